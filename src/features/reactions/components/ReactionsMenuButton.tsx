import { openDialog } from '#/features/base/dialog/actions';
import { isDialogOpen } from '#/features/base/dialog/functions';
import { RAISE_HAND_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { IconRaisedHand } from '#/features/base/icons/svg/IconRaisedHand';
import { getLocalParticipant, hasRaisedHand } from '#/features/base/participants/functions';
import { makeToolbarButton } from '#/features/base/toolbox/components/makeToolbarButton';
import { ReactionMenuOverlay } from './lazy';

/** The toolbox's reactions button: opens the reaction menu; marked while the hand is up or the menu open. */
export const ReactionsMenuButton = makeToolbarButton({
  accessibilityLabel: 'toolbar.accessibilityLabel.reactionsMenu',
  icon: IconRaisedHand,
  label: 'toolbar.openReactionsMenu',
  toggledLabel: 'toolbar.closeReactionsMenu',
  // a holder that says whether it shows is followed over the flag
  select: (state, own) => ({
    visible: own.visible ?? Boolean(getFeatureFlag(state, RAISE_HAND_ENABLED, true)),
    toggled: hasRaisedHand(getLocalParticipant(state)) || isDialogOpen(state, ReactionMenuOverlay),
  }),
  press: (_shown, dispatch) => dispatch(openDialog(ReactionMenuOverlay)),
});

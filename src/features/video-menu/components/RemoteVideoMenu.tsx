/*
 * Renders the sheet of a remote participant from a list that getRemoteMenuEntries derives from the
 * store. A list item is either a string, naming a button, a divider or a title, or an object
 * carrying a breakout room. The component turns the items into elements in list order and hands
 * the buttons one shared props object, so which entries appear is decided outside it.
 */
import { Fragment, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { BottomSheet } from '#/features/base/dialog/components/BottomSheet';
import { getParticipantById, getParticipantDisplayName } from '#/features/base/participants/functions';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { SendToRoomButton } from '#/features/breakout-rooms/components/SendToRoomButton';
import { PrivateMessageButton } from '#/features/chat/components/PrivateMessageButton';
import { getRemoteMenuEntries, type RemoteMenuEntry } from '../functions';
import {
  AllowUnmuteButton,
  GrantModeratorButton,
  KickButton,
  MuteButton,
  MuteEveryoneElseButton,
  MuteVideoButton,
} from './buttons/ModerationButtons';
import { ConnectionInfoButton, PinButton } from './buttons/ParticipantButtons';
import type { IEntryProps } from './buttons/types';
import { RemoteVideoMenu as ThisSheet } from './lazy';
import { Divider, SheetHeader } from './SheetHeader';
import { sheetStyles } from './styles';
import { useSheetButtonStyles, useSheetCancel } from './useSheet';

/**
 * Maps an entry's string to its button. The satisfies check makes the compiler reject a component
 * that does not accept IEntryProps while keeping the exact keys, which the lookup below needs.
 */
const ENTRIES = {
  allowUnmute: AllowUnmuteButton,
  mute: MuteButton,
  muteOthers: MuteEveryoneElseButton,
  muteVideo: MuteVideoButton,
  kick: KickButton,
  grantModerator: GrantModeratorButton,
  pin: PinButton,
  privateMessage: PrivateMessageButton,
  connectionInfo: ConnectionInfoButton,
} satisfies Record<string, (props: IEntryProps) => unknown>;

/**
 * A room with id 'r1' gives 'room-r1'. A string entry is its own key, so it may occur once in a
 * list; 'divider' and 'breakoutDivider' draw the same line under different keys.
 */
const keyOf = (entry: RemoteMenuEntry) => (typeof entry === 'string' ? entry : `room-${entry.room.id}`);

/** Another participant's sheet: moderation, pin, private message, connection information, room moves. */
export default function RemoteVideoMenu({ participantId }: { participantId: string }) {
  const { t } = useTranslation();
  const available = useAppSelector((state) => Boolean(getParticipantById(state, participantId)));
  const displayName = useAppSelector((state) => getParticipantDisplayName(state, participantId));
  // The second argument compares lists by their joined keys, so a freshly built array with the
  // same entries in the same order causes no new render.
  const entries = useAppSelector(
    (state: IReduxState) => getRemoteMenuEntries(state, participantId),
    (a, b) => a.map(keyOf).join() === b.map(keyOf).join(),
  );
  const onCancel = useSheetCancel(ThisSheet);
  const styles = useSheetButtonStyles();
  const entryProps = useMemo(
    () => ({ participantID: participantId, afterClick: onCancel, showLabel: true, styles }),
    [participantId, onCancel, styles],
  );
  return (
    <BottomSheet
      onCancel={onCancel}
      renderHeader={() => <SheetHeader displayName={displayName} participantId={participantId} />}
      showSlidingView={available}
    >
      {entries.map((entry) => {
        const key = keyOf(entry);
        // Handled first, so that below this line entry is narrowed to a string.
        if (typeof entry !== 'string') return <SendToRoomButton key={key} {...entryProps} room={entry.room} />;
        if (entry === 'divider' || entry === 'breakoutDivider') return <Divider key={key} />;
        if (entry === 'breakoutTitle') {
          return (
            <Text key={key} style={sheetStyles.sectionText}>
              {t('breakoutRooms.actions.sendToBreakoutRoom')}
            </Text>
          );
        }
        // Only keys of ENTRIES are left here; an entry kind without a button must be returned
        // above.
        const Entry = ENTRIES[entry];
        return (
          <Fragment key={key}>
            <Entry {...entryProps} />
          </Fragment>
        );
      })}
    </BottomSheet>
  );
}

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import {
  requestDisableAudioModeration,
  requestDisableVideoModeration,
  requestEnableAudioModeration,
  requestEnableVideoModeration,
} from '#/features/av-moderation/actions';
import { isEnabledFromState } from '#/features/av-moderation/functions';
import { ConfirmDialog } from '#/features/base/dialog/components/ConfirmDialog';
import { useDialogScheme } from '#/features/base/dialog/components/DialogFrame';
import { getLocalParticipant, getParticipantDisplayName } from '#/features/base/participants/functions';
import { Switch } from '#/features/base/react/components/Kit';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { muteAllParticipants } from '../actions';
import { Divider } from './SheetHeader';
import { sheetStyles } from './styles';

/** The keys and moderation requests of the two "everyone" dialogs. */
export const EVERYONE_DIALOGS = {
  audio: {
    title: 'dialog.muteEveryoneTitle',
    elseTitle: 'dialog.muteEveryoneElseTitle',
    description: 'dialog.muteEveryoneDialog',
    descriptionModerationOn: 'dialog.muteEveryoneDialogModerationOn',
    elseDescription: 'dialog.muteEveryoneElseDialog',
    confirm: 'dialog.muteParticipantButton',
    switchLabel: 'dialog.moderationAudioLabel',
    enable: requestEnableAudioModeration,
    disable: requestDisableAudioModeration,
  },
  video: {
    title: 'dialog.muteEveryonesVideoTitle',
    elseTitle: 'dialog.muteEveryoneElsesVideoTitle',
    description: 'dialog.muteEveryonesVideoDialog',
    descriptionModerationOn: 'dialog.muteEveryonesVideoDialogModerationOn',
    elseDescription: 'dialog.muteEveryoneElsesVideoDialog',
    confirm: 'dialog.muteEveryonesVideoDialogOk',
    switchLabel: 'dialog.moderationVideoLabel',
    enable: requestEnableVideoModeration,
    disable: requestDisableVideoModeration,
  },
} as const;

export type EveryoneMedia = keyof typeof EVERYONE_DIALOGS;

/** The names of the excluded: the own one as "dialog.muteEveryoneSelf", the others by display name. */
function excludedNames(state: IReduxState, exclude: string[], self: string): string {
  const localId = getLocalParticipant(state)?.id;
  return exclude.map((id) => (id === localId ? self : getParticipantDisplayName(state, id))).join(', ');
}

interface Props {
  exclude?: string[];
  mediaType: EveryoneMedia;
}

/**
 * Mutes everyone's microphone or stops everyone's camera. Without exclusions its switch also sets the
 * room's moderation of that medium, asked again on every confirm; with exclusions it leaves moderation be.
 */
export function EveryoneDialog({ exclude = [], mediaType }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const keys = EVERYONE_DIALOGS[mediaType];
  const whom = useAppSelector((state) => excludedNames(state, exclude, t('dialog.muteEveryoneSelf')));
  const roomModeration = useAppSelector((state) => isEnabledFromState(mediaType, state));
  const [moderation, setModeration] = useState<boolean | undefined>(exclude.length ? undefined : roomModeration);
  // the label stands on the dialog's box, not on a sheet: it takes the dialog's text colour
  const labelColor = useDialogScheme().fieldLabel.color;

  const title = whom ? t(keys.elseTitle, { whom }) : keys.title;
  let description: string = keys.elseDescription;
  if (!whom) description = moderation ? keys.descriptionModerationOn : keys.description;

  const onSubmit = () => {
    dispatch(muteAllParticipants(exclude, mediaType));
    if (moderation === true) dispatch(keys.enable());
    else if (moderation === false) dispatch(keys.disable());
    return true;
  };

  return (
    <ConfirmDialog confirmLabel={keys.confirm} descriptionKey={description} onSubmit={onSubmit} title={title}>
      <Divider />
      {moderation === undefined ? null : (
        <View style={sheetStyles.switchRow}>
          <Text style={[sheetStyles.switchLabel, { color: labelColor }]}>{t(keys.switchLabel)}</Text>
          {/* on means participants may unmute (or start their video) by themselves */}
          <Switch onValueChange={(allowed: boolean) => setModeration(!allowed)} value={!moderation} />
        </View>
      )}
    </ConfirmDialog>
  );
}

import type { ReactElement } from 'react';
import { Icon } from '#/features/base/icons';
import { IconCameraEmpty } from '#/features/base/icons/svg/IconCameraEmpty';
import { IconCameraEmptyDisabled } from '#/features/base/icons/svg/IconCameraEmptyDisabled';
import { IconMicrophoneEmpty } from '#/features/base/icons/svg/IconMicrophoneEmpty';
import { IconMicrophoneEmptySlash } from '#/features/base/icons/svg/IconMicrophoneEmptySlash';
import { FORCE_MUTED_COLOR, MEDIA_STATE } from '../constants';

const SIZE = 16;

/** The microphone icon of each media state of a pane row; none for "None". */
export const AudioStateIcons: Record<string, ReactElement | null> = {
  [MEDIA_STATE.DOMINANT_SPEAKER]: (
    <Icon className="vosko-icon-dominant-speaker" size={SIZE} src={IconMicrophoneEmpty} />
  ),
  [MEDIA_STATE.FORCE_MUTED]: <Icon color={FORCE_MUTED_COLOR} size={SIZE} src={IconMicrophoneEmptySlash} />,
  [MEDIA_STATE.MUTED]: <Icon size={SIZE} src={IconMicrophoneEmptySlash} />,
  [MEDIA_STATE.UNMUTED]: <Icon size={SIZE} src={IconMicrophoneEmpty} />,
  [MEDIA_STATE.NONE]: null,
};

/** The camera icon of each media state of a pane row; none for "None" and for the dominant speaker. */
export const VideoStateIcons: Record<string, ReactElement | null> = {
  [MEDIA_STATE.DOMINANT_SPEAKER]: null,
  [MEDIA_STATE.FORCE_MUTED]: (
    <Icon color={FORCE_MUTED_COLOR} id="videoMuted" size={SIZE} src={IconCameraEmptyDisabled} />
  ),
  [MEDIA_STATE.MUTED]: <Icon id="videoMuted" size={SIZE} src={IconCameraEmptyDisabled} />,
  [MEDIA_STATE.UNMUTED]: <Icon size={SIZE} src={IconCameraEmpty} />,
  [MEDIA_STATE.NONE]: null,
};

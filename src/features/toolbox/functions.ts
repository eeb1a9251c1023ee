/*
 * Answers the toolbox's questions about the store: which buttons fit, whether the row shows, and
 * which buttons are disabled. Apart from `getMovableButtons`, which needs only a width, each
 * function resolves its argument with `toState` first. Absent toolbox or media state is tolerated
 * through optional chaining and defaults.
 */
import { getConfig } from '#/features/base/config/functions';
import { hasAvailableDevices } from '#/features/base/devices/functions';
import { TOOLBOX_ALWAYS_VISIBLE, TOOLBOX_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { getParticipantCountWithFake } from '#/features/base/participants/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { isLocalVideoTrackDesktop } from '#/features/base/tracks/functions';
import { FIT_6_ICONS, FIT_7_ICONS, FIT_8_ICONS, FIT_9_ICONS, type MovableButton } from './constants';

/** The toolbox buttons that fit at this client width; the rest are reached through the overflow menu. */
export function getMovableButtons(width: number): Set<MovableButton> {
  // The widest limit is tested first, so the first match wins: 520 fails 560, passes 500 and gives
  // four keys, which with the microphone, camera, overflow and hang-up buttons makes eight.
  if (width >= FIT_9_ICONS) return new Set(['togglecamera', 'chat', 'participantspane', 'raisehand', 'tileview']);
  if (width >= FIT_8_ICONS) return new Set(['chat', 'togglecamera', 'raisehand', 'tileview']);
  if (width >= FIT_7_ICONS) return new Set(['chat', 'togglecamera', 'raisehand']);
  if (width >= FIT_6_ICONS) return new Set(['chat', 'togglecamera']);
  // 'chat' is in every set, in line with `Toolbox`, which draws the chat button without asking.
  return new Set(['chat']);
}

/** Whether the toolbox shows: allowed, and kept visible by the configuration, the user or a lone player. */
export function isToolboxVisible(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { enabled, visible } = state['features/toolbox'] ?? {};
  // Comes before the reasons to show, so `alwaysVisible` cannot bring back a disabled toolbox.
  // Without toolbox state `enabled` is undefined and the toolbox stays hidden.
  if (!getFeatureFlag(state, TOOLBOX_ENABLED, true) || !enabled) return false;
  return Boolean(
    getConfig(state).toolbarConfig?.alwaysVisible ||
      visible ||
      getParticipantCountWithFake(state) === 1 ||
      getFeatureFlag(state, TOOLBOX_ALWAYS_VISIBLE, false),
  );
}

export function isAudioMuteButtonDisabled(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { available = true, muted, unmuteBlocked } = state['features/base/media']?.audio ?? {};
  // A block on unmuting counts only while muted; a user who is still audible can press to mute.
  return !available || Boolean(getConfig(state).startSilent) || Boolean(muted && unmuteBlocked);
}

/**
 * Here `muted` counts whichever authority set it, and a local desktop track also disables the
 * camera button.
 */
export function isVideoMuteButtonDisabled(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { muted, unmuteBlocked } = state['features/base/media']?.video ?? {};
  return (
    !hasAvailableDevices(state, 'videoInput') || Boolean(unmuteBlocked && muted) || isLocalVideoTrackDesktop(state)
  );
}

/**
 * While the local video track is a desktop one the block is ignored, so a running share can still
 * be stopped.
 */
export function isDesktopShareButtonDisabled(stateful: IStateful): boolean {
  const state = toState(stateful);
  const { muted, unmuteBlocked } = state['features/base/media']?.video ?? {};
  return Boolean(unmuteBlocked && muted) && !isLocalVideoTrackDesktop(state);
}

export function showOverflowDrawer(stateful: IStateful): boolean {
  return Boolean(toState(stateful)['features/toolbox']?.overflowDrawer);
}

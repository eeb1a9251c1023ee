/*
 * Decides from the state whether the system bars should be hidden, and carries a decision out on
 * the platform. The subscriber and the immersive listener both combine these two steps.
 */
import { getCurrentConference } from '#/features/base/conference/functions';
import { isAnyDialogOpen } from '#/features/base/dialog/functions';
import { FULLSCREEN_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { getLogger } from '#/features/base/logging/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { ImmersiveMode } from '#/platform/immersive';
import { OS } from '#/platform/os';

const logger = getLogger('features/full-screen');

/** The system bars are hidden while a conference runs and nothing else needs them. */
export function shouldUseFullScreen(stateful: IStateful): boolean {
  const state = toState(stateful);
  // The chain starts with a conference object or nothing, so Boolean reduces the result to a plain
  // true or false.
  return Boolean(
    getCurrentConference(state) &&
      !state['features/base/audio-only']?.enabled &&
      !isAnyDialogOpen(state) &&
      getFeatureFlag(state, FULLSCREEN_ENABLED, true),
  );
}

/** Immersive mode exists on Android only. */
export function setFullScreen(on: boolean): void {
  if (OS !== 'android') return;
  // Callers do not wait for the switch, so a rejection is caught and logged here.
  (on ? ImmersiveMode.on() : ImmersiveMode.off()).catch((error: unknown) =>
    logger.warn('Switching immersive mode failed', { error: String(error) }),
  );
}

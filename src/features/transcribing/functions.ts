import { type IStateful, toState } from '#/features/base/redux';

/** Whether the conference is being transcribed. */
export function isTranscribing(stateful: IStateful): boolean {
  return Boolean(toState(stateful)['features/transcribing']?.isTranscribing);
}

import { type IStateful, toState } from '#/features/base/redux';

interface ITranscribingSlice {
  isTranscribing?: boolean;
}

/** Whether the conference is being transcribed, as the transcribing slice says once it is registered. */
export function isTranscribing(stateful: IStateful): boolean {
  const slice = (toState(stateful) as { 'features/transcribing'?: ITranscribingSlice })['features/transcribing'];
  return Boolean(slice?.isTranscribing);
}

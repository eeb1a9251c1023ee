import { Component, type ReactElement } from 'react';
import type { IReduxState } from '#/features/base/redux';
import type { ITranscriptMessage } from '../reducer';

export interface IAbstractCaptionsProps {
  /** paragraph key → its text: who speaks, then what was said */
  _transcripts: Map<string, string>;
  _requestingSubtitles: boolean;
  onPress?: () => void;
}

/**
 * The captions base: one paragraph per transcript message while subtitles are asked for, drawn by the
 * view's two hooks.
 */
export abstract class AbstractCaptions<P extends IAbstractCaptionsProps = IAbstractCaptionsProps> extends Component<P> {
  protected abstract _renderParagraph(key: string, text: string): ReactElement;

  protected abstract _renderSubtitlesContainer(paragraphs: ReactElement[]): ReactElement;

  render() {
    const { _requestingSubtitles, _transcripts } = this.props;
    if (!_requestingSubtitles || !_transcripts.size) return null;
    const paragraphs = [..._transcripts].map(([key, text]) => this._renderParagraph(key, text));
    return this._renderSubtitlesContainer(paragraphs);
  }
}

/** A message's text: its finished sentence, else what is known of it so far. */
function textOf({ final, stable = '', unstable = '' }: ITranscriptMessage): string {
  return (final ?? `${stable}${unstable}`).trim();
}

// the same messages give the same paragraphs, so a store change elsewhere draws nothing anew
let lastMessages: Map<string, ITranscriptMessage> | undefined;
let lastTranscripts = new Map<string, string>();

function transcriptsOf(messages: Map<string, ITranscriptMessage>): Map<string, string> {
  if (messages === lastMessages) return lastTranscripts;
  const transcripts = new Map<string, string>();
  for (const [id, message] of messages) {
    const text = textOf(message);
    if (!text) continue;
    transcripts.set(id, message.participantName ? `${message.participantName}: ${text}` : text);
  }
  lastMessages = messages;
  lastTranscripts = transcripts;
  return transcripts;
}

export function _abstractMapStateToProps(state: IReduxState) {
  const { _requestingSubtitles, _transcriptMessages } = state['features/subtitles'];
  return { _requestingSubtitles, _transcripts: transcriptsOf(_transcriptMessages) };
}

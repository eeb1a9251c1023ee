/*
 * Drives the subtitles middleware through a real store with a fake conference and checks two
 * flows. Endpoint messages from the transcriber become transcript messages that expire by the
 * manual clock, and asking for subtitles becomes properties published on the conference. Each test
 * starts with the conference already joined and with an empty record of actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/subtitles/middleware';
import '#/features/subtitles/reducer';
import { conferenceJoined, conferenceLeft, endpointMessageReceived } from '#/features/base/conference/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { i18next } from '#/features/base/i18n';
import type { VoskoParticipant } from '#/features/base/lib-vosko-meet';
import { setLogSink } from '#/features/base/logging/functions';
import { createStore, type IStore } from '#/features/base/redux';
import { setClock } from '#/platform/clock';
import { fakeConference, fakeParticipant } from '#/testing/fakeLibrary';
import { ManualClock } from '#/testing/manualClock';
import { recordActions } from '#/testing/recordActions';
import { toggleRequestingSubtitles } from '../actions';

const seen = recordActions();
let store: IStore;
let clock: ManualClock;
let conference: ReturnType<typeof subtitlesConference>;
/**
 * Read by the fake at call time, so a test can set it after the conference has been joined.
 */
let language: string | undefined;

function subtitlesConference() {
  return Object.assign(fakeConference(), { getLocalParticipantProperty: vi.fn(() => language) });
}

/**
 * Being hidden is what sets the transcriber apart here: results from the visible `member` are
 * ignored.
 */
const transcriber = Object.assign(fakeParticipant('scribe'), { isHidden: () => true });
const member = Object.assign(fakeParticipant('ben'), { isHidden: () => false });

const interim = (text: string, stability: number, id = 'm1') => ({
  type: 'transcription-result',
  message_id: id,
  participant: { name: 'Bass Player' },
  is_interim: true,
  stability,
  transcript: [{ text }],
});
/**
 * `is_interim` must follow the spread to override the true that comes from `interim`.
 */
const final = (text: string, id = 'm1') => ({ ...interim(text, 1, id), is_interim: false });
/**
 * Shares the id m1 with the transcriptions, so both kinds of result are aimed at the same message.
 */
const translation = (text: string, lang: string) => ({
  type: 'translation-result',
  message_id: 'm1',
  participant: { name: 'Bass Player' },
  language: lang,
  text,
});

const receive = (json: unknown, from: VoskoParticipant = transcriber) =>
  store.dispatch(endpointMessageReceived(from, json));
const messages = () => store.getState()['features/subtitles']._transcriptMessages;
/**
 * Leaves out the timer handle so that only the name and texts are compared; an unknown id gives an
 * empty object.
 */
const stored = (id = 'm1') => {
  const { clearTimeOut: _timer, ...message } = messages().get(id) ?? {};
  return message;
};

beforeEach(() => {
  clock = new ManualClock(false);
  setClock(clock);
  language = undefined;
  store = createStore();
  conference = subtitlesConference();
  store.dispatch(conferenceJoined(conference));
  // Emptied only after the join, so that `seen` holds just what the test itself causes.
  seen.length = 0;
});
afterEach(() => setClock());

describe('transcription results', () => {
  // The limit is exclusive: 0.85 is still unstable, 0.851 is stable. `toEqual` treats an undefined
  // `unstable` like a missing one.
  it.each([
    [0.85, { participantName: 'Bass Player', unstable: 'hel' }],
    [0.851, { participantName: 'Bass Player', stable: 'hel', unstable: undefined }],
  ])('takes an interim text of stability %d as %j', (stability, message) => {
    receive(interim('hel', stability));
    expect(stored()).toEqual(message);
  });

  // The three results share one id and build up one message: "hello" replaces the unstable "hel",
  // and the final text is added beside the stable one instead of replacing it.
  it('clears the unstable text with a stable one and keeps the stable one under the final text', () => {
    receive(interim('hel', 0.5));
    receive(interim('hello', 0.9));
    receive(final('hello there'));
    expect(stored()).toEqual({
      participantName: 'Bass Player',
      stable: 'hello',
      unstable: undefined,
      final: 'hello there',
    });
  });

  // Results come at 0, 2 and 4 s, each restarting the 3 s: the message is still there at 6.999 s
  // and gone at 7 s. Without the restart it would already go at 3 s.
  it('keeps a message until 3 s after its last result', async () => {
    receive(interim('a', 0.5));
    await clock.advance(2000);
    receive(interim('ab', 0.5));
    await clock.advance(2000);
    receive(interim('abc', 0.5));
    await clock.advance(2999);
    expect(messages().has('m1')).toBe(true);
    await clock.advance(1);
    expect(messages().has('m1')).toBe(false);
  });

  // Both results go in each time, and the language picks which one counts: with none "hi", with es
  // "hola", with fr neither, so there is no message to read.
  it.each([
    ['no translation language: transcriptions count', undefined, [final('hi'), translation('hola', 'es')], 'hi'],
    ['a translation language: only its translations count', 'es', [final('hi'), translation('hola', 'es')], 'hola'],
    ['another language: nothing counts', 'fr', [final('hi'), translation('hola', 'es')], undefined],
  ])('with %s', (_what, lang, results, text) => {
    language = lang;
    for (const result of results) receive(result);
    expect(messages().get('m1')?.final).toBe(text);
  });

  it('passes other messages on untouched', () => {
    const json = { type: 'something-else', message_id: 'm1' };
    receive(json);
    // Exactly one action: the message went through and nothing was dispatched on top of it.
    expect(seen).toEqual([expect.objectContaining({ json })]);
    expect(messages().size).toBe(0);
  });

  it('ignores results that a visible participant sends', () => {
    receive(final('I never said that'), member);
    expect(messages().size).toBe(0);
  });

  it.each([
    ['no participant', { ...final('x'), participant: undefined }],
    ['an empty transcript', { ...final('x'), transcript: [] }],
  ])('logs a result with %s and still passes it on', (_what, json) => {
    const lines: unknown[][] = [];
    const previous = setLogSink((level, name, args) => lines.push([level, name, ...args]));
    // The sink is global, so it goes back even if `receive` throws.
    try {
      receive(json);
    } finally {
      setLogSink(previous);
    }
    expect(messages().size).toBe(0);
    // The one action is the message itself; no update follows a result that could not be read.
    expect(seen).toHaveLength(1);
    expect(lines).toEqual([
      ['error', 'features/subtitles', expect.stringMatching(/^Error occurred while updating transcriptions\n/)],
    ]);
  });
});

describe('asking for subtitles', () => {
  // No transcription config is set here, so the wish goes out without a language.
  it('publishes the wish with each press', () => {
    store.dispatch(toggleRequestingSubtitles());
    store.dispatch(toggleRequestingSubtitles());
    expect(conference.setLocalParticipantProperty.mock.calls).toEqual([
      ['requestingTranscription', true],
      ['requestingTranscription', false],
    ]);
  });

  // The language goes out once, ahead of switching the wish on; the second press, which switches
  // it off, sends no language again.
  it.each([
    ['German', 'de', 'de-DE'],
    ['one the transcriber lacks', 'eo', 'en-US'],
  ])('with transcription on, an app in %s names the language first: %s', async (_what, appLanguage, tag) => {
    store.dispatch({ type: SET_CONFIG, config: { transcribingEnabled: true } });
    await i18next.changeLanguage(appLanguage);
    try {
      store.dispatch(toggleRequestingSubtitles());
      store.dispatch(toggleRequestingSubtitles());
    } finally {
      await i18next.changeLanguage('en');
    }
    expect(conference.setLocalParticipantProperty.mock.calls).toEqual([
      ['transcription_language', tag],
      ['requestingTranscription', true],
      ['requestingTranscription', false],
    ]);
  });

  // The wish is still kept in the state, ready for a later conference.
  it('without a conference publishes nothing and does not throw', () => {
    store.dispatch(conferenceLeft(conference));
    expect(() => store.dispatch(toggleRequestingSubtitles())).not.toThrow();
    expect(conference.setLocalParticipantProperty).not.toHaveBeenCalled();
    expect(store.getState()['features/subtitles']._requestingSubtitles).toBe(true);
  });

  // `next` is made after the press, so the call on it can only come from joining.
  it('publishes the wish to the next conference joined', () => {
    store.dispatch(toggleRequestingSubtitles());
    store.dispatch(conferenceLeft(conference));
    const next = subtitlesConference();
    store.dispatch(conferenceJoined(next));
    expect(next.setLocalParticipantProperty).toHaveBeenCalledWith('requestingTranscription', true);
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/i18n';
import { type PartialState, stateOf } from '#/testing/state';
import { testStore } from '#/testing/testStore';
import { _abstractMapStateToProps } from '../components/AbstractClosedCaptionButton';
import { Captions } from '../components/Captions';
import { ClosedCaptionButton } from '../components/ClosedCaptionButton';
import { subtitlesReducer } from '../reducer';

const sent = vi.hoisted(() => [] as unknown[]);
vi.mock('#/features/analytics', async (original) => ({
  ...(await original<typeof import('#/features/analytics')>()),
  sendAnalytics: (event: unknown) => sent.push(event),
}));

const local = (role: string) => ({ 'features/base/participants': { local: { id: 'me', role } } });
const fixed =
  <T,>(value: T) =>
  (state: T = value) =>
    state;

function storeOf(preloaded: PartialState) {
  const slices = Object.fromEntries(Object.entries(preloaded).map(([key, value]) => [key, fixed(value)]));
  return testStore({ ...slices, 'features/subtitles': subtitlesReducer }, [], preloaded).store;
}

beforeEach(() => {
  sent.length = 0;
});

describe('the closed-caption button', () => {
  it.each([
    ['a moderator', { transcribingEnabled: true }, 'moderator', {}, undefined, undefined, true],
    ['a participant', { transcribingEnabled: true }, 'participant', {}, undefined, undefined, false],
    [
      'a participant while transcribed',
      { transcribingEnabled: true },
      'participant',
      { isTranscribing: true },
      undefined,
      undefined,
      true,
    ],
    ['a moderator without transcription', {}, 'moderator', {}, undefined, undefined, false],
    ['a moderator with the flag off', { transcribingEnabled: true }, 'moderator', {}, false, undefined, false],
    ['a participant told to show it', {}, 'participant', {}, undefined, true, true],
    ['a moderator told to hide it', { transcribingEnabled: true }, 'moderator', {}, undefined, false, false],
  ])('%s: visible %#', (_case, config, role, transcribing, flag, visible, expected) => {
    const state = stateOf({
      'features/base/config': config,
      ...local(role),
      'features/base/flags': flag === undefined ? {} : { 'close-captions.enabled': flag },
      'features/subtitles': { _requestingSubtitles: false },
    });
    Object.assign(state, { 'features/transcribing': transcribing });
    expect(_abstractMapStateToProps(state, { visible }).visible).toBe(expected);
  });

  it('two presses send two toolbar events with the value before each, and end untoggled', () => {
    const store = storeOf({
      'features/base/config': { transcribingEnabled: true },
      ...local('moderator'),
      'features/base/flags': {},
    });
    render(
      <Provider store={store}>
        <ClosedCaptionButton showLabel />
      </Provider>,
    );
    const button = screen.getByRole('button', { name: 'Show subtitles, Turn subtitles on or off' });
    expect(screen.getByText('Show subtitles')).toBeTruthy();
    fireEvent.click(button);
    expect(screen.getByText('Hide subtitles')).toBeTruthy();
    fireEvent.click(button);
    expect(sent).toEqual([
      expect.objectContaining({ actionSubject: 'transcribing.ccButton', attributes: { requesting_subtitles: false } }),
      expect.objectContaining({ actionSubject: 'transcribing.ccButton', attributes: { requesting_subtitles: true } }),
    ]);
    expect(store.getState()['features/subtitles']._requestingSubtitles).toBe(false);
    expect(screen.getByText('Show subtitles')).toBeTruthy();
  });
});

describe('Captions', () => {
  const messages = new Map([
    ['m1', { participantName: 'Ada', final: 'Count us in.' }],
    ['m2', { participantName: 'Ben', stable: 'One, two, ', unstable: 'thr' }],
    ['m3', { participantName: 'Carla', unstable: '  ' }],
  ]);

  it('draws a line per message with its speaker while subtitles are asked for; a press calls onPress', () => {
    const onPress = vi.fn();
    const store = storeOf({});
    store.dispatch({ type: 'TOGGLE_REQUESTING_SUBTITLES' });
    for (const [id, message] of messages) {
      store.dispatch({ type: 'UPDATE_TRANSCRIPT_MESSAGE', transcriptMessageID: id, newTranscriptMessage: message });
    }
    render(
      <Provider store={store}>
        <Captions onPress={onPress} />
      </Provider>,
    );
    expect(screen.queryAllByTestId(/^caption-/).map((line) => line.textContent)).toEqual([
      'Ada: Count us in.',
      'Ben: One, two, thr',
    ]);
    fireEvent.click(screen.getByText('Ben: One, two, thr'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('draws nothing while subtitles are not asked for', () => {
    const store = storeOf({});
    store.dispatch({
      type: 'UPDATE_TRANSCRIPT_MESSAGE',
      transcriptMessageID: 'm1',
      newTranscriptMessage: { final: 'x' },
    });
    const { container } = render(
      <Provider store={store}>
        <Captions />
      </Provider>,
    );
    expect(container.textContent).toBe('');
  });
});

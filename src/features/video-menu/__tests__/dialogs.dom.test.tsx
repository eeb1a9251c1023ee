// The two "everyone" dialogs as a moderator sees and confirms them, and the volume slider's throttle.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '#/features/av-moderation/reducer';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/dialog/reducer';
import '#/features/base/media/reducer';
import '#/features/base/participants/reducer';
import '#/features/base/responsive-ui/reducer';
import '#/features/base/tracks/reducer';
import '#/features/notifications/reducer';
import '#/features/participants-pane/reducer';
import '#/features/reactions/reducer';
import { enableModeration } from '#/features/av-moderation/actions';
import { openDialog } from '#/features/base/dialog/actions';
import { DialogContainer } from '#/features/base/dialog/components/DialogContainer';
import { i18next } from '#/features/base/i18n';
import { participantJoined } from '#/features/base/participants/actions';
import { storeWithConfig } from '#/testing/configuredStore';
import { fakeConference } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import MuteEveryoneDialog from '../components/MuteEveryoneDialog';
import MuteEveryonesVideoDialog from '../components/MuteEveryonesVideoDialog';
import { VolumeSlider } from '../components/VolumeSlider';

// the slider's own drag handling is the library's; these tests drive its change handler directly
const slider = vi.hoisted(() => ({ onValueChange: undefined as ((value: number) => void) | undefined, value: -1 }));
vi.mock('@react-native-community/slider', () => ({
  default: (props: { onValueChange?: (value: number) => void; value: number }) => {
    slider.onValueChange = props.onValueChange;
    slider.value = props.value;
    return null;
  },
}));

const seen = recordActions();

/** A moderator in a joined room with Ann and Bob, the room's moderation of `moderated` on. */
function room(moderated: string[] = [], config: Record<string, unknown> = {}) {
  const store = storeWithConfig(seen, config);
  const conference = fakeConference();
  store.dispatch({ type: 'CONFERENCE_JOINED', conference });
  for (const [id, name] of [
    ['ann', 'Ann'],
    ['bob', 'Bob'],
  ]) {
    store.dispatch(participantJoined({ id, name, conference, role: 'participant' }));
  }
  // Moderation is switched on before the dialog opens, so the dialog meets it as an existing state
  // of the room.
  for (const mediaType of moderated) store.dispatch(enableModeration(mediaType, undefined));
  const localId = store.getState()['features/base/participants'].local?.id as string;
  render(
    <Provider store={store}>
      <DialogContainer />
    </Provider>,
  );
  // Emptied in place, because the store goes on recording into this same array. From here on it
  // holds what the dialog or slider causes, without the joins above.
  seen.length = 0;
  return { store, localId };
}

/**
 * Matches the four request actions, enable and disable for audio and video, so a request for the
 * wrong medium shows up in a comparison too.
 */
const REQUESTS = /^REQUEST_(EN|DIS)ABLE_(AUDIO|VIDEO)_MODERATION$/;
const requests = () => seen.map((a) => a.type).filter((type) => REQUESTS.test(type));
/**
 * Pairs of id and medium in the order they were dispatched; the comparisons below depend on that
 * order.
 */
const remoteMutes = () => seen.filter((a) => a.type === 'MUTE_REMOTE_PARTICIPANT').map((a) => [a.id, a.mediaType]);

/**
 * Both dialogs go through the same tests; this table holds what differs between them, the
 * component, the translation keys and the request types.
 */
const DIALOGS = {
  audio: {
    component: MuteEveryoneDialog,
    title: 'dialog.muteEveryoneTitle',
    elseTitle: 'dialog.muteEveryoneElseTitle',
    off: 'dialog.muteEveryoneDialog',
    on: 'dialog.muteEveryoneDialogModerationOn',
    elseDescription: 'dialog.muteEveryoneElseDialog',
    switchLabel: 'dialog.moderationAudioLabel',
    enable: 'REQUEST_ENABLE_AUDIO_MODERATION',
    disable: 'REQUEST_DISABLE_AUDIO_MODERATION',
  },
  video: {
    component: MuteEveryonesVideoDialog,
    title: 'dialog.muteEveryonesVideoTitle',
    elseTitle: 'dialog.muteEveryoneElsesVideoTitle',
    off: 'dialog.muteEveryonesVideoDialog',
    on: 'dialog.muteEveryonesVideoDialogModerationOn',
    elseDescription: 'dialog.muteEveryoneElsesVideoDialog',
    switchLabel: 'dialog.moderationVideoLabel',
    enable: 'REQUEST_ENABLE_VIDEO_MODERATION',
    disable: 'REQUEST_DISABLE_VIDEO_MODERATION',
  },
} as const;

/**
 * getByText throws when the text is missing or appears twice, so the lookup itself is already the
 * check.
 */
const text = (key: string, options?: Record<string, string>) => screen.getByText(i18next.t(key, options));

/**
 * act lets React render the opened dialog before the test looks for its texts.
 */
const open = (store: ReturnType<typeof room>['store'], media: keyof typeof DIALOGS, exclude?: string[]) =>
  act(() => {
    store.dispatch(openDialog(DIALOGS[media].component, exclude ? { exclude } : {}));
  });
const confirm = () => fireEvent.click(screen.getByTestId('dialog-confirm'));
const moderationSwitch = () => screen.getByRole('switch') as HTMLInputElement;

describe.each(['audio', 'video'] as const)('the everyone dialog of %s', (media) => {
  const keys = DIALOGS[media];

  it('with moderation off: the switch on, the plain text; switching it off asks to moderate on confirm', () => {
    const { store } = room();
    open(store, media);
    expect(text(keys.title)).toBeTruthy();
    expect(text(keys.off)).toBeTruthy();
    expect(text(keys.switchLabel)).toBeTruthy();
    // The switch shows the opposite of moderation: on while moderation is off. Turning it off is
    // therefore what asks to enable moderation.
    expect(moderationSwitch().checked).toBe(true);

    fireEvent.click(moderationSwitch());
    expect(moderationSwitch().checked).toBe(false);
    expect(text(keys.on)).toBeTruthy();
    // queryByText gives null where getByText would throw, which allows a check for absence: the
    // plain text has been replaced, not joined by the other one.
    expect(screen.queryByText(i18next.t(keys.off))).toBeNull();
    confirm();
    expect(remoteMutes()).toEqual([
      ['ann', media],
      ['bob', media],
    ]);
    expect(requests()).toEqual([keys.enable]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  // The request follows the final position of the switch, even when nothing was changed. With
  // moderation on, the switch starts off; left alone it asks to enable again, and turned on it
  // asks to disable.
  it.each([
    ['moderation on, the switch untouched', [media], false, keys.enable],
    ['moderation on, the switch turned on', [media], true, keys.disable],
    ['moderation off, the switch untouched', [], false, keys.disable],
  ])('with %s, confirming asks for the switch state', (_case, moderated, toggle, request) => {
    const { store } = room([...moderated]);
    open(store, media);
    if (toggle) fireEvent.click(moderationSwitch());
    confirm();
    expect(requests()).toEqual([request]);
  });

  // The excluded ids and the expected names are functions because the local id exists only once
  // room() has run. In the second case the user and Bob are spared, which leaves Ann as the one
  // muted.
  it.each([
    ['a remote participant', (_localId: string) => ['ann'], () => 'Ann', [['bob', media]]],
    [
      'the user and another',
      (localId: string) => [localId, 'bob'],
      () => `${i18next.t('dialog.muteEveryoneSelf')}, Bob`,
      [['ann', media]],
    ],
  ])('excluding %s names them, shows no switch and asks nothing of moderation', (_case, exclude, whom, muted) => {
    // Moderation is on here, and without an exclusion an untouched switch would send an enable
    // request; the empty list of requests below is thus the effect of excluding someone.
    const { store, localId } = room([media]);
    open(store, media, exclude(localId));
    expect(text(keys.elseTitle, { whom: whom() })).toBeTruthy();
    expect(text(keys.elseDescription)).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    confirm();
    expect(remoteMutes()).toEqual(muted);
    expect(requests()).toEqual([]);
  });
});

describe('the volume slider', () => {
  // Restores the real timers after a failed test as well, so the fake ones cannot leak into the
  // next.
  afterEach(() => vi.useRealTimers());

  const volumes = (store: ReturnType<typeof room>['store']) =>
    store.getState()['features/participants-pane'].participantsVolume;
  const stored = () => seen.filter((a) => a.type === 'SET_VOLUME').map((a) => a.volume);

  it('starts at the stored level, or 0, and keeps no link to later changes', () => {
    const { store } = room();
    act(() => {
      store.dispatch({ type: 'SET_VOLUME', participantId: 'ann', volume: 40 });
    });
    const { unmount } = render(
      <Provider store={store}>
        <VolumeSlider participantID="ann" />
      </Provider>,
    );
    expect(slider.value).toBe(40);
    act(() => {
      store.dispatch({ type: 'SET_VOLUME', participantId: 'ann', volume: 70 });
    });
    // Still 40 although the store now holds 70: the slider took its level when it mounted.
    expect(slider.value).toBe(40);
    // The first slider has to go, or a later render of it could overwrite the value recorded for
    // Bob's.
    unmount();
    render(
      <Provider store={store}>
        <VolumeSlider participantID="bob" />
      </Provider>,
    );
    expect(slider.value).toBe(0);
  });

  it('stores the first level of a drag at once, at most one per 500 ms, and the last at the end of its window', () => {
    // Faked before the slider renders, so that the throttle runs on the fake time from its first
    // call.
    vi.useFakeTimers();
    const { store } = room();
    render(
      <Provider store={store}>
        <VolumeSlider participantID="ann" />
      </Provider>,
    );
    seen.length = 0;
    // a drag from 0 to 100, one step every 20 ms
    for (let level = 0; level <= 100; level += 1) {
      // Level n arrives at 20 × n ms. The window ending at 500 ms has seen level 24 at 480 ms, and
      // its timer runs before level 25 is sent, so 24 is stored; 49, 74 and 99 follow in the same
      // way at 1,000, 1,500 and 2,000 ms.
      act(() => slider.onValueChange?.(level));
      if (level === 0) expect(stored()).toEqual([0]);
      vi.advanceTimersByTime(20);
    }
    // the drag ended at 2,000 ms: the level of each 500 ms window so far, 100 still held back
    expect(stored()).toEqual([0, 24, 49, 74, 99]);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(stored()).toEqual([0, 24, 49, 74, 99, 100]);
    expect(volumes(store).ann).toBe(100);
  });

  it('stores nothing while the room starts silent', () => {
    const { store } = room([], { startSilent: true });
    render(
      <Provider store={store}>
        <VolumeSlider participantID="ann" />
      </Provider>,
    );
    expect(slider.onValueChange).toBeUndefined();
    expect(volumes(store).ann).toBeUndefined();
  });
});

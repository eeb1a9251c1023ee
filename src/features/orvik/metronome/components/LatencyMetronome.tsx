/*
 * Shows and commands a metronome that the paired box plays; no sound is made here. Commands go out
 * through send as relay messages, and the state comes back through the store: three flags select
 * what is drawn and allowed, and each new session record can refill the fields. Ready is
 * isMetronomeStart with isEditable, Start clears isEditable, and isMetronomeShow stands for a
 * running box. The countdown and the pending volume send are module variables, so they survive
 * renders.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { setMetronomeShow, setMetronomeStart, setMetronomeStop } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { IUsersData } from '#/features/orvik/redux/types';
import { sendData } from '#/features/orvik/services/relay/actions';
import { relayMessage } from '#/features/orvik/services/relay/message';
import { Translate } from '#/features/orvik/translate';
import { clock, type TimerId } from '#/platform/clock';
import {
  COUNTDOWN_FROM,
  COUNTDOWN_STEP_MS,
  DEFAULT_BAR,
  DEFAULT_TEMPO,
  DEFAULT_VOLUME,
  VOLUME_DEBOUNCE_MS,
} from '../constants';
import { positionOf, stepField, volumeOf, wholeNumber } from '../functions';
import { BadgeRow, FieldRow, MetronomeSheet, RowLabel } from './Sheet';

const texts = Translate.videoScreen;
const LOADING = 'Loading...';
const ACCENT = Constant.App.Color.bgColorHelpContent;

// one countdown and one pending volume send for every panel
let countdown: TimerId | undefined;
let volumeSend: TimerId | undefined;

/**
 * Start, the reset and the unmount all end the countdown here, so no interval is left to set the
 * badge of a panel that is gone.
 */
function stopCountdown(): void {
  clock.clearInterval(countdown);
  countdown = undefined;
}

const isTempo = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** The tempo and beats a session record holds, when both are there and not zero. */
function boxTempo(record: IUsersData | null | undefined): { tempo: string; bar: string } | undefined {
  // Both values must count, so a record with bpm 120 and ticks 0 gives nothing rather than half an
  // update.
  if (!isTempo(record?.bpm) || !isTempo(record?.ticks)) return undefined;
  return { tempo: String(record.bpm), bar: String(record.ticks) };
}

/** The room metronome that the paired box plays: the phone sends the commands and shows the box's state. */
export function LatencyMetronome({ close }: { close: () => void }) {
  const dispatch = useAppDispatch();
  // The selector builds a new object on each run; shallowEqual compares its fields, so the panel
  // redraws only when one of them changes.
  const { isMetronomeStart, isEditable, isMetronomeShow, room, uniqueId, usersData } = useAppSelector((state) => {
    const orvik = getOrvikState(state);
    return {
      isMetronomeStart: orvik.isMetronomeStart === true,
      isEditable: orvik.isEditable === true,
      isMetronomeShow: orvik.isMetronomeShow === true,
      room: orvik.room,
      uniqueId: orvik.uniqueId,
      usersData: orvik.usersData,
    };
  }, shallowEqual);
  // at opening the box's tempo and beats while its metronome runs, else the defaults
  const [tempo, setTempo] = useState(() => (isMetronomeShow && boxTempo(usersData)?.tempo) || DEFAULT_TEMPO);
  const [bar, setBar] = useState(() => (isMetronomeShow && boxTempo(usersData)?.bar) || DEFAULT_BAR);
  const [count, setCount] = useState(COUNTDOWN_FROM);
  // Set by Start and cleared by Stop. It is needed beside the store's flags because
  // isMetronomeStart stays true after Start, and without it a second press would send the command
  // again.
  const [turnedOn, setTurnedOn] = useState(false);
  const [volumeLevel, setVolumeLevel] = useState(DEFAULT_VOLUME);

  // then the box's values with every new session record
  const shownRecord = useRef(usersData);
  // Compares by reference, so a redraw with the same record doesn't overwrite what was typed. The
  // record present at opening is skipped too: only the initial state above decides whether that
  // one counts.
  useEffect(() => {
    if (usersData === shownRecord.current) return;
    shownRecord.current = usersData;
    const fromBox = boxTempo(usersData);
    if (fromBox) {
      setTempo(fromBox.tempo);
      setBar(fromBox.bar);
    }
  }, [usersData]);

  // Returns stopCountdown as the cleanup, so it runs at unmount and not at mount.
  useEffect(() => stopCountdown, []);

  // A loader text and the third argument exclude each other: with 'Loading...' sendData gets the
  // text and false, without one it gets false and true.
  const send = (content: string, action: Record<string, unknown>, loader?: string) =>
    dispatch(sendData(relayMessage(content, action), loader ?? false, loader === undefined));

  // Leaves isMetronomeStart false and isEditable true, a state in which the fields are locked, the
  // steppers gone and the slider disabled.
  const resetPanel = () => {
    stopCountdown();
    setTurnedOn(false);
    setCount(COUNTDOWN_FROM);
    setVolumeLevel(DEFAULT_VOLUME);
    setTempo(DEFAULT_TEMPO);
    setBar(DEFAULT_BAR);
    dispatch(setMetronomeStart({ isMetronomeStart: false, isEditable: true }));
  };

  const start = () => {
    if (turnedOn) return;
    dispatch(setMetronomeStart({ isMetronomeStart: true, isEditable: false }));
    stopCountdown();
    // Counts in a local variable because the interval's closure would keep seeing the count of the
    // render that started it. From 5 it shows 4, 3, 2, 1 and at the fifth tick goes back to 5.
    let left = COUNTDOWN_FROM;
    countdown = clock.setInterval(() => {
      left -= 1;
      if (left > 0) {
        setCount(left);
        return;
      }
      stopCountdown();
      setCount(COUNTDOWN_FROM);
    }, COUNTDOWN_STEP_MS);
    // at once: the box starts while the badge still counts
    send('start-metronome', { ipAddress: room, uniqueID: uniqueId, bpm: wholeNumber(tempo), ticks: wholeNumber(bar) });
    setTurnedOn(true);
  };

  // The branches read the flags of the current render, so the dispatches made on the way don't
  // change which one is taken.
  const stop = () => {
    setTurnedOn(false);
    // Ready: nothing was started, so the panel stays open and keeps the typed values.
    if (isMetronomeStart && isEditable) return;
    if (isMetronomeStart) {
      // started, and the box has not confirmed yet
      send('stop-metronome', { ipAddress: room, uniqueID: uniqueId }, LOADING);
      close();
      dispatch(setMetronomeStop({ isMetronomeMyStop: true }));
      dispatch(setMetronomeShow({ isMetronomeShow: false }));
    } else {
      send('stop-my-metronome', { ipAddress: room, uniqueID: uniqueId }, LOADING);
      // the menu offers the latency metronome again once the box reports it stopped
      dispatch(setMetronomeStop({ isMetronomeMyStop: false }));
    }
    resetPanel();
  };

  // The cross stops before it closes, so leaving a running metronome also sends its stop command;
  // in Ready, stop returns early and the panel just closes.
  const closePanel = () => {
    stop();
    close();
  };

  const changeVolume = (position: number) => {
    // While isEditable is true there is no started metronome to turn up or down. The slider is
    // disabled then as well; this guards the handler itself.
    if (isEditable) return;
    const volume = volumeOf(position);
    // Each move drops the one still waiting, so a drag across 3, 6 and 5 sends only the last, 0.4.
    // The message carries the volume as text, the slider's state as a number.
    clock.clearTimeout(volumeSend);
    volumeSend = clock.setTimeout(() => {
      setVolumeLevel(Number(volume));
      send('set-volume', { uniqueID: uniqueId, volume }, LOADING);
    }, VOLUME_DEBOUNCE_MS);
  };

  // True in Ready and also while the box has yet to confirm; after Start the steppers remain
  // visible but turnedOn keeps them from acting.
  const steps = isMetronomeStart && !isMetronomeShow;
  const fieldsEditable = isEditable && isMetronomeStart;
  // Binds a field's setter and returns the handler for its plus and minus. The updater form steps
  // the latest text, so two quick presses on 100 give 102.
  const stepper = (set: (update: (text: string) => string) => void) => (delta: 1 | -1) => {
    if (!turnedOn && isMetronomeStart) set((text) => stepField(text, delta));
  };

  return (
    <MetronomeSheet label={Translate.videoScreen.latencyMetronome} onClose={closePanel} testID="latency-metronome">
      <BadgeRow onClose={closePanel} testID="latency-metronome-count" value={count} />
      <FieldRow
        action={steps ? { text: texts.start, onPress: start } : undefined}
        editable={fieldsEditable}
        label={texts.beatPerminute}
        onChangeText={setTempo}
        onStep={steps ? stepper(setTempo) : undefined}
        testID="latency-metronome-tempo"
        value={tempo}
      />
      <FieldRow
        action={{ text: texts.stop, onPress: stop }}
        editable={fieldsEditable}
        label={texts.beatPerBar}
        onChangeText={setBar}
        onStep={steps ? stepper(setBar) : undefined}
        testID="latency-metronome-bar"
        value={bar}
      />
      <RowLabel text={texts.volume} />
      <View style={styles.sliderRow}>
        <Slider
          accessibilityLabel={texts.volume}
          accessibilityValue={{ min: 1, max: 6, now: positionOf(volumeLevel) }}
          disabled={isEditable}
          maximumTrackTintColor="#B0B0B0"
          maximumValue={6}
          minimumTrackTintColor={ACCENT}
          minimumValue={1}
          onValueChange={changeVolume}
          step={1}
          style={styles.slider}
          testID="latency-metronome-volume"
          thumbTintColor={isEditable ? '#B0B0B0' : ACCENT}
          value={positionOf(volumeLevel)}
        />
      </View>
    </MetronomeSheet>
  );
}

const styles = StyleSheet.create({
  sliderRow: { height: 44, justifyContent: 'center' },
  slider: { height: 44, width: '100%' },
});

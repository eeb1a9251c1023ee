/*
 * Keeps the two field texts, the beat on the badge and a running flag in React state, while the
 * clicks run in the ticker module outside React. Start checks both fields, then hands the ticker
 * the texts, the current beat and the beat setter, so each sounded click redraws the badge. Since
 * the ticker outlives a render, the stop button, the sheet's close and the unmount effect each
 * have to stop it.
 */
import { useEffect, useState } from 'react';
import { Translate } from '#/features/orvik/translate';
import { DEFAULT_BAR, DEFAULT_TEMPO } from '../constants';
import { barLength, playableTempo, stepField } from '../functions';
import { startTicking, stopTicking } from '../ticker';
import { BadgeRow, FieldRow, MetronomeSheet } from './Sheet';

const texts = Translate.videoScreen;

/** The metronome that ticks on this phone only: an accent on beat 1, a plain click on the others. */
export function Metronome({ close }: { close: () => void }) {
  const [beatPerMinute, setBeatPerMinute] = useState(DEFAULT_TEMPO);
  const [beatPerBar, setBeatPerBar] = useState(DEFAULT_BAR);
  // Both the beat on the badge and the beat the next start begins on. Stop leaves it alone, so a
  // bar of 4 stopped on 3 goes on with 3, 4, 1.
  const [timer, setTimer] = useState(1);
  const [turnedOn, setTurnedOn] = useState(false);
  // a start refused for a field's sake marks that field until it is changed
  const [invalid, setInvalid] = useState({ tempo: false, bar: false });

  // however the sheet goes (its close, another tool, the room's tools closed), no click follows it
  useEffect(() => stopTicking, []);

  const start = () => {
    if (turnedOn) return;
    const refused = { tempo: playableTempo(beatPerMinute) === undefined, bar: barLength(beatPerBar) === undefined };
    setInvalid(refused);
    // The flag follows the ticker's answer, so the fields lock only once clicks are booked.
    if (!refused.tempo && !refused.bar && startTicking(beatPerMinute, beatPerBar, timer, setTimer)) setTurnedOn(true);
  };

  const edited = (set: (text: string) => void, field: 'tempo' | 'bar') => (text: string) => {
    set(text);
    setInvalid((marks) => ({ ...marks, [field]: false }));
  };

  const stop = () => {
    stopTicking();
    setTurnedOn(false);
  };

  const closeSheet = () => {
    stop();
    close();
  };

  // The plus and minus buttons stay pressable while the fields are locked, hence the check here.
  // The updater form lets quick presses add up: two from "100" give "102".
  const stepper = (set: (update: (text: string) => string) => void, field: 'tempo' | 'bar') => (delta: 1 | -1) => {
    if (turnedOn) return;
    set((text) => stepField(text, delta));
    setInvalid((marks) => ({ ...marks, [field]: false }));
  };

  return (
    <MetronomeSheet label={Translate.videoScreen.metronome} onClose={closeSheet} testID="metronome">
      <BadgeRow onClose={closeSheet} testID="metronome-beat" value={timer} />
      <FieldRow
        action={{ text: texts.start, onPress: start }}
        editable={!turnedOn}
        invalid={invalid.tempo}
        label={texts.beatPerminute}
        onChangeText={edited(setBeatPerMinute, 'tempo')}
        onStep={stepper(setBeatPerMinute, 'tempo')}
        testID="metronome-tempo"
        value={beatPerMinute}
      />
      <FieldRow
        action={{ text: texts.stop, onPress: stop }}
        editable={!turnedOn}
        invalid={invalid.bar}
        label={texts.beatPerBar}
        onChangeText={edited(setBeatPerBar, 'bar')}
        onStep={stepper(setBeatPerBar, 'bar')}
        testID="metronome-bar"
        value={beatPerBar}
      />
    </MetronomeSheet>
  );
}

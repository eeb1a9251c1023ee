import { useEffect, useState } from 'react';
import { Translate } from '#/features/orvik/translate';
import { DEFAULT_BAR, DEFAULT_TEMPO } from '../constants';
import { stepField } from '../functions';
import { startTicking, stopTicking } from '../ticker';
import { BadgeRow, FieldRow, MetronomeSheet } from './Sheet';

const texts = Translate.videoScreen;

/** The metronome that ticks on this phone only: an accent on beat 1, a plain click on the others. */
export function Metronome({ close }: { close: () => void }) {
  const [beatPerMinute, setBeatPerMinute] = useState(DEFAULT_TEMPO);
  const [beatPerBar, setBeatPerBar] = useState(DEFAULT_BAR);
  const [timer, setTimer] = useState(1);
  const [turnedOn, setTurnedOn] = useState(false);

  // however the sheet goes (its close, another tool, the room's tools closed), no click follows it
  useEffect(() => stopTicking, []);

  const start = () => {
    if (!turnedOn && startTicking(beatPerMinute, beatPerBar, timer, setTimer)) setTurnedOn(true);
  };

  const stop = () => {
    stopTicking();
    setTurnedOn(false);
  };

  const closeSheet = () => {
    stop();
    close();
  };

  const stepper = (set: (update: (text: string) => string) => void) => (delta: 1 | -1) => {
    if (!turnedOn) set((text) => stepField(text, delta));
  };

  return (
    <MetronomeSheet onClose={closeSheet} testID="metronome">
      <BadgeRow onClose={closeSheet} testID="metronome-beat" value={timer} />
      <FieldRow
        action={{ text: texts.start, onPress: start }}
        editable={!turnedOn}
        label={texts.beatPerminute}
        onChangeText={setBeatPerMinute}
        onStep={stepper(setBeatPerMinute)}
        testID="metronome-tempo"
        value={beatPerMinute}
      />
      <FieldRow
        action={{ text: texts.stop, onPress: stop }}
        editable={!turnedOn}
        label={texts.beatPerBar}
        onChangeText={setBeatPerBar}
        onStep={stepper(setBeatPerBar)}
        testID="metronome-bar"
        value={beatPerBar}
      />
    </MetronomeSheet>
  );
}

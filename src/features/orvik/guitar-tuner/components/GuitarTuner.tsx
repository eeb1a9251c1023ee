import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { getLogger } from '#/features/base/logging/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { announceTool } from '#/features/orvik/music-tools/actions';
import { ToolPanel } from '#/features/orvik/music-tools/components/ToolPanel';
import type { ToolSocket } from '#/features/orvik/music-tools/functions';
import { useToolTimers } from '#/features/orvik/music-tools/useToolTimers';
import { setGuitarOpen } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { ToolWindow } from '#/features/orvik/tool-hosts/components/ToolWindow';
import { Translate } from '#/features/orvik/translate';
import { showAppToast } from '#/features/orvik/utils/toast';
import { OPENING_NOTE, roomReadingOf, type ShownNote, shownReading, shownRoomReading } from '../functions';
import { type NoteReading, Tuner } from '../Tuner';
import { TunerMeter } from './TunerMeter';
import { TunerNote } from './TunerNote';

const logger = getLogger('features/orvik/guitar-tuner');

/** The delay between the tuner's announcement and its reading, so the room's apps open the tuner first. */
export const TUNER_SEND_DELAY_MS = 500;

interface Props {
  close: () => void;
  socketClient?: ToolSocket;
  /** the room's latest reading {noteName, currentFreq}, or "" */
  guitarTunerData?: unknown;
}

export function GuitarTuner({ close, socketClient, guitarTunerData = '' }: Props) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const isGuitarOpen = useAppSelector((state) => getOrvikState(state).isGuitarOpen === true);
  const { later, cancelAll } = useToolTimers();
  const [note, setNote] = useState<ShownNote>(OPENING_NOTE);
  // what the handlers of this opening read between draws
  const shown = useRef(note);
  // the overlay raises the follow flag before it opens the tuner for a room reading
  const leading = useRef(!isGuitarOpen);
  const lastNoteName = useRef<string | undefined>(undefined);

  const show = (next: ShownNote) => {
    shown.current = next;
    setNote(next);
  };

  const broadcast = () =>
    dispatch(
      announceTool(socketClient, later, {
        openTool: 'guitar-tuner',
        event: 'guitar_tuner',
        delayMs: TUNER_SEND_DELAY_MS,
        // name, suffix and frequency of the note shown as the reading goes out, all three together
        payload: (location) =>
          leading.current ? { room: location, guitarTunerData: roomReadingOf(shown.current) } : undefined,
      }),
    );

  const take = useRef<(reading: NoteReading) => void>(() => undefined);
  take.current = (reading) => {
    // a note counts once it is heard twice in a row
    if (reading.name !== lastNoteName.current) {
      lastNoteName.current = reading.name;
      return;
    }
    show(shownReading(reading));
    if (leading.current) broadcast();
  };

  // a leading opening listens to the microphone until the tuner closes, whatever closes it
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening, the role it opened in
  useEffect(() => {
    if (!leading.current) return;
    const tuner = new Tuner();
    tuner.onNoteDetected = (reading) => take.current(reading);
    tuner.start(() => showAppToast(t('deviceError.microphonePermission')));
    broadcast();
    return () => tuner.stop();
  }, []);

  // the follow flag raised (or up as the tuner opens): the room's reading is shown from now on
  const lastFlag = useRef(false);
  useEffect(() => {
    const raised = isGuitarOpen && !lastFlag.current;
    lastFlag.current = isGuitarOpen;
    if (!raised) return;
    const reading = shownRoomReading(guitarTunerData);
    if (reading) {
      leading.current = false;
      show(reading);
    } else {
      logger.warn('Dropped a room reading of the wrong shape', { type: typeof guitarTunerData });
    }
    dispatch(setGuitarOpen(false));
  });

  const onClose = () => {
    cancelAll();
    close();
  };

  return (
    <ToolWindow close={onClose} label={Translate.videoScreen.guitarTuner} testID="guitar-tuner">
      <ToolPanel inset={15}>
        <View style={styles.body}>
          <TunerMeter cents={note.cents} />
          <TunerNote name={note.name} octave={note.octave} />
          <Text style={styles.frequency} testID="tuner-frequency">
            {`${note.frequency.toFixed(1)} Hz`}
          </Text>
        </View>
      </ToolPanel>
    </ToolWindow>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  frequency: { marginTop: 8, fontSize: Constant.App.TextSize.xLarge, color: '#222' },
});

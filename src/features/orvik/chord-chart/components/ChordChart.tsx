/*
 * Shows the diagrams of a chord picked on this phone or sent by the room. Generate takes the lead:
 * it raises the leader flag, announces the tool, sends the chord after a delay and fills the grid.
 * A change of the follow flag instead takes the chord held in voiceChordData, unless this phone
 * leads, and sends nothing. The selectors hold names in display form, while the grid, the tables
 * and the wire use key form, so names are converted at each crossing.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { getLogger } from '#/features/base/logging/functions';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { BoxModel } from '#/features/base/ui';
import { announceTool } from '#/features/orvik/music-tools/actions';
import { Selector } from '#/features/orvik/music-tools/components/Selector';
import { ToolButton, ToolLabel } from '#/features/orvik/music-tools/components/ToolButton';
import { ToolPanel } from '#/features/orvik/music-tools/components/ToolPanel';
import { ToolPicker } from '#/features/orvik/music-tools/components/ToolPicker';
import type { ToolSocket } from '#/features/orvik/music-tools/functions';
import { useToolTimers } from '#/features/orvik/music-tools/useToolTimers';
import { setChordOpen, setChordOpenSocket } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { ToolWindow } from '#/features/orvik/tool-hosts/components/ToolWindow';
import { Translate } from '#/features/orvik/translate';
import { chordDiagramImages } from '../diagrams';
import {
  broadcastQualityToDisplay,
  diagramKeys,
  qualityRows,
  qualityToKey,
  rootToDisplay,
  rootToKey,
} from '../functions';
import { chordQualitiesByRoot, chordRoots } from '../tables';
import type { Voicing } from '../voicings';
import { ChordDiagram, DIAGRAM_SIZE } from './ChordDiagram';

const logger = getLogger('features/orvik/chord-chart');

/** The delay between the chart's announcement and its chord, so the room's apps open the chart first. */
export const CHORD_SEND_DELAY_MS = 200;
/**
 * Counts in both the cell margins and the grid's width; the two must agree for the columns to wrap
 * where computed.
 */
const CELL_GAP = 20;
const COLUMNS = 4;

interface Props {
  close: () => void;
  socketClient?: ToolSocket;
  /** the room's last chord: {selectKeysA: quality key, selectKeysE: root key}, or "" when none came */
  voiceChordData?: unknown;
  /** the diagram table; the app's own unless a test gives another */
  diagrams?: Readonly<Record<string, Voicing>>;
}

/**
 * Both names are in key form, such as "Csharp" and "7plus", unlike the component's state, which
 * holds "C#" and "7+".
 */
interface Chord {
  rootKey: string;
  qualityKey: string;
}

/** A broadcast chord the chart can show: both keys texts, the root one of the table's. */
function broadcastChord(data: unknown): Chord | undefined {
  // The null test is needed because typeof null is also "object".
  if (typeof data !== 'object' || data === null) return undefined;
  const { selectKeysA, selectKeysE } = data as Record<string, unknown>;
  if (typeof selectKeysA !== 'string' || typeof selectKeysE !== 'string') return undefined;
  // An own-property test, so that an inherited name such as "toString" is not taken for a root.
  // The quality is not looked up: an unknown one gets a single key by default and shows as an
  // empty cell.
  if (!Object.hasOwn(chordQualitiesByRoot, selectKeysE)) return undefined;
  return { rootKey: selectKeysE, qualityKey: selectKeysA };
}

/**
 * Worked out once on load: A with its first quality, "+". It serves both the first drawing and the
 * reset on close.
 */
const OPENING = { root: 'A', rows: qualityRows('A'), quality: qualityRows('A')[0] };

export function ChordChart({ close, socketClient, voiceChordData = '', diagrams = chordDiagramImages }: Props) {
  const dispatch = useAppDispatch();
  // Compared with true so that an unset flag reads as false, and going from unset to false is no
  // change for the effect below.
  const isChordOpen = useAppSelector((state) => getOrvikState(state).isChordOpen === true);
  const leading = useAppSelector((state) => getOrvikState(state).isChordOpenSocket === true);
  const { later, cancelAll } = useToolTimers();
  // Matters at mount, where it seeds the three states below: with a room chord waiting, the
  // selectors start blank rather than show a chord nobody chose.
  const withChord = voiceChordData !== '';
  const [root, setRoot] = useState(withChord ? '' : OPENING.root);
  const [rows, setRows] = useState<string[]>(withChord ? [] : OPENING.rows);
  const [quality, setQuality] = useState(withChord ? '' : OPENING.quality);
  const [picker, setPicker] = useState<'root' | 'quality'>();
  const [cells, setCells] = useState<string[]>([]);
  // Hidden once a room chord is followed, and shown again by onClose.
  const [openButton, setOpenButton] = useState(true);
  const { width, height } = useWindowDimensions();
  // whatever closes the chart (its own close, another tool, the call ending) gives up the lead and the follow
  useEffect(
    () => () => {
      dispatch(setChordOpenSocket(false));
      dispatch(setChordOpen(false));
    },
    [dispatch],
  );

  // Shared by both roles; following skips the lead and the sends, so a chord taken from the room
  // is not echoed back to it.
  const generate = ({ rootKey, qualityKey }: Chord, following: boolean) => {
    if (!following) {
      dispatch(setChordOpenSocket(true));
      dispatch(
        announceTool(socketClient, later, {
          openTool: 'voice-chord',
          event: 'send_chord_data',
          delayMs: CHORD_SEND_DELAY_MS,
          // The wire's names are easily swapped: selectKeysA carries the quality and selectKeysE
          // the root, so A "+" goes out as plus and A.
          payload: (location) => ({
            room: location,
            voiceChordData: { selectKeysA: qualityKey, selectKeysE: rootKey },
          }),
        }),
      );
    }
    // Picks do not touch the grid; it keeps the last generated or followed chord until the next
    // one, or until the chart closes.
    setCells(diagramKeys(rootKey, qualityKey));
  };

  // every change of the follow flag takes the held chord, unless this phone leads
  const lastFlag = useRef(isChordOpen);
  // With no dependency list this runs after every render and sees the latest data and lead; the
  // ref limits the work to real changes of the flag. The ref starts at the flag's value, so
  // mounting takes no chord. Lowering the flag at the end is a change too: the same chord is taken
  // once more, and then the flag rests.
  useEffect(() => {
    if (lastFlag.current === isChordOpen) return;
    lastFlag.current = isChordOpen;
    if (voiceChordData === '' || leading) return;
    const chord = broadcastChord(voiceChordData);
    if (chord) {
      // The rows go with the root, so the quality picker matches the followed chord.
      setRows(qualityRows(chord.rootKey));
      setRoot(rootToDisplay(chord.rootKey));
      setQuality(broadcastQualityToDisplay(chord.qualityKey));
      setOpenButton(false);
      generate(chord, true);
    } else {
      // Logs the type of the data, not its content.
      logger.warn('Dropped a room chord of the wrong shape', { type: typeof voiceChordData });
    }
    // Lowered for a dropped chord as well, so that the next raise counts as a change.
    dispatch(setChordOpen(false));
  });

  // The timers go first, so a chord still waiting out its delay is not sent after the close. The
  // states then return to the opening chord, even if the chart had opened blank for a room chord.
  const onClose = () => {
    cancelAll();
    close();
    setOpenButton(true);
    setCells([]);
    setRoot(OPENING.root);
    setRows(OPENING.rows);
    setQuality(OPENING.quality);
  };

  // The quality has to be reset with the root because each root has its own list: row 6 gives D#,
  // looked up as Dsharp, and its first quality, "4".
  const pickRoot = (index: number) => {
    const chosen = chordRoots[index];
    const offered = qualityRows(rootToKey(chosen));
    setRoot(chosen);
    setRows(offered);
    setQuality(offered[0]);
    setPicker(undefined);
  };

  // the row spans the long side less the margins, but never more than the window is wide
  const row = Math.min(Math.max(width, height) - 12 * BoxModel.margin, width - 2 * BoxModel.margin);
  // Each column takes 100 + 20 = 120. A usable width of 400 gives 3 columns, 700 would give 5 but
  // is held to 4, and below 120 one column remains.
  const columns = Math.max(1, Math.min(COLUMNS, Math.floor((width - 2 * BoxModel.margin) / (DIAGRAM_SIZE + CELL_GAP))));
  return (
    <ToolWindow close={onClose} label={Translate.videoScreen.chordChatGenerator} testID="chord-chart">
      <ToolPanel>
        <View style={[styles.row, { width: row }]}>
          <ToolLabel label={Translate.videoScreen.chord} width={row * 0.15 - 10} />
          <Selector onPress={() => setPicker('root')} testID="chord-root" value={root} width={row * 0.25 - 10} />
          <Selector
            onPress={() => setPicker('quality')}
            testID="chord-quality"
            value={quality}
            width={row * 0.25 - 10}
          />
          {openButton && (
            <ToolButton
              label={Translate.videoScreen.open}
              onPress={() => generate({ rootKey: rootToKey(root), qualityKey: qualityToKey(quality) }, false)}
              testID="chord-generate"
              width={row * 0.25 - 10}
            />
          )}
        </View>
        <ScrollView contentContainerStyle={styles.gridScroll}>
          <View style={[styles.grid, { width: columns * (DIAGRAM_SIZE + CELL_GAP) }]} testID="chord-grid">
            {cells.map((key) => {
              // A key without a voicing still gets its cell, left empty, so the other diagrams
              // keep their places.
              const voicing = Object.hasOwn(diagrams, key) ? diagrams[key] : undefined;
              return (
                <View key={key} style={styles.cell} testID={voicing ? `chord-cell-${key}` : 'chord-cell-empty'}>
                  {voicing && <ChordDiagram voicing={voicing} />}
                </View>
              );
            })}
          </View>
        </ScrollView>
        {picker === 'root' && (
          <ToolPicker
            onClose={() => setPicker(undefined)}
            onPick={pickRoot}
            rows={chordRoots}
            testID="chord-root-list"
          />
        )}
        {picker === 'quality' && (
          <ToolPicker
            onClose={() => setPicker(undefined)}
            onPick={(index) => {
              // The row is already in display form; it becomes a key when Generate is pressed.
              setQuality(rows[index]);
              setPicker(undefined);
            }}
            rows={rows}
            testID="chord-quality-list"
          />
        )}
      </ToolPanel>
    </ToolWindow>
  );
}

/**
 * The right margin applies to the last cell of a line as well, which is why the grid's width
 * counts a full gap for each column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  gridScroll: { alignItems: 'center', paddingTop: 10, paddingBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: DIAGRAM_SIZE, height: DIAGRAM_SIZE, marginRight: CELL_GAP, marginBottom: CELL_GAP },
});

/*
 * Lets the user pick a key and a pattern, shows the matching scale page in a web view and shares
 * the choice with the room. The tool either leads or follows. Pressing generate shows the page at
 * once, announces the tool, schedules the record with the choice and raises the lead flag in the
 * store. When the follow flag changes on a phone that does not lead, the choice comes from the
 * room's props instead and the generate button goes away. Closing cancels what is still waiting
 * and resets the local state; unmounting lowers both flags.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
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
import { setScaleOpen, setScaleOpenSocket } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { roomLocationName } from '#/features/orvik/rooms';
import { ToolWindow } from '#/features/orvik/tool-hosts/components/ToolWindow';
import { Translate } from '#/features/orvik/translate';
import { SiteWebView } from '#/platform/web-view/sites';
import { SCALE_SEND_DELAY_MS, scaleKeys, scalePatterns } from '../constants';
import { firstKeyName, roomScale, scalePageAddress, scalePageName } from '../functions';

const logger = getLogger('features/orvik/scale-generator');

interface Props {
  close: () => void;
  socketClient?: ToolSocket;
  /** the room's last choice (key name, pattern), or "" */
  params?: unknown;
  /** the room's last `show_fretboard_data` record, or "" */
  data?: unknown;
}

/**
 * `params` and `data` stay unknown up to `roomScale`, which checks their shape before any of it
 * reaches the state or the page address.
 */
export function ScaleGenerator({ close, socketClient, params = '', data = '' }: Props) {
  const dispatch = useAppDispatch();
  const serverUrl = useAppSelector((state) => getOrvikState(state).appBaseUrls?.ServerUrl);
  const room = useAppSelector((state) => getOrvikState(state).room ?? '');
  const isScaleOpen = useAppSelector((state) => getOrvikState(state).isScaleOpen === true);
  const leading = useAppSelector((state) => getOrvikState(state).isScaleOpenSocket === true);
  const { later, cancelAll } = useToolTimers();
  // Holds the key as the list writes it, such as "A#/Bb"; `firstKeyName` shortens it to "A#" for
  // the page name and the record.
  const [idRoot, setIdRoot] = useState('A');
  const [idPattern, setIdPattern] = useState('major');
  // The address of the page, not its markup. Empty means that no page is shown and the web view is
  // not mounted.
  const [htmlContent, setHtmlContent] = useState('');
  // Turns false once a room's choice is taken, and stays so until the tool is closed.
  const [openButton, setOpenButton] = useState(true);
  const [picker, setPicker] = useState<'key' | 'pattern'>();
  // the phone holds the tool in landscape; a window that turns anyway (a browser) is followed, so the row
  // is never cut off
  const { width, height } = useWindowDimensions();
  // whatever closes the screen (its own close, another tool, the call ending) gives up the lead and the follow
  useEffect(
    () => () => {
      dispatch(setScaleOpenSocket(false));
      dispatch(setScaleOpen(false));
    },
    [dispatch],
  );

  // The page name, pair and room name belong to this press: the payload closure keeps them, so
  // picking another key during the delay does not change what is sent.
  const generateScale = () => {
    const pageName = scalePageName(idRoot, idPattern);
    const roomName = roomLocationName(room);
    setHtmlContent(scalePageAddress(serverUrl, pageName));
    dispatch(
      announceTool(socketClient, later, {
        openTool: 'guitar-scale',
        event: 'show_fretboard_data',
        delayMs: SCALE_SEND_DELAY_MS,
        payload: (location) => ({
          room: location,
          params: [firstKeyName(idRoot), idPattern],
          data: pageName,
          isFretboardOpen: true,
          roomName,
        }),
      }),
    );
    // From here the follow effect ignores the room's choice, including this phone's own choice
    // coming back.
    dispatch(setScaleOpenSocket(true));
  };

  // every change of the follow flag takes the room's choice, unless this phone leads
  const lastFlag = useRef(isScaleOpen);
  // Without a dependency list this runs after every render and so sees the current props and lead.
  // The ref lets it act once per flag change, and as it starts with the value at mount, a flag
  // already up then is no change.
  useEffect(() => {
    if (lastFlag.current === isScaleOpen) return;
    // Recorded before the early return, so a change that arrives while this phone leads is not
    // acted on later.
    lastFlag.current = isScaleOpen;
    if (params === '' || leading) return;
    const scale = roomScale(params, data);
    if (scale) {
      setIdRoot(scale.key);
      setIdPattern(scale.pattern);
      setOpenButton(false);
      setHtmlContent(scalePageAddress(serverUrl, scale.pageName));
    } else {
      logger.warn('Dropped a room scale that names no scale page');
    }
    // Done for refused choices too, so that the next raise is a change again. The lowering is
    // itself a change: the effect passes once more with the same props, sets the same values and
    // then comes to rest.
    dispatch(setScaleOpen(false));
  });

  // The timers go first, so no record reaches the room after the tool has closed. The state is
  // reset by hand because the component may stay mounted after `close`.
  const onClose = () => {
    cancelAll();
    close();
    setIdRoot('A');
    setIdPattern('major');
    setHtmlContent('');
    setOpenButton(true);
  };

  // the row spans the long side less the margins, but never more than the window is wide
  const row = Math.min(Math.max(width, height) - 12 * BoxModel.margin, width - 2 * BoxModel.margin);
  // The shares 0.15, 0.25, 0.35 and 0.25 add up to the whole row, and each part gives up 10 for
  // the gaps. A row of 600 yields 80, 140, 200 and 140, which leaves 40 free. Change one share and
  // another has to give way.
  return (
    <ToolWindow close={onClose} label={Translate.videoScreen.scaleGenerator} testID="scale-generator">
      <ToolPanel>
        <View style={[styles.row, { width: row }]}>
          <ToolLabel label={`${Translate.videoScreen.nextScale} `} width={row * 0.15 - 10} />
          <Selector onPress={() => setPicker('key')} testID="scale-key" value={idRoot} width={row * 0.25 - 10} />
          <Selector
            onPress={() => setPicker('pattern')}
            testID="scale-pattern"
            value={idPattern}
            width={row * 0.35 - 10}
          />
          {openButton && (
            <ToolButton
              label={Translate.videoScreen.generateScale}
              onPress={generateScale}
              testID="scale-generate"
              width={row * 0.25 - 10}
            />
          )}
        </View>
        <View style={styles.page}>
          {htmlContent !== '' && (
            <SiteWebView source={htmlContent} testID="scale-page" title={`${idRoot} ${idPattern}`} />
          )}
        </View>
        {picker === 'key' && (
          <ToolPicker
            onClose={() => setPicker(undefined)}
            onPick={(index) => {
              // The index is a position in `rows`, so the list looked up here must be the one
              // handed to the picker.
              setIdRoot(scaleKeys[index]);
              setPicker(undefined);
            }}
            rows={scaleKeys}
            testID="scale-key-list"
          />
        )}
        {picker === 'pattern' && (
          <ToolPicker
            onClose={() => setPicker(undefined)}
            onPick={(index) => {
              setIdPattern(scalePatterns[index]);
              setPicker(undefined);
            }}
            rows={scalePatterns}
            testID="scale-pattern-list"
          />
        )}
      </ToolPanel>
    </ToolWindow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  page: { flex: 1, marginTop: 10 },
});

// The app side of the relay benchmark, bundled with the app's import aliases and its React Native shim:
// pairs with a simulated box, then times one fader message at a time from `sendData` until the box's
// answer has reached the store.
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import '#/features/app/loadFeatures';
// a fader moves in a call: the conference side's middlewares are in the chain
import '#/testing/conferenceSide';
import { setLogSink } from '#/features/base/logging/functions';
import { createStore } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { setAppBaseUrls, setData } from '#/features/orvik/redux/actions';
import { closeRelayLink, sendData } from '#/features/orvik/services/relay/actions';
import { relayMessage } from '#/features/orvik/services/relay/message';
import { setWebSocketImplementation } from '#/platform/websocket';
import { until } from '#/testing/until';

const FADER_LEVELS = [0, 12, 25, 37, 50, 63, 75, 87, 100];

export interface RoundOptions {
  relayUrl: string;
  restUrl: string;
  boxId: string;
}

export interface AppRounds {
  /** one fader round trip: ms from the send to the store's change callback that sees the answer */
  round: (i: number) => Promise<number>;
  /** the frame a round sends, for the raw echo to send alike */
  frame: string;
  close: () => void;
}

/** Pairs the app's store with the box; resolves once fader rounds can be timed. */
export async function prepare({ relayUrl, restUrl, boxId }: RoundOptions): Promise<AppRounds> {
  setLogSink(() => undefined);
  setWebSocketImplementation(WebSocket as never);
  const store = createStore();
  // each store change checks at once: a poll would add its own pause to every timed round
  const onChange = { wakeOn: store.subscribe };
  const orvik = () => store.getState()[Constant.App.reducerKey];
  store.dispatch(setAppBaseUrls({ ...Constant.App.urls, SocketUrl: relayUrl, ServerUrl: restUrl }));
  const room = 'benchroom';
  store.dispatch(setData({ uniqueId: boxId, room }));

  store.dispatch(
    sendData(
      relayMessage(
        'unique_check',
        {
          uniqueID: boxId,
          ipAddress: room,
          protocolId: orvik().protocolId,
          user_platform_name: Constant.App.urls.platformName,
        },
        { main: true },
      ),
    ),
  );
  const channels = () => {
    const users = orvik().usersData?.users;
    return Array.isArray(users) ? (users as { index: number }[]) : [];
  };
  await until(() => channels().length > 0, 'pairing', onChange);
  // the rename of a picked name lands about a second after pairing; let it pass first
  await new Promise((resolve) => setTimeout(resolve, 1_500));

  const index = channels()[0].index;
  const fader = (level: number) =>
    relayMessage('setting-to-app', {
      index,
      faderLevel: level,
      isMute: false,
      isSolo: false,
      uniqueID: boxId,
      ipAddress: room,
      voskoModerator: false,
    });
  // the time the store first holds a new box session record, taken in the store's own change callback
  const answered = (before: unknown) =>
    new Promise<number>((resolve, reject) => {
      const timeout = setTimeout(() => reject(new Error('No fader answer within 5 s')), 5_000);
      const unsubscribe = store.subscribe(() => {
        if (orvik().usersData === before) return;
        const at = performance.now();
        clearTimeout(timeout);
        unsubscribe();
        resolve(at);
      });
    });
  const round = async (i: number) => {
    const answer = answered(orvik().usersData);
    const start = performance.now();
    store.dispatch(sendData(fader(FADER_LEVELS[i % FADER_LEVELS.length]), '', true));
    return (await answer) - start;
  };
  return { round, frame: JSON.stringify(fader(50)), close: () => store.dispatch(closeRelayLink()) };
}

// The servers of the relay bench, each run in a child process of its own so that neither shares the
// measured side's event loop: `relay` starts the stand-ins with the relay's answer delay at 0 and
// names a box on the default network; `echo` starts a raw `ws` echo on loopback. Each reports its
// addresses to the parent over IPC once it listens, and stops when the parent disconnects.
import type WebSocket from 'ws';
import { WebSocketServer } from 'ws';
import { startPeers } from '../peers/index';

export interface RelayServers {
  relayUrl: string;
  restUrl: string;
  boxId: string;
}

async function relay(): Promise<RelayServers> {
  const peers = await startPeers({});
  const relayControl = `${peers.urls.relay.replace(/^ws/, 'http')}/__control`;
  // the stand-in's answer delay would swamp what is measured
  await fetch(`${relayControl}/timing`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ replyDelayMs: 0 }),
  });
  const boxes = (await (await fetch(`${relayControl}/boxes`)).json()) as {
    id: string;
    publicIp: string;
    online: boolean;
  }[];
  const box = boxes.find((b) => b.online && b.publicIp === '203.0.113.10');
  if (!box) throw new Error('The stand-in has no box on the default network');
  return { relayUrl: peers.urls.relay, restUrl: peers.urls.rest, boxId: box.id };
}

async function echo(): Promise<{ url: string }> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  server.on('connection', (socket: WebSocket) => socket.on('message', (data) => socket.send(data.toString())));
  const { port } = server.address() as { port: number };
  return { url: `ws://127.0.0.1:${port}` };
}

const role = process.argv[2];
const started =
  role === 'relay' ? relay() : role === 'echo' ? echo() : Promise.reject(new Error(`Unknown role ${role}`));
started.then(
  (addresses) => process.send?.(addresses),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
process.on('disconnect', () => process.exit(0));

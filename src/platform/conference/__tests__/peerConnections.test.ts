/*
 * Checks that a watcher of peer connections first hears of those already open, then of later
 * changes, and of nothing once it has stopped.
 */
import { describe, expect, it } from 'vitest';
import {
  type PeerConnectionInfo,
  peerConnectionClosed,
  peerConnectionCreated,
  watchPeerConnections,
} from '../peerConnections';

/**
 * An empty object can stand in for the connection, because the test tells them apart by remoteId.
 */
const info = (remoteId: string): PeerConnectionInfo => ({
  pc: {} as RTCPeerConnection,
  remoteId,
  iceServers: [],
});

describe('the peer-connection hook', () => {
  it('tells a new watcher of the open connections, then of each made and closed, until it stops', () => {
    const heard: string[] = [];
    const ben = info('ben');
    const cleo = info('cleo');
    peerConnectionCreated(ben);
    const stop = watchPeerConnections({
      created: (c) => heard.push(`+${c.remoteId}`),
      closed: (c) => heard.push(`-${c.remoteId}`),
    });
    peerConnectionCreated(cleo);
    peerConnectionClosed(ben);
    // a connection closes once
    peerConnectionClosed(ben);
    stop();
    peerConnectionClosed(cleo);
    // Cleo's closing is missing because it came after stop().
    expect(heard).toEqual(['+ben', '+cleo', '-ben']);
  });
});

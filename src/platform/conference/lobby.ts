// A conference's lobby: the members-only switch, the knocking participants' approval and the lobby chat.

import { schedule } from './emitter';

export type LobbyHandler = (message: unknown, senderId: string) => void;

type Send = (type: string, fields?: Record<string, unknown>) => boolean;

export class Lobby {
  /** this participant's id in the lobby chat (a moderator's while the lobby is on, or a knocker's) */
  id: string | undefined;
  membersOnly = false;
  private readonly listeners = new Set<LobbyHandler>();

  constructor(private readonly send: Send) {}

  enable(): Promise<void> {
    this.send('lobby', { op: 'enable' });
    return Promise.resolve();
  }

  disable(): void {
    this.send('lobby', { op: 'disable' });
  }

  approve(id: string): void {
    this.send('lobby', { op: 'approve', target: id });
  }

  deny(id: string): void {
    this.send('lobby', { op: 'deny', target: id });
  }

  sendMessage(message: unknown, to?: string): void {
    if (this.id === undefined) throw new Error('Not joined');
    this.send('lobbyMessage', { to, message });
  }

  addListener(handler: LobbyHandler): () => void {
    this.listeners.add(handler);
    return () => this.listeners.delete(handler);
  }

  removeListener(handler: LobbyHandler): void {
    this.listeners.delete(handler);
  }

  /** A lobby chat message from the service, handed to the listeners in a later turn. */
  deliver(message: unknown, from: string): void {
    schedule(() => {
      for (const handler of [...this.listeners]) handler(message, from);
    });
  }
}

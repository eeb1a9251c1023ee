import type { WebSocketConstructor } from './transport';

export interface InitOptions {
  /** tracks are metadata only: no capture, no peer links (Node, and tests without devices) */
  noMedia?: boolean;
  /** which WebSocket to open; the platform's global by default */
  WebSocket?: WebSocketConstructor;
  /** a test may let a no-media desktop track be created */
  allowFakeDesktop?: boolean;
  [key: string]: unknown;
}

/** What `init` was given; read by the parts that behave differently without media. */
export const libSettings: { initialized: boolean; options: InitOptions; isOnline: boolean } = {
  initialized: false,
  options: {},
  isOnline: true,
};

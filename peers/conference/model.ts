// The conference service's records. Rooms are keyed "name@domain"; a meeting is a main room with its
// breakout rooms and everything that lives as long as somebody is in one of them.

export type Msg = { type: string } & Record<string, unknown>;

export interface TokenClaims {
  moderator: boolean;
  userId?: string;
  name?: string;
  email?: string;
  avatar?: string;
  hiddenFromRecorder: boolean;
  features: Record<string, string>;
  bridge: boolean;
  room?: string;
}

export interface TrackRecord {
  sourceName: string;
  type: 'audio' | 'video';
  videoType?: string;
  muted: boolean;
  streamId?: string;
  hasMedia?: boolean;
}

export interface Client {
  id: string;
  jid: string;
  /** delivers a message to the client (a socket, or the inbox of a scripted participant) */
  send: (message: Msg) => void;
  /** closes the link with that code; without a code the link breaks as a lost network would */
  close: (code?: number, reason?: string) => void;
  hello: boolean;
  /** the audio bridge the control API added: the only one allowed the bridge names */
  bridge: boolean;
  scripted: boolean;
  inbox: Msg[];
  wrongPasswords: number[];
  lastConstraints: { receiver?: unknown; senderHeight?: number };
  /** what a new link must show to carry this session on after its link broke */
  resumeKey?: string;
  /** the service ended the link: no grace */
  ended?: boolean;
  /** while the link is broken: what waits for the new one, and the end of the grace */
  waiting?: Msg[];
  graceTimer?: ReturnType<typeof setTimeout>;
  /** the control API's cut: new links are refused until then */
  cutUntil?: number;
  /** this link's client after the link took over an interrupted session */
  movedTo?: Client;
  /** the account this client proved with its hello, if any */
  authenticated?: string;
}

export interface Member {
  client: Client;
  cid: number;
  room: Room;
  id: string;
  displayName?: string;
  email?: string;
  avatar?: string;
  role: 'moderator' | 'participant' | 'none';
  hidden: boolean;
  botType?: string;
  status?: string;
  properties: Map<string, string>;
  commands: Map<string, { value?: string; attributes: Record<string, string> }>;
  tracks: Map<string, TrackRecord>;
  features: string[];
  hiddenFromRecorder: boolean;
  replacing: boolean;
  joinedAt: number;
  seq: number;
  lobbyId?: string;
  interrupted: boolean;
  /** of the token this member joined with: each join is judged by its own token */
  claims?: TokenClaims;
}

export interface Knocker {
  lobbyId: string;
  client: Client;
  cid: number;
  displayName?: string;
  email?: string;
  join: JoinRequest;
}

export interface JoinRequest {
  cid: number;
  room: string;
  domain: string;
  password?: string;
  displayName?: string;
  email?: string;
  properties: Record<string, string>;
  commands: Record<string, { value?: string; attributes: Record<string, string> }>;
  tracks: TrackRecord[];
  replaceParticipant: boolean;
  token?: string;
  /** set once the token was verified */
  claims?: TokenClaims;
}

export interface RecorderSession {
  id: string;
  mode: 'file' | 'stream';
  status: 'pending' | 'on' | 'off';
  initiator?: string;
  terminator?: string;
  error?: string;
  streamId?: string;
  broadcastId?: string;
  liveStreamViewURL?: string;
  /** may hold cloud tokens: kept for the control API, never logged */
  appData?: unknown;
  timer?: ReturnType<typeof setTimeout>;
}

export interface Poll {
  id: string;
  senderId: string;
  senderName?: string;
  question: string;
  answers: { name: string; voters: Record<string, string> }[];
}

export interface Room {
  name: string;
  domain: string;
  jid: string;
  meeting: Meeting;
  isMain: boolean;
  /** breakout rooms: the room's display name */
  title: string;
  members: Map<string, Member>;
}

export interface Meeting {
  key: string;
  meetingId: string;
  createdAt: number;
  main: Room;
  breakouts: Map<string, Room>;
  roomCounter: number;
  moderators: Set<string>;
  password?: string;
  lobby: { enabled: boolean; knockers: Map<string, Knocker> };
  subject?: string;
  startMutedPolicy: { audio: boolean; video: boolean };
  av: Record<'audio' | 'video', { enabled: boolean; approved: Set<string> }>;
  polls: Map<string, Poll>;
  recorder: Map<string, RecorderSession>;
  dominant?: { id: string; previous: string[] };
  /** the member whose shared video is on, if any */
  sharedVideoOwner?: string;
  transcriberTimer?: ReturnType<typeof setTimeout>;
  log: { seq: number; time: number; room: string; from?: string; type: string; to?: string }[];
}

export const BRIDGE_NAMES = new Set(['AUDIO_GHOST', 'AUDIO_GHOST_RECORD']);

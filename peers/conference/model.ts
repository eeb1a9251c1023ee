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

export type CallStatus = 'INITIATED' | 'RINGING' | 'CONNECTED' | 'DISCONNECTED' | 'FAILED';

export interface CallStep {
  status: CallStatus;
  /** after the previous step */
  afterMs: number;
}

export interface ScriptedSetup {
  displayName?: string;
  role?: Member['role'];
  hidden?: boolean;
  bridge?: boolean;
  transcriber?: boolean;
  botType?: string;
  status?: string;
  properties?: Record<string, string>;
  tracks?: Partial<TrackRecord>[];
}

export interface HostAuth {
  /** room names (lower case) whose meetings need an authenticated host */
  rooms: Set<string>;
  /** user id → password */
  accounts: Map<string, string>;
}

export interface HubSettings {
  domain: string;
  muc: string;
  /** breakout rooms live in this domain */
  breakoutDomain: string;
  /** what the configuration endpoint says, with the per-room overrides of the control API */
  config: (room: string) => Record<string, unknown>;
  verifyToken: (token: string | undefined, room: string) => Promise<TokenClaims | 'invalid' | undefined>;
  log: (entry: { client: string; event: string; request?: unknown }) => void;
}

export interface HubFaults {
  nextConnect?: 'shard-changed' | 'password-required';
  recorder: { pendingMs: number; onMs: number; unavailable: Set<string>; busy: Set<string> };
}

/** The signalling hub as its handlers, the dial-out and the control API use it (`hub/index.ts`). */
export interface Hub {
  readonly settings: HubSettings;
  readonly clients: Map<string, Client>;
  readonly meetings: Map<string, Meeting>;
  readonly faults: HubFaults;
  /** the rooms that need an authenticated host, and the accounts that can be one */
  readonly hostAuth: HostAuth;
  /** join order of the members */
  seq: number;
  addClient(send: (m: Msg) => void, close: (code?: number, reason?: string) => void, scripted?: boolean): Client;
  removeClient(client: Client): void;
  membersOf(client: Client): Member[];
  memberByCid(client: Client, cid: unknown): Member | undefined;
  knockerByCid(client: Client, cid: unknown): { meeting: Meeting; knocker: Knocker } | undefined;
  /** Every text a client sends comes here. Never throws: bad input is answered with an error. */
  handleRaw(client: Client, raw: string): Promise<void>;
  handle(client: Client, message: unknown): Promise<void>;
  reply(client: Client, reqId: unknown, cid: unknown, error: string, message: string): void;
  ok(client: Client, msg: Msg, data?: Record<string, unknown>): void;
  deny(client: Client, msg: Msg, message?: string): void;
  deliver(member: Member, message: Msg): void;
  toRoom(room: Room, message: Msg, except?: Member): void;
  toMeeting(meeting: Meeting, message: Msg): void;
  moderatorsOf(room: Room): Member[];
  record(room: Room, from: Member | undefined, type: string, to?: string): void;
  roomsOf(meeting: Meeting): Room[];
  findRoom(jid: string): Room | undefined;
  newMeeting(name: string): Meeting;
  maybeEndMeeting(meeting: Meeting): void;
  dropMeeting(meeting: Meeting): void;
  removeMember(member: Member, notice: Msg): void;
  roomsChanged(meeting: Meeting): void;
  followMove(member: Member, target: string): void;
  setRole(member: Member, role: Member['role']): void;
  setStatus(member: Member, status: string): void;
  actAs(member: Member, message: Msg): Promise<void>;
  kick(target: Member, by: Member | undefined, reason?: string): void;
  clear(): void;
  current(client: Client): Client;
  linkClosed(client: Client, code: number, socketSend: (m: Msg) => void): void;
  updateTranscriber(meeting: Meeting): void;
  addScripted(room: Room, setup: ScriptedSetup): Member;
  transcriberOf(meeting: Meeting): Member | undefined;
  endSession(meeting: Meeting, session: RecorderSession, end: { terminator?: string; error?: string }): void;
  view(): unknown[];
}

/** The conference stand-in's own parts, as its server and control API share them. */
export interface ConferencePart {
  hub: Hub;
  /** the dial-out stand-in, as the control API scripts it */
  dialout: { script(steps: CallStep[], requestId?: string): void; clear(): void };
  /** per-room configuration overrides of the control API */
  overrides: Map<string, Record<string, unknown>>;
  port: number;
}

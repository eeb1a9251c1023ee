/*
 * Handles each phone message on behalf of the simulated box: it checks the sender's rights,
 * changes box or room state, and answers. `handlePhoneFrame` finds the handler by content,
 * attaches a matching fault rule and runs the handler after the reply delay. Handlers that command
 * a box get it through `boundBox` or `boxInRoom`, which log a refusal and return undefined, so the
 * handler just stops. Replies to the sender go through `answer`, where fault rules can alter them;
 * messages to other phones go straight to `deliver` or the senders in `./delivery`. Boxes, rooms
 * and links live in the shared relay state.
 */
import { isValidRoomName, roomKey } from '../accounts/model';
import { type PeerState, timingOf } from '../state';
import { noteReceived, onlineBoxesOn } from './boxes';
import {
  defaultMix,
  deliver,
  idsFor,
  recordFor,
  sendConfigurations,
  sendDevices,
  sendHostData,
  serverConnectRecord,
  stampFor,
} from './delivery';
import { flag, integer, type PhoneFrame, text } from './frames';
import {
  type Box,
  later,
  memberBoxes,
  type PhoneLink,
  RESTART_MESSAGE,
  type RelayRoom,
  relayOf,
  roomPhones,
} from './model';
import { bindBox, findRelayRoom, joinRoom, leaveRoom, stopLatency, unbindBox } from './rooms';

/**
 * The simulated Zentrel Box's side of every message a phone sends: what the box does with it and what
 * it answers. Rights are decided here, from the socket's binding, never from the frame's claims.
 */

interface FrameContext {
  state: PeerState;
  link: PhoneLink;
  content: string;
  action: Record<string, unknown>;
  /**
   * The rule taken for this one frame, set by `handlePhoneFrame`; undefined when none matched.
   */
  fault?: Record<string, unknown>;
}

/**
 * The only fader positions `settingToApp` accepts. A value in between, such as 33, is refused and
 * not rounded.
 */
const FADER_LEVELS = [0, 12, 25, 37, 50, 63, 75, 87, 100];
/**
 * Compared as exact text, so the number 0.1 and the text '0.5' are both refused.
 */
const METRONOME_VOLUMES = ['0', '0.1', '0.2', '0.3', '0.4', '0.8'];
const HOST_EXISTS_MESSAGE = 'A firewall on your network blocks the connection to this room. Please try again later.';
const HOST_ONLY_MESSAGE = 'Only the host can mute players.';
/**
 * Upper limit for the delay a fault rule may add, so that a rule can't hold a frame back
 * indefinitely.
 */
const MAX_FAULT_DELAY_MS = 60000;

/**
 * `typeof` also says 'object' for null and for arrays, hence the two extra tests.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Only writes to the log; the phone is told nothing. It returns undefined so that a lookup can log
 * and give up in one `return`.
 */
function refuse(ctx: FrameContext, reason: string): undefined {
  ctx.state.log.add({
    kind: 'box',
    client: ctx.link.tag,
    content: ctx.content,
    request: ctx.action,
    reply: { refused: reason },
  });
  return undefined;
}

/** The sender's answer, changed as the control API's fault rule for this frame says. */
function answer(ctx: FrameContext, content: string, action: Record<string, unknown>): void {
  const { state, link, fault } = ctx;
  // A rule with a complete reply of its own replaces the answer, and its other changes are
  // ignored. An action that is not a record becomes an empty one before stamping.
  if (fault && isRecord(fault.reply) && typeof fault.reply.content === 'string') {
    const reply = fault.reply as { content: string; action?: unknown };
    deliver(state, link, reply.content, stampFor(link, reply.content, isRecord(reply.action) ? reply.action : {}));
    return;
  }
  // the answer goes out as built unless a rule changes it
  if (!fault) {
    deliver(state, link, content, action);
    return;
  }
  // Works on a copy, so the rule changes this one answer and not the record the handler built.
  const out = { ...action };
  if (fault.emptyUsers === true && 'users' in out) out.users = [];
  if (fault.staleEcho === true) {
    const earlier = relayOf(state).lastProtocol[link.tag];
    // Prefers an id this client really used before. If there is none, or it equals the current
    // one, it takes the current number less 1000: '5000' becomes '4000'.
    const stale = earlier && earlier !== link.protocol ? earlier : String(Number(link.protocol) - 1000);
    if ('protocolID' in out) out.protocolID = stale;
    if ('protocolId' in out) out.protocolId = stale;
  }
  // Runs after the stale id is put in, so a rule with both faults sends the stale id under the
  // other spelling.
  if (fault.wrongSpelling === true && 'protocolId' in out) {
    out.protocolID = out.protocolId;
    delete out.protocolId;
  }
  deliver(state, link, content, out);
}

/** The box the socket is bound to, when the frame may command it; otherwise the refusal is logged. */
function boundBox(ctx: FrameContext): Box | undefined {
  const { state, link, action, content } = ctx;
  const box = link.boxId ? relayOf(state).boxes[link.boxId] : undefined;
  // Link and box must point at each other. A link that still names a box which now belongs to
  // another phone is refused.
  if (!box || box.phone !== link) return refuse(ctx, 'socket is not bound to a box');
  if (box.silent) return refuse(ctx, 'box is silent');
  if (!box.online) return refuse(ctx, 'box is offline');
  // A frame that leaves the field out passes, since the binding already settles which box is
  // meant. The field can only contradict the binding, never choose a box.
  if ('uniqueID' in action && action.uniqueID !== box.id) return refuse(ctx, 'uniqueID names another box');
  if ('deviceId' in action && action.deviceId !== box.id) return refuse(ctx, 'deviceId names another box');
  const named = action.ipAddress;
  // Leaving for good must work whatever room the frame names, so `unpair-device` skips this check.
  // So does a box that is in no room yet.
  if (content !== 'unpair-device' && typeof named === 'string' && box.room) {
    // The name counts as the box's room if its own key matches or if the room lookup leads to the
    // same room. Only when both fail is it another room.
    if (roomKey(named) !== box.room && findRelayRoom(state, named)?.key !== box.room) {
      return refuse(ctx, 'ipAddress names another room');
    }
  }
  // Recorded only after every check has passed, so a refused frame never counts as received by the
  // box.
  noteReceived(state, box, link, content, action);
  return box;
}

/**
 * Undefined both for a box in no room and for a room that no longer exists, so callers treat the
 * two alike.
 */
function roomOf(state: PeerState, box: Box): RelayRoom | undefined {
  return box.room ? relayOf(state).rooms[box.room] : undefined;
}

function boxInRoom(ctx: FrameContext): { box: Box; room: RelayRoom } | undefined {
  const box = boundBox(ctx);
  // `boundBox` has already logged why, so no second refusal is written here.
  if (!box) return undefined;
  const room = roomOf(ctx.state, box);
  return room ? { box, room } : refuse(ctx, 'box is in no room');
}

/** The box at a channel index of the sender's room. */
function channelBox(ctx: FrameContext, room: RelayRoom): string | undefined {
  // An index that is missing or out of range becomes undefined, matches no channel and ends in the
  // same refusal as an unused one.
  const index = integer(ctx.action.index, 0, 1000);
  for (const id in room.channels) if (room.channels[id] === index) return id;
  return refuse(ctx, 'no channel at index');
}

function answerConfiguration(ctx: FrameContext, box: Box): void {
  answer(ctx, 'app-configuration', recordFor(ctx.state, box, ctx.link));
}

// ---- pairing

function uniqueCheck(ctx: FrameContext): void {
  const { state, link, action } = ctx;
  const id = text(action.uniqueID, 40);
  const box = id ? relayOf(state).boxes[id] : undefined;
  // A silent box gives no answer at all, whereas an unknown, offline or foreign one is answered
  // with `check: false`.
  if (box?.silent) return;
  // The phone has to share the box's public address; knowing the box id is not enough.
  const accepts = box?.online === true && box.publicIp === link.network;
  if (box && accepts) {
    noteReceived(state, box, link, ctx.content, action);
    // a socket the button already let in re-checks after a host change; it is not asked to press again
    if (box.pairing === 'confirm' && box.phone !== link) {
      // There is one slot per box, so a later request replaces the one waiting. The box is not
      // bound yet and its current phone stays.
      box.pendingPairing = { link, room: text(action.ipAddress) ?? '' };
      return;
    }
    bindBox(state, box, link);
  }
  answer(ctx, 'unique_check', { uniqueID: id ?? '', protocolId: link.protocol, check: accepts });
}

/** The box's button: a pairing that waits for it is accepted. */
export function confirmPairing(state: PeerState, box: Box): boolean {
  const pending = box.pendingPairing;
  // Emptied before anything else, so a second press finds nothing and returns false.
  box.pendingPairing = undefined;
  // The phone may have gone away while the button was awaited; a closed link must not be bound.
  if (!pending || !relayOf(state).links.has(pending.link)) return false;
  bindBox(state, box, pending.link);
  // Sent directly and not through `answer`, as there is no frame being handled and so no fault
  // rule to apply.
  deliver(state, pending.link, 'unique_check', { uniqueID: box.id, protocolId: pending.link.protocol, check: true });
  return true;
}

function serverConnect(ctx: FrameContext): void {
  const { state, link, action, fault } = ctx;
  const id = text(action.uniqueID, 40);
  const roomName = action.ipAddress;
  const box = id ? relayOf(state).boxes[id] : undefined;
  if (box?.silent) return;
  // To the phone, an empty `users` list is the sign that it did not get in. The reason appears
  // only in the log.
  const failure = () => answer(ctx, 'server-connect', { uniqueID: id ?? '', protocolID: link.protocol, users: [] });
  if (!box?.online || !isValidRoomName(roomName)) {
    refuse(ctx, 'unknown or offline box, or bad room');
    failure();
    return;
  }
  if (box.phone !== link) {
    // the reconnect road: a new socket of the box's network for the room the box plays in takes it over
    const sameRoom = box.room !== undefined && findRelayRoom(state, roomName)?.key === box.room;
    if (box.publicIp !== link.network || !sameRoom) {
      refuse(ctx, 'socket is not bound to this box');
      failure();
      return;
    }
    // Kept before `bindBox` puts the new link in its place. Otherwise the old socket could not be
    // closed afterwards.
    const earlier = box.phone;
    bindBox(state, box, link, false);
    earlier?.close(4000, 'replaced by a new socket');
  }
  // Comes after the binding checks but before `joinRoom`: the phone stays bound while the box
  // enters no room.
  if (fault?.hostExist === true) {
    deliver(state, link, 'host-exist', { uniqueID: box.id, errMsg: HOST_EXISTS_MESSAGE });
    return;
  }
  // Fails before joining. Left to `answer`, the same fault would empty the list in the reply while
  // the box had in fact joined.
  if (fault?.emptyUsers === true) {
    failure();
    return;
  }
  noteReceived(state, box, link, ctx.content, action);
  joinRoom(state, box, link, roomName);
  // Built after the join, so the record describes the room with this box in it.
  answer(ctx, 'server-connect', serverConnectRecord(state, box, link));
}

function serverContent(ctx: FrameContext): void {
  const { state, link, action } = ctx;
  const id = text(action.uniqueID, 40);
  const box = id ? relayOf(state).boxes[id] : undefined;
  if (box?.silent) return;
  if (!box?.online || box.publicIp !== link.network) {
    refuse(ctx, 'unknown box or another network');
    answer(ctx, 'server-content', { uniqueID: id ?? '', isHost: false, hostedRoom: '' });
    return;
  }
  noteReceived(state, box, link, ctx.content, action);
  bindBox(state, box, link);
  // The room is looked up after the binding. A box that is not its room's host is still bound, but
  // gets `isHost: false` and no room name.
  const room = roomOf(state, box);
  if (room && room.host === box.id) {
    // The link takes on the name the box joined under, or the room's own name if none was kept.
    // Later notices to this phone use it.
    link.roomName = box.joinedAs ?? room.name;
    answer(ctx, 'server-content', { ...recordFor(state, box, link), isHost: true, hostedRoom: link.roomName });
  } else {
    answer(ctx, 'server-content', { uniqueID: box.id, isHost: false, hostedRoom: '' });
  }
}

function serverDisconnect(ctx: FrameContext): void {
  const box = boundBox(ctx);
  if (!box) return;
  // Leaves the room but keeps the binding, so the phone can connect to another room without
  // pairing again.
  leaveRoom(ctx.state, box, 'left');
  answer(ctx, 'server-disconnect', idsFor(ctx.link, box.id));
}

function unpairDevice(ctx: FrameContext): void {
  const box = boundBox(ctx);
  if (!box) return;
  leaveRoom(ctx.state, box, 'unpair');
  answer(ctx, 'device-unpaired', idsFor(ctx.link, box.id));
  // The binding goes last: the box still has its phone while it leaves the room and the answer is
  // sent.
  unbindBox(ctx.state, box);
}

function deviceList(ctx: FrameContext): void {
  // Needs no bound box. The list follows the network the socket came from, and a `publicIp` in the
  // frame is not read.
  answer(ctx, 'device-list', { device_arr: onlineBoxesOn(ctx.state, ctx.link.network) });
}

// ---- the box session

function setName(ctx: FrameContext): void {
  const box = boundBox(ctx);
  if (!box) return;
  const name = text(ctx.action.firstname, 64);
  if (name === undefined) return void refuse(ctx, 'bad firstname');
  // A blank name is not an error: '  ' is answered with the record as usual but leaves the old
  // name in place. Only a value that `text` rejects is refused.
  if (name.trim() !== '') box.myName = name;
  answer(ctx, 'set-name', recordFor(ctx.state, box, ctx.link));
  const room = roomOf(ctx.state, box);
  if (room) sendConfigurations(ctx.state, room, box);
}

function setInstrument(ctx: FrameContext): void {
  const box = boundBox(ctx);
  if (!box) return;
  // Both ends count: 40 is accepted and 41 is refused, with the old instrument kept.
  const instrument = integer(ctx.action.instrument, 0, 40);
  if (instrument === undefined) return void refuse(ctx, 'bad instrument');
  box.instrument = instrument;
  answerConfiguration(ctx, box);
  const room = roomOf(ctx.state, box);
  if (room) sendConfigurations(ctx.state, room, box);
}

function muteMyself(ctx: FrameContext): void {
  const box = boundBox(ctx);
  if (!box) return;
  const muted = flag(ctx.action.isMuteMySelf);
  if (muted === undefined) return void refuse(ctx, 'bad isMuteMySelf');
  box.isMuteMySelf = muted;
  answer(ctx, 'mute-myself', recordFor(ctx.state, box, ctx.link));
}

function settingToApp(ctx: FrameContext): void {
  const found = boxInRoom(ctx);
  if (!found) return;
  const { box, room } = found;
  const { faderLevel, isMute, isSolo } = ctx.action;
  // Fader and switches are checked before the channel, so nothing is stored unless the whole frame
  // is valid.
  if (typeof faderLevel !== 'number' || !FADER_LEVELS.includes(faderLevel)) return void refuse(ctx, 'bad faderLevel');
  if (typeof isMute !== 'boolean' || typeof isSolo !== 'boolean') return void refuse(ctx, 'bad isMute or isSolo');
  const target = channelBox(ctx, room);
  if (!target) return;
  // a mix is four fields: written out, not spread from the one before, on every fader move
  const { panValue } = box.mix[target] ?? defaultMix();
  box.mix[target] = { volumeLevel: faderLevel, isMute, isSolo, panValue };
  answer(ctx, 'setting-to-app', recordFor(ctx.state, box, ctx.link));
}

function moderatorControl(ctx: FrameContext): void {
  const found = boxInRoom(ctx);
  if (!found) return;
  const { box, room } = found;
  const mute = flag(ctx.action.mute);
  if (mute === undefined) return void refuse(ctx, 'bad mute');
  const target = channelBox(ctx, room);
  if (!target) return;
  // A player who is not the host gets an explanation to show instead of silence, and the mute
  // state stays as it was.
  if (room.host !== box.id) {
    answer(ctx, 'moderator-control', { ...recordFor(ctx.state, box, ctx.link), moderatorMsg: HOST_ONLY_MESSAGE });
    return;
  }
  room.mutedByHost[target] = mute;
  // Falls back to the name of the target box, then to an empty text. With `name` 'Ben' and `mute`
  // true the message reads 'Ben muted.'
  const name = text(ctx.action.name, 64) ?? relayOf(ctx.state).boxes[target]?.myName ?? '';
  const moderatorMsg = `${name} ${mute ? 'muted' : 'unmuted'}.`;
  answer(ctx, 'moderator-control', { ...recordFor(ctx.state, box, ctx.link), moderatorMsg });
  sendConfigurations(ctx.state, room, box);
}

function setPan(ctx: FrameContext): void {
  const found = boxInRoom(ctx);
  if (!found) return;
  const panValue = integer(ctx.action.panValue, 0, 100);
  if (panValue === undefined) return void refuse(ctx, 'bad panValue');
  const target = channelBox(ctx, found.room);
  if (!target) return;
  const { box } = found;
  // The counterpart of `settingToApp`: it replaces the pan and carries the other three values
  // over, so neither message undoes the other.
  const { volumeLevel, isMute, isSolo } = box.mix[target] ?? defaultMix();
  box.mix[target] = { volumeLevel, isMute, isSolo, panValue };
  answerConfiguration(ctx, box);
}

function setReverb(ctx: FrameContext): void {
  const box = boundBox(ctx);
  if (!box) return;
  const reverbLevel = integer(ctx.action.reverbValue, 0, 100);
  const leftReverb = flag(ctx.action.leftValue);
  // Both values must be valid before either is written, so a bad one can't leave the reverb half
  // changed.
  if (reverbLevel === undefined || leftReverb === undefined) return void refuse(ctx, 'bad reverb');
  Object.assign(box, { reverbLevel, leftReverb });
  answerConfiguration(ctx, box);
}

/** Messages that set one value of the box and answer its record. */
const BOX_SETTINGS: Record<string, { field: string; key: keyof Box; valid: (v: unknown) => boolean }> = {
  'audio-channel': { field: 'audioChannel', key: 'audioChannel', valid: (v) => integer(v, 0, 2) !== undefined },
  'audio-quality': { field: 'audioQuality', key: 'audioQuality', valid: (v) => integer(v, 0, 2) !== undefined },
  'jit-buf': { field: 'isJitBuf', key: 'isJitBuf', valid: (v) => flag(v) !== undefined },
  'slider-left': { field: 'sliderLeft', key: 'sliderLeft', valid: (v) => integer(v, 1, 20) !== undefined },
  'slider-right': { field: 'sliderRight', key: 'sliderRight', valid: (v) => integer(v, 1, 20) !== undefined },
};

function boxSetting(ctx: FrameContext): void {
  // Always found, because `HANDLERS` registers this function only under the keys of
  // `BOX_SETTINGS`.
  const setting = BOX_SETTINGS[ctx.content];
  const box = boundBox(ctx);
  if (!box) return;
  const value = ctx.action[setting.field];
  if (!setting.valid(value)) return void refuse(ctx, `bad ${setting.field}`);
  Object.assign(box, { [setting.key]: value });
  answerConfiguration(ctx, box);
}

function bufferDelay(ctx: FrameContext): void {
  const { state, link } = ctx;
  const box = boundBox(ctx);
  if (!box) return;
  const delay = ctx.action.delay;
  // Takes any finite number, or text of one to six digits: '250' passes, while '2.5', '-5' and ''
  // are refused.
  const valid =
    (typeof delay === 'number' && Number.isFinite(delay)) || (typeof delay === 'string' && /^\d{1,6}$/.test(delay));
  if (!valid) return void refuse(ctx, 'bad delay');
  // The phone hears of the restart first, while the box is still in its room and online.
  answer(ctx, 'device-disconnect', { ...idsFor(link, box.id), msg: RESTART_MESSAGE });
  leaveRoom(state, box, 'reboot');
  // From here until the timer fires, `boundBox` refuses the phone's commands as offline.
  box.online = false;
  later(state, timingOf(state, 'rebootMs'), () => {
    // The new value shows only once the restart is over. The network then gets a fresh device list
    // with the box in it.
    box.currentSettingValue = delay as number | string;
    box.online = true;
    sendDevices(state, box.publicIp);
  });
}

function latencyFigures(box: Box, link: PhoneLink): Record<string, unknown> {
  // A missing ping and one of 500 or more both show as '500 ms'. A ping of 40 gives '40 ms' and a
  // delay of 40 + 11, '51 ms'.
  const measurable = box.ping !== null && box.ping < 500;
  const ping = measurable ? `${box.ping} ms` : '500 ms';
  return {
    ...idsFor(link, box.id),
    delay: measurable ? `${(box.ping as number) + 11} ms` : '500 ms',
    pingTime: ping,
    upstream: '256 kbps',
    processingDelay: '5 ms',
    jitterBuffer: box.isJitBuf,
  };
}

function startLatency(ctx: FrameContext): void {
  const { state, link } = ctx;
  const box = boundBox(ctx);
  if (!box) return;
  // A link holds one latency timer. Without stopping the old one, a second start would leave it
  // running with nothing on the link pointing to it.
  stopLatency(state, link);
  const timer = setInterval(
    () => {
      // Tested on each tick: while the box is offline or silent the figures pause and then resume,
      // and they stay away if another phone takes the box.
      if (box.phone === link && box.online && !box.silent) deliver(state, link, 'latency', latencyFigures(box, link));
    },
    timingOf(state, 'latencyIntervalMs'),
  );
  link.latency = timer;
  relayOf(state).timers.add(timer);
}

function stopLatencyRun(ctx: FrameContext): void {
  // Sends no answer; the phone just stops getting figures.
  if (boundBox(ctx)) stopLatency(ctx.state, ctx.link);
}

function noAnswer(ctx: FrameContext): void {
  // Called for its effects: it notes the frame as received or logs the refusal.
  boundBox(ctx);
}

function endMetronome(state: PeerState, room: RelayRoom): void {
  // A new object without `starter`, so no trace of who started the last run remains.
  room.metronome = { running: false, bpm: 0, ticks: 0 };
  for (const member of memberBoxes(state, room)) {
    Object.assign(member, { bpm: 0, ticks: 0 });
    if (member.phone) deliver(state, member.phone, 'metronome-stopped', { uniqueID: member.id });
  }
}

function startMetronome(ctx: FrameContext): void {
  const { state } = ctx;
  const box = boundBox(ctx);
  if (!box) return;
  const room = roomOf(state, box);
  const bpm = integer(ctx.action.bpm, 20, 300);
  const ticks = integer(ctx.action.ticks, 1, 16);
  // Bad values, or no room, are answered with a stop message and not just logged, so the phone
  // isn't left waiting for a start. A metronome already running in the room goes on.
  if (!room || bpm === undefined || ticks === undefined) {
    answer(ctx, 'my-metronome-stopped', { uniqueID: box.id });
    return;
  }
  room.metronome = { running: true, bpm, ticks, starter: box.id };
  for (const member of memberBoxes(state, room)) {
    Object.assign(member, { bpm, ticks });
    // Every member's phone gets a record built for its own box and link, the starter's included.
    if (member.phone) deliver(state, member.phone, 'metronome-started', recordFor(state, member, member.phone));
  }
}

function stopMetronome(ctx: FrameContext): void {
  const found = boxInRoom(ctx);
  // Any box in the room can stop the metronome, not only the one that started it.
  if (found) endMetronome(ctx.state, found.room);
}

function stopMyMetronome(ctx: FrameContext): void {
  const box = boundBox(ctx);
  if (!box) return;
  // Answered before the room is looked at, so it works without a room too. Inside one, the sender
  // also gets the `metronome-stopped` that goes to all members.
  answer(ctx, 'my-metronome-stopped', { uniqueID: box.id });
  const room = roomOf(ctx.state, box);
  if (room) endMetronome(ctx.state, room);
}

function setVolume(ctx: FrameContext): void {
  const box = boundBox(ctx);
  if (!box) return;
  const volume = ctx.action.volume;
  if (typeof volume !== 'string' || !METRONOME_VOLUMES.includes(volume)) return void refuse(ctx, 'bad volume');
  box.metronomeVolume = volume;
  answer(ctx, 'set-volume', { ...idsFor(ctx.link, box.id), volume });
}

function panningNotice(state: PeerState, room: RelayRoom, box: Box, content: string, includeSender: boolean): void {
  for (const link of roomPhones(state, room)) {
    if (!includeSender && link === box.phone) continue;
    deliver(
      state,
      link,
      content,
      { room: link.roomName ?? room.name, name: box.myName, panning_name: room.panning },
      'relay',
    );
  }
}

function enableDelayPanning(ctx: FrameContext): void {
  const found = boxInRoom(ctx);
  if (!found) return;
  found.room.panning = 'delay_panning';
  // The sender is included here, and this notice is its only reply. Turning the mode off tells the
  // others only.
  panningNotice(ctx.state, found.room, found.box, 'enabled-delay-panning', true);
}

function disableDelayPanning(ctx: FrameContext): void {
  const found = boxInRoom(ctx);
  if (!found) return;
  const mode = ctx.action.panning_name;
  // 'delay_panning' is refused too: that mode can be set only through `enableDelayPanning`.
  if (mode !== 'no_panning' && mode !== 'volume_panning') return void refuse(ctx, 'bad panning_name');
  found.room.panning = mode;
  panningNotice(ctx.state, found.room, found.box, 'disabled-delay-panning', false);
}

function hostInformation(ctx: FrameContext): void {
  const { state } = ctx;
  const found = boxInRoom(ctx);
  if (!found) return;
  later(state, timingOf(state, 'hostAnalysisMs'), () => {
    // Looked up again after the wait, because the box may have left or changed rooms meanwhile. If
    // it is in none, nothing is sent.
    const room = roomOf(state, found.box);
    if (room) sendHostData(state, room, false);
  });
}

function killHost(ctx: FrameContext): void {
  const found = boxInRoom(ctx);
  if (!found) return;
  // Being in the room is not enough to end it: the box must hold the host role at this moment.
  if (found.room.host !== found.box.id) return void refuse(ctx, 'only the host may end the room');
  leaveRoom(ctx.state, found.box, 'end');
  answer(ctx, 'server-disconnect', idsFor(ctx.link, found.box.id));
}

const HANDLERS: Record<string, (ctx: FrameContext) => void> = {
  unique_check: uniqueCheck,
  'server-connect': serverConnect,
  'server-content': serverContent,
  'server-disconnect': serverDisconnect,
  'set-name': setName,
  'set-instrument': setInstrument,
  'mute-myself': muteMyself,
  'setting-to-app': settingToApp,
  'moderator-control': moderatorControl,
  'set-pan': setPan,
  'set-reverb': setReverb,
  ...Object.fromEntries(Object.keys(BOX_SETTINGS).map((content) => [content, boxSetting])),
  'buffer-delay': bufferDelay,
  'start-latency': startLatency,
  'stop-latency': stopLatencyRun,
  'open-metronome': noAnswer,
  'start-metronome': startMetronome,
  'stop-metronome': stopMetronome,
  'stop-my-metronome': stopMyMetronome,
  'set-volume': setVolume,
  'enable-delay-panning': enableDelayPanning,
  'disable-delay-panning': disableDelayPanning,
  'host-information': hostInformation,
  'kill-host': killHost,
  'unpair-device': unpairDevice,
  'device-list': deviceList,
};

/**
 * A phone's frame, past the border check: the box handles it after the reply delay (plus any delay a
 * fault rule adds); a "silent" rule swallows it.
 */
export function handlePhoneFrame(state: PeerState, link: PhoneLink, frame: PhoneFrame): void {
  const { content, action } = frame;
  // `Object.hasOwn` keeps inherited names out. A plain lookup of 'toString' would return a
  // function and run it as a handler.
  const handler = Object.hasOwn(HANDLERS, content) ? HANDLERS[content] : undefined;
  const ctx: FrameContext = { state, link, content, action };
  if (!handler) {
    refuse(ctx, 'unknown content');
    return;
  }
  // Comes after the check for a handler, so an unknown content never uses up a rule.
  if (state.faults.count > 0) {
    // The box named in the frame comes first, then the bound one. That lets a rule for a box match
    // a `unique_check` sent before any binding exists.
    const boxId = text(action.uniqueID, 40) ?? text(action.deviceId, 40) ?? link.boxId;
    ctx.fault = state.faults.take({ content, boxId, client: link.tag });
  }
  if (ctx.fault?.silent === true) {
    refuse(ctx, 'silent (fault rule)');
    return;
  }
  // Anything but a positive number adds nothing, and a rule asking for 90000 ms gets 60000.
  const extra = typeof ctx.fault?.delayMs === 'number' && ctx.fault.delayMs > 0 ? ctx.fault.delayMs : 0;
  const delay = timingOf(state, 'replyDelayMs') + Math.min(extra, MAX_FAULT_DELAY_MS);
  // with no delay the box answers within the frame's own event, as a box on the wire would
  if (delay <= 0) {
    handler(ctx);
    return;
  }
  later(state, delay, () => {
    // The socket may have closed during the delay. Its frame is then dropped, so a link that is
    // gone can't bind a box or join a room.
    if (relayOf(state).links.has(link)) handler(ctx);
  });
}

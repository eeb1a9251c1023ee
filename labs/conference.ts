// A lab page, not an app screen: joins a room through the conferencing library with the browser's
// devices and shows what arrives. Browser tests read `window.conferenceLab`.
import lib, { type RemoteTrack } from '../src/platform/conference';

const params = new URLSearchParams(location.search);
/**
 * `??` replaces only a parameter that is absent: with no query the room is "lab", while `?room=`
 * leaves it as an empty string.
 */
const room = params.get('room') ?? 'lab';
const service = params.get('service') ?? 'http://127.0.0.1:5280';
const name = params.get('name') ?? 'Lab';
const status = document.getElementById('status') as HTMLElement;

/**
 * The state a test polls. The handlers below only add to it: `joined` stays true after a later
 * failure, and `error` keeps just the latest one.
 */
const lab = {
  joined: false,
  error: undefined as string | undefined,
  remoteTracks: [] as { participant: string; type: string }[],
};
(window as unknown as { conferenceLab: typeof lab }).conferenceLab = lab;

function show(line: string): void {
  // Newest line first: showing "a" and then "b" leaves "b", "a".
  status.textContent = `${line}\n${status.textContent ?? ''}`;
}

function attach(track: RemoteTrack): void {
  const stream = track.getOriginalStream();
  // A track without a stream is neither drawn nor recorded in `lab.remoteTracks`.
  if (!stream) return;
  const element = document.createElement(track.isAudioTrack() ? 'audio' : 'video');
  element.className = `remote ${track.getType()}`;
  element.dataset.participant = track.getParticipantId();
  element.autoplay = true;
  (element as HTMLVideoElement).playsInline = true;
  // Browsers let muted video start without a user gesture; audio elements stay unmuted so that
  // they can be heard.
  element.muted = track.isVideoTrack();
  element.srcObject = stream;
  document.getElementById('remote')?.appendChild(element);
  // A refused autoplay rejects this promise. It is swallowed and not awaited, so an entry in
  // `remoteTracks` means the track was attached, not that it plays.
  void element.play().catch(() => undefined);
  lab.remoteTracks.push({ participant: track.getParticipantId(), type: track.getType() });
}

async function main(): Promise<void> {
  lib.init({});
  const config = (await (await fetch(`${service}/config.js?room=${encodeURIComponent(room)}`)).json()) as Record<
    string,
    unknown
  >;
  // Devices are opened before connecting, so the tracks exist once the connection is up. If this
  // rejects, `main` ends in the catch below and never connects.
  const tracks = await lib.createLocalTracks({ devices: ['audio', 'video'] });
  for (const track of tracks) {
    if (!track.isVideoTrack()) continue;
    const video = document.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.srcObject = track.getOriginalStream() ?? null;
    document.getElementById('local')?.appendChild(video);
  }
  const connection = new lib.VoskoConnection(null, undefined, config);
  connection.addEventListener(lib.events.connection.CONNECTION_FAILED, (error: string) => {
    lab.error = error;
    show(`connection failed: ${error}`);
  });
  connection.addEventListener(lib.events.connection.CONNECTION_ESTABLISHED, () => {
    const conference = connection.initVoskoConference(room, {});
    conference.setDisplayName(name);
    conference.on(lib.events.conference.CONFERENCE_JOINED, () => {
      lab.joined = true;
      show(`joined ${room} as ${conference.myUserId()}`);
    });
    conference.on(lib.events.conference.USER_JOINED, (id: string) => show(`${id} joined`));
    conference.on(lib.events.conference.TRACK_ADDED, (track: RemoteTrack) => {
      // Own tracks are passed over here, so `remoteTracks` lists other participants only.
      if (track.isLocal()) return;
      show(`${track.getType()} track of ${track.getParticipantId()}`);
      attach(track);
    });
    conference.on(lib.events.conference.CONFERENCE_FAILED, (error: string) => {
      lab.error = error;
      show(`conference failed: ${error}`);
    });
    // Joining waits until every `addTrack` has resolved; with no tracks it follows at once.
    Promise.all(tracks.map((t) => conference.addTrack(t))).then(() => conference.join());
  });
  // Comes last, so both connection listeners are in place before any event can fire.
  connection.connect();
}

main().catch((error) => {
  // Takes the message, then the name, then the thrown value itself: a thrown string "x" has
  // neither and is stored as "x".
  lab.error = String(error?.message ?? error?.name ?? error);
  show(`failed: ${lab.error}`);
});

/**
 * The sample data every stand-in loads at start and on POST /__control/reset, so that a newcomer has
 * accounts to sign in with and rooms to join. The README's "Sample accounts" section lists it.
 * The same record shape is accepted by POST /__control/seed, where every field is optional and adds to
 * (or updates) what is there.
 */

// Sample accounts only exist on the local stand-ins; the password is a setting so a shared machine can
// choose its own.
export const SAMPLE_PASSWORD = process.env.STANDIN_SAMPLE_PASSWORD ?? 'tavlo-sample-1';

export const SAMPLE_NETWORK = '203.0.113.10';
export const SECOND_NETWORK = '198.51.100.20';

export const SAMPLE_ORGANISATION_ID = '64f1a0c2e5b7d9a1c3e5f701';
export const SHEET_MUSIC_CATEGORY_ID = '64f1a0c2e5b7d9a1c3e5f711';
export const BACKING_TRACKS_CATEGORY_ID = '64f1a0c2e5b7d9a1c3e5f712';

export function defaultSeed(): Record<string, unknown> {
  return {
    users: [
      { email: 'ada@tavlo.test', username: 'Ada', password: SAMPLE_PASSWORD },
      { email: 'ben@tavlo.test', username: 'Ben', password: SAMPLE_PASSWORD },
    ],
    rooms: [
      { name: 'jam1', owner: 'ada@tavlo.test', publish: true, category: 'Music', lobby: false },
      { name: 'quartet', owner: 'ada@tavlo.test', private: true, password: 'k3y7q', lobby: true },
      { name: 'open-stage', owner: 'ben@tavlo.test', publish: true, category: 'Singing', lobby: false },
      {
        name: 'bens-practice',
        owner: 'ben@tavlo.test',
        private: true,
        password: 'p9r2x',
        publish: true,
        category: 'Training',
      },
    ],
    organisations: [
      { _id: SAMPLE_ORGANISATION_ID, name: 'Tavlo Music School', members: ['ada@tavlo.test', 'ben@tavlo.test'] },
    ],
    categories: [
      { _id: SHEET_MUSIC_CATEGORY_ID, category_name: 'Sheet music', types: ['pdf'] },
      { _id: BACKING_TRACKS_CATEGORY_ID, category_name: 'Backing tracks', types: ['mp3'] },
    ],
    assets: [
      { organisation: SAMPLE_ORGANISATION_ID, category: SHEET_MUSIC_CATEGORY_ID, file_name: 'c-major-scale.pdf' },
      { organisation: SAMPLE_ORGANISATION_ID, category: BACKING_TRACKS_CATEGORY_ID, file_name: 'blues-in-a.mp3' },
    ],
    contacts: [
      { owner: 'ada@tavlo.test', email: 'ben@tavlo.test' },
      { owner: 'ada@tavlo.test', email: 'carla@example.org' },
      { owner: 'ben@tavlo.test', email: 'ada@tavlo.test' },
    ],
    groups: [{ owner: 'ada@tavlo.test', group_name: 'Band', contacts: ['ben@tavlo.test', 'carla@example.org'] }],
    invitations: [{ room: 'quartet', invitee: 'ben@tavlo.test', status: 'pending' }],
    boxes: [
      { id: 'ZB100001', publicIp: SAMPLE_NETWORK, address: '10.0.0.1' },
      { id: 'ZB100002', publicIp: SAMPLE_NETWORK, address: '10.0.0.2' },
      { id: 'ZB200001', publicIp: SECOND_NETWORK, address: '10.0.0.3' },
      { id: 'ZB200002', publicIp: SECOND_NETWORK, address: '10.0.0.4' },
    ],
    minAppVersion: { ANDROID: 0, IOS: 0 },
    recordingType: 'PELLIX',
  };
}

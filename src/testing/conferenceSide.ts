// The whole chain with the conference side in, as on the way into a room: for tests whose store plays a call.
import '#/features/app/loadFeatures';
import { loadConferenceSide } from '#/features/app/loadConferenceSide';

await loadConferenceSide();

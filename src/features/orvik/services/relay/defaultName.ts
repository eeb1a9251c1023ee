import type { AppThunk } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { sendData } from './actions';
import { relayMessage } from './message';

interface INamed {
  id?: string;
  name?: string;
}

const NUMBERED = /^\d+$/;

/** The number a remote participant claims, null when it takes no part, undefined for a nameless one. */
function claimedNumber(name: string | undefined): number | null | undefined {
  if (!name) return undefined;
  const [first, second] = name.split(' ');
  if (second === undefined || first.toLowerCase() !== 'user' || !NUMBERED.test(second)) return null;
  return Number.parseInt(second, 10);
}

/**
 * Gives a user who joined without a display name the first free "User N" and sends it to the paired
 * box. Resolves with the name, or with nothing when the local user already has one.
 */
export function sendDefaultNameToBox(
  remoteParticipants: Map<string, INamed> | Record<string, INamed> | undefined,
  localParticipant: INamed | undefined,
  usersData: { uniqueId?: unknown } | null | undefined,
): AppThunk<Promise<string | undefined>> {
  return async (dispatch) => {
    const localName = localParticipant?.name;
    if (typeof localName === 'string' && localName !== '' && localName !== 'undefined') return undefined;

    const remotes =
      remoteParticipants instanceof Map ? [...remoteParticipants.values()] : Object.values(remoteParticipants ?? {});
    let collected = 0;
    let largest = 0;
    for (const participant of remotes) {
      const number = claimedNumber(participant?.name);
      if (number === null) continue;
      collected += 1;
      if (number !== undefined && number > largest) largest = number;
    }
    const n = largest > 0 ? Math.max(collected + 1, largest + 1) : collected + 1;
    const name = `User ${n}`;

    dispatch(updateSettings({ displayName: name }));
    if (usersData) {
      dispatch(sendData(relayMessage('set-name', { firstname: name, lastname: '', uniqueID: usersData.uniqueId })));
    }
    return name;
  };
}

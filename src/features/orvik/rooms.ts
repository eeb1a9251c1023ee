// The box-room rule: a room named by the dotted IPv4 address of a Zentrel Box has its dots turned to
// dashes wherever its name becomes part of a web address or a room location.
import { validateIPaddress } from '#/features/orvik/utils/validators';

/** The room belongs to a Zentrel Box: its name is a dotted IPv4 address. */
export function isBoxRoom(room: unknown): room is string {
  return validateIPaddress(room);
}

/** The room's name as addresses and locations carry it. */
export function roomLocationName(room: string): string {
  return isBoxRoom(room) ? room.replace(/\./g, '-') : room;
}

/** The room's location, by which room-wide session events name it: the web front end's address and the name. */
export function locationKey(room: string, appBaseUrls: { BaseUrl?: string } | undefined): string {
  return `${appBaseUrls?.BaseUrl ?? ''}${roomLocationName(room)}`;
}

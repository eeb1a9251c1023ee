// Addresses of REST calls that several screens make.

/** What the room-status address names: the phone's system, its two addresses and the room. */
export interface RoomStatusParts {
  os: string;
  /** empty while the public-IP lookup has not answered */
  publicIp?: string;
  localIp?: string;
  room: string;
}

/**
 * The room-status address. Each part is one percent-encoded path segment: a room typed or opened from a
 * link as "a/b?c" stays one room rather than another path or a query.
 */
export function roomStatusUrl(loginServerUrl: string, { os, publicIp, localIp, room }: RoomStatusParts): string {
  const segments = [os, publicIp ?? '', localIp ?? '', room].map((part) => encodeURIComponent(part));
  return `${loginServerUrl}/user_session/${segments.join('/')}`;
}

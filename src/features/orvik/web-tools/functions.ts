// The addresses of the room's shared piano and whiteboard: every player of a room opens the same ones.
import { isBoxRoom } from '#/features/orvik/rooms';

/** A library file to show on the whiteboard. */
export interface WhiteboardFile {
  file_name: string;
  mime_type: string;
  file_path: string;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The file record of `openWhiteUrl`, or undefined for the empty board (no record, or not one of texts). */
export function whiteboardFile(openWhiteUrl: unknown): WhiteboardFile | undefined {
  if (typeof openWhiteUrl !== 'object' || openWhiteUrl === null) return undefined;
  const { file_name, mime_type, file_path } = openWhiteUrl as Record<string, unknown>;
  return isText(file_name) && isText(mime_type) && isText(file_path) ? { file_name, mime_type, file_path } : undefined;
}

/** The piano of the room: the name as stored, a box room's dots kept, as the value of `room_name`. */
export function pianoAddress(pianoUrl: string, room: string): string {
  return `${pianoUrl}${encodeURIComponent(room)}`;
}

/**
 * The whiteboard space of the room: a box room's dots become dashes, the first dash goes, and
 * "-Untitled-Space" follows. The name is trimmed first; whether it is a box room is read untrimmed.
 */
export function whiteboardSpaceName(room: string): string {
  const trimmed = room.trim();
  const dashed = isBoxRoom(room) ? trimmed.replace(/\./g, '-') : trimmed;
  return `${dashed.replace('-', '')}-Untitled-Space`;
}

/** The whiteboard space's address, with the library file to show in its query. */
export function whiteboardAddress(whiteBoardUrl: string, room: string, openWhiteUrl: unknown): string {
  const space = `${whiteBoardUrl}${encodeURIComponent(whiteboardSpaceName(room))}`;
  const file = whiteboardFile(openWhiteUrl);
  if (!file) return space;
  const query = [
    `file_name=${encodeURIComponent(file.file_name)}`,
    `mime_type=${encodeURIComponent(file.mime_type)}`,
    `file_path=${encodeURIComponent(file.file_path)}`,
  ];
  return `${space}?${query.join('&')}`;
}

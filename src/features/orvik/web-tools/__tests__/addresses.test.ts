/*
 * Pins the exact addresses the two builders give for a room, without rendering a screen. The cases
 * go from plain names through the whiteboard's dash and dot rules to file records in the query,
 * and end with names holding URL characters. Several results are parsed again with URL, to show
 * that encoding keeps a name or path in one piece.
 */
import { describe, expect, it } from 'vitest';
import { pianoAddress, whiteboardAddress, whiteboardSpaceName } from '../functions';

const PIANO = 'https://piano.example/?room_name=';
const BOARD = 'https://board.example/s/';

describe('the piano and whiteboard addresses of a room', () => {
  it.each([
    ['jam', '?room_name=jam', 'jam-Untitled-Space'],
    ['jam-night', '?room_name=jam-night', 'jamnight-Untitled-Space'],
    ['my-jam-night', '?room_name=my-jam-night', 'myjam-night-Untitled-Space'],
    ['10.0.0.7', '?room_name=10.0.0.7', '100-0-7-Untitled-Space'],
  ])('%s: the piano ends in %s, the space is %s', (room, pianoEnd, space) => {
    expect(pianoAddress(PIANO, room).endsWith(pianoEnd)).toBe(true);
    expect(pianoAddress(PIANO, room)).toBe(`https://piano.example/${pianoEnd}`);
    expect(whiteboardSpaceName(room)).toBe(space);
    expect(whiteboardAddress(BOARD, room, '')).toBe(`${BOARD}${space}`);
  });

  it('trims the room for the space, and tells a box room by its untrimmed name', () => {
    expect(whiteboardSpaceName('  jam-night ')).toBe('jamnight-Untitled-Space');
    // with blanks round it the name is no IPv4 address: its dots stay
    expect(whiteboardSpaceName(' 10.0.0.7 ')).toBe('10.0.0.7-Untitled-Space');
  });

  // A record counts when all three fields are strings, so a missing field, a numeric file_name or
  // a bare file name gives the same address as no file.
  it.each(['', undefined, null, 'file.pdf', { file_name: 'a.pdf' }, { file_name: 1, mime_type: 'x', file_path: 'y' }])(
    'shows the empty board, with no query, for %j',
    (openWhiteUrl) => {
      expect(whiteboardAddress(BOARD, 'jam', openWhiteUrl)).toBe(`${BOARD}jam-Untitled-Space`);
    },
  );

  it('puts the file in the query, each value encoded, and a web address of a path decodes back unchanged', () => {
    // The path has a blank, a question mark and an ampersand of its own; unencoded, "&y"-like
    // parts would split off as further query parameters.
    const path = 'https://files.example/org 1/Song 1.pdf?v=2&x=y';
    const address = whiteboardAddress(BOARD, 'jam', {
      file_name: 'Song 1.pdf',
      mime_type: 'application/pdf',
      file_path: path,
    });
    expect(address).toBe(
      `${BOARD}jam-Untitled-Space?file_name=Song%201.pdf&mime_type=application%2Fpdf&file_path=${encodeURIComponent(path)}`,
    );
    const query = new URL(address).searchParams;
    expect([query.get('file_name'), query.get('mime_type'), query.get('file_path')]).toEqual([
      'Song 1.pdf',
      'application/pdf',
      path,
    ]);
  });

  it.each([
    ['a/b?c=d#e', 'a%2Fb%3Fc%3Dd%23e'],
    ['x&room_name=other', 'x%26room_name%3Dother'],
  ])('a room named %j stays one value and one path segment', (room, encoded) => {
    expect(pianoAddress(PIANO, room)).toBe(`${PIANO}${encoded}`);
    expect(new URL(pianoAddress(PIANO, room)).searchParams.getAll('room_name')).toEqual([room]);
    const board = new URL(whiteboardAddress(BOARD, room, ''));
    // The path /s/name splits into three parts, the first empty; a raw slash in the room would
    // make a fourth.
    expect(board.pathname.split('/').length).toBe(3);
    expect(board.search + board.hash).toBe('');
  });
});

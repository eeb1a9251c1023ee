/*
 * Checks the pure functions that turn box records, latency reports and host rows into what the
 * settings popup shows, plus the refusal of new room names. Most cases are tables of an input and
 * its expected result, chosen around fallbacks and near misses. No store or rendering is involved,
 * so each case stands alone.
 */
import { describe, expect, it } from 'vitest';
import { newRoomNameRefusal } from '#/features/orvik/rooms/functions';
import { actionCell, fieldsOfUsersData, hostRowsOf, isDrop, latencyFigure, pingCell, sliderValue } from '../functions';

describe('what the popup shows of a box record', () => {
  it.each([
    [{ audioChannel: 0 }, 'audioChannel', 'Mono'],
    [{ audioChannel: 1 }, 'audioChannel', 'Mono-in/Stereo-out'],
    [{ audioChannel: 5 }, 'audioChannel', 'Stereo'],
    [{}, 'audioChannel', 'Stereo'],
    [{ audioQuality: 0 }, 'audioQuality', 'Low'],
    [{ audioQuality: 1 }, 'audioQuality', 'Normal'],
    [{ audioQuality: 7 }, 'audioQuality', 'High'],
    [{ instrument: 0 }, 'instrumentName', 'None'],
    [{ instrument: 20 }, 'instrumentName', 'Violin'],
    [{ instrument: 40 }, 'instrumentName', 'Mandolin'],
    [{ instrument: 41 }, 'instrumentName', ''],
    [{ instrument: -1 }, 'instrumentName', ''],
    [{ instrument: 2.5 }, 'instrumentName', ''],
    [{ myName: 'Ada' }, 'profileName', 'Ada'],
  ])('%j shows %s as %j', (record, field, shown) => {
    // Channel and quality fall back to their last label for a missing or unknown number, so 5
    // reads Stereo. An instrument must be a whole index from 0 to 40; 41, -1 and 2.5 give an empty
    // name.
    expect(fieldsOfUsersData(record)[field as keyof ReturnType<typeof fieldsOfUsersData>]).toBe(shown);
  });
});

describe('the latency lines', () => {
  it.each([
    [' 500 ms ', 'Cannot Detect'],
    ['500 ms', 'Cannot Detect'],
    ['500ms', '500ms'],
    ['31 ms', '31 ms'],
    ['', ''],
    [undefined, ''],
  ])('a delay or ping of %j reads %j', (figure, shown) => {
    expect(latencyFigure(figure)).toBe(shown);
  });

  it.each([
    [{ jitterBuffer: true }, false],
    [{ jitterBuffer: false }, true],
    [{}, true],
    [{ jitterBuffer: 'true' }, true],
  ])('a report %j counts as a drop: %s', (report, drop) => {
    // Only a literal true counts as a running buffer: a missing field and the string 'true' are
    // both drops.
    expect(isDrop(report)).toBe(drop);
  });
});

describe('the host rows', () => {
  it.each([
    [{ isHost: false, sumPing: 'NA' }, 'none'],
    [{ isHost: true, sumPing: 'NA' }, 'current'],
    [{ isHost: false, sumPing: ' NA' }, 'button'],
    [{ isHost: false, sumPing: '20 ms' }, 'button'],
  ])('%j has the action %s', (row, action) => {
    // Being host is decided before the ping, and NA must match exactly, so ' NA' with its leading
    // space still gets a button.
    expect(actionCell(row)).toBe(action);
  });

  it.each([
    [' 500 ms ', "'Cannot Detect'"],
    ['500 ms', "'Cannot Detect'"],
    ['500ms', '500ms'],
    ['NA', 'NA'],
  ])('an average ping of %j reads %j', (sumPing, shown) => {
    // Unlike the latency lines, this cell shows the text with its single quotes.
    expect(pingCell(sumPing)).toBe(shown);
  });

  it('keeps the rows in order and leaves out what is not a row', () => {
    expect(
      hostRowsOf([{ name: 'Ada', isHost: true, uniqueId: 'ZB1' }, 'junk', { name: 'Ben', isRecommended: true }]),
    ).toEqual([
      { name: 'Ada', sumPing: '', upSpeed: '', isHost: true, isRecommended: false, uniqueId: 'ZB1' },
      { name: 'Ben', sumPing: '', upSpeed: '', isHost: false, isRecommended: true, uniqueId: '' },
    ]);
    expect(hostRowsOf(undefined)).toEqual([]);
  });
});

describe('the room-name popup', () => {
  it.each([
    ['42', 'The room name should not start with a number.'],
    [' ', 'The room name should not start with a number.'],
    ['0x1A', 'The room name should not start with a number.'],
    ['1e3', 'The room name should not start with a number.'],
    ['-3.5', 'The room name should not start with a number.'],
    ['4band', undefined],
    ['', 'Please enter a Room Name or IP address.'],
    ['10.0.0.7', 'Please enter different room name'],
    ['10.0.0.8', 'Please enter different room name'],
    ['newjam', undefined],
  ])('refuses %j with %j', (name, text) => {
    // A name is refused as a number when all of it converts to one: 1e3 is 1000 and a lone space
    // is 0, while 4band passes.
    expect(newRoomNameRefusal(name, '10.0.0.7')?.text).toBe(text);
  });
});

describe('the jitter-buffer sliders', () => {
  it.each([
    [1, 20],
    [20, 1],
    [7, 14],
  ])('position %i stands for %i, and back', (position, value) => {
    // The mapping is 21 minus the position and is its own inverse: 7 gives 14, and 14 gives 7.
    expect(sliderValue(position)).toBe(value);
    expect(sliderValue(value)).toBe(position);
  });
});

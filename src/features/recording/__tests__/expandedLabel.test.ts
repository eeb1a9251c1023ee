/*
 * Checks that the key chosen for a mode and status leads to the right English sentence. It
 * compares the catalogue's text, not the key, so a key absent from the catalogue fails too.
 */
import { describe, expect, it } from 'vitest';
import english from '#/catalogues/en/main.json';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { expandedLabelKey } from '../components/RecordingExpandedLabel';

const { FILE, STREAM } = VoskoRecordingConstants.mode;
const { ON, PENDING, OFF } = VoskoRecordingConstants.status;

/**
 * Walks the catalogue one dotted name at a time; a missing step yields undefined, which fails the
 * comparison instead of throwing.
 */
const englishText = (path: string): unknown =>
  path.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], english);

describe('the explanation of the recording and streaming labels', () => {
  it.each([
    [FILE, ON, 'The meeting is being recorded.'],
    [FILE, PENDING, 'The recording is starting...'],
    [FILE, OFF, 'The recording has stopped'],
    [FILE, undefined, 'The recording has stopped'],
    [STREAM, ON, 'The meeting is being streamed.'],
    [STREAM, PENDING, 'The live stream is starting...'],
    [STREAM, OFF, 'The live stream has stopped'],
  ])('%s in status %s reads "%s"', (mode, status, text) => {
    expect(englishText(expandedLabelKey(mode, status))).toBe(text);
  });
});

/*
 * Covers how the Google actions reshape what the client returns: broadcast items into a list, live
 * streams into a stream key, and a sign-in result into what the store may keep. The platform
 * client is mocked, so no request leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports. The mock has just the one client method these tests
// reach; a test of another thunk has to add its own.
vi.mock('#/platform/google-api', () => ({
  googleApi: {},
  googleApiClient: {
    requestLiveStreamsForYouTubeBroadcast: vi.fn(),
  },
}));

/**
 * This is the same mock object the actions module receives, which lets a test set the client's
 * answer.
 */
const { googleApiClient } = await import('#/platform/google-api');
const { broadcastsOf, requestLiveStreamsForYouTubeBroadcast, setGoogleAPIState } = await import('../actions');

/**
 * An `undefined` stream gives an item whose `contentDetails` exists but has no stream id.
 */
const item = (id: string, stream: string | undefined, title: string, status = 'ready') => ({
  id,
  snippet: { title },
  contentDetails: stream === undefined ? {} : { boundStreamId: stream },
  status: { lifeCycleStatus: status },
});

describe('broadcastsOf', () => {
  // In the second row `s2` comes before `s1` in the result, which shows that the list is not
  // sorted by stream.
  it.each([
    [
      'two broadcasts on one bound stream give the first one',
      [item('b1', 's1', 'Sunday set', 'live'), item('b2', 's1', 'Encore', 'ready')],
      [{ boundStreamID: 's1', id: 'b1', status: 'live', title: 'Sunday set' }],
    ],
    [
      'items without a bound stream are skipped; the order is the order met',
      [item('b1', undefined, 'Loose'), item('b2', 's2', 'Rehearsal'), item('b3', 's1', 'Sunday set')],
      [
        { boundStreamID: 's2', id: 'b2', status: 'ready', title: 'Rehearsal' },
        { boundStreamID: 's1', id: 'b3', status: 'ready', title: 'Sunday set' },
      ],
    ],
    ['no items', undefined, []],
  ])('%s', (_what, items, expected) => {
    expect(broadcastsOf(items)).toEqual(expected);
  });
});

describe('requestLiveStreamsForYouTubeBroadcast', () => {
  it.each([
    [
      'the first item’s stream name',
      [{ cdn: { ingestionInfo: { streamName: 'k1' } } }, { cdn: { ingestionInfo: { streamName: 'k2' } } }],
      'k1',
    ],
    ['"" without items', [], ''],
    ['"" for an item without a name', [{ cdn: {} }], ''],
  ])('gives %s', async (_what, items, streamKey) => {
    vi.mocked(googleApiClient.requestLiveStreamsForYouTubeBroadcast).mockResolvedValue({ result: { items } });
    // The action creator returns a thunk, called here by hand. It uses none of its arguments, so
    // bare stubs are enough.
    const result = await requestLiveStreamsForYouTubeBroadcast('s1')(vi.fn(), vi.fn(), undefined);
    expect(result).toEqual({ streamKey, selectedBoundStreamID: 's1' });
  });
});

describe('setGoogleAPIState', () => {
  it('keeps only the e-mail of a sign-in result', () => {
    const result = { user: { email: 'ada@tavlo.test', name: 'Ada', id: '1' }, idToken: 'secret', serverAuthCode: 'x' };
    // The name, the id and both tokens have to be gone, since an extra field with a value fails
    // `toEqual`.
    expect(setGoogleAPIState(2, result)).toEqual({
      type: 'SET_GOOGLE_API_STATE',
      googleAPIState: 2,
      googleResponse: { user: { email: 'ada@tavlo.test' } },
    });
    // A state change without a sign-in result must not produce an empty user object.
    expect(setGoogleAPIState(1, undefined).googleResponse).toBeUndefined();
  });
});

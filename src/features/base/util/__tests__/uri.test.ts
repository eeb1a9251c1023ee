import { describe, expect, it } from 'vitest';
import {
  addHashParamsToURL,
  getBackendSafeRoomName,
  getURLWithoutParams,
  parseURIString,
  parseURLParams,
  toURLString,
} from '../uri';

describe('parseURIString', () => {
  it.each([
    [
      'http://127.0.0.1:5280/jam1?x=1#config.a=1',
      {
        protocol: 'http:',
        host: '127.0.0.1:5280',
        hostname: '127.0.0.1',
        port: '5280',
        pathname: '/jam1',
        search: '?x=1',
        hash: '#config.a=1',
        contextRoot: '/',
        room: 'jam1',
      },
    ],
    [
      'https://meet.tavlo.test/team/Jam%20Night',
      { host: 'meet.tavlo.test', pathname: '/team/Jam%20Night', contextRoot: '/team/', room: 'Jam Night' },
    ],
    ['https://meet.tavlo.test/', { host: 'meet.tavlo.test', pathname: '/', contextRoot: '/', room: undefined }],
    ['jam1', { host: undefined, pathname: '/jam1', room: 'jam1' }],
    ['https://ada:secret@meet.tavlo.test/jam1', { host: 'meet.tavlo.test', room: 'jam1' }],
    ['https://[::1]:8080/r', { hostname: '[::1]', port: '8080', room: 'r' }],
    ['https://meet.tavlo.test/%E0%A4%A', { room: undefined }],
  ])('%s', (uri, expected) => {
    const parsed = parseURIString(uri) as unknown as Record<string, unknown>;
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, parsed[key]]))).toEqual(expected);
  });

  it('gives nothing for an absent URI and a text form for a record', () => {
    expect(parseURIString(undefined)).toBeUndefined();
    expect(parseURIString(null)).toBeUndefined();
    expect(String(parseURIString('https://meet.tavlo.test/jam1#a=1'))).toBe('https://meet.tavlo.test/jam1#a=1');
  });
});

describe('toURLString', () => {
  it.each([
    ['jam1', 'jam1'],
    [new URL('https://meet.tavlo.test/jam1'), 'https://meet.tavlo.test/jam1'],
    [{ serverURL: 'https://meet.tavlo.test/', room: 'jam 1' }, 'https://meet.tavlo.test/jam%201'],
    [{ url: 'https://meet.tavlo.test/x' }, 'https://meet.tavlo.test/x'],
    [{ protocol: 'https:', host: 'h.test', pathname: '/r', hash: '#a=1' }, 'https://h.test/r#a=1'],
    [undefined, undefined],
  ])('%j -> %j', (source, expected) => {
    expect(toURLString(source)).toBe(expected);
  });
});

describe('parseURLParams', () => {
  it('decodes the hash parameters as JSON by dotted key', () => {
    expect(
      parseURLParams(
        'https://h.test/r#config.startWithAudioMuted=true&config.p2p.enabled=false&userInfo.displayName=%22Ada%22',
      ),
    ).toEqual({
      'config.startWithAudioMuted': true,
      'config.p2p.enabled': false,
      'userInfo.displayName': 'Ada',
    });
  });

  it('reads the search part raw when asked', () => {
    expect(parseURLParams(new URL('https://h.test/r?jwt=abc.def&x=1#a=2'), true, 'search')).toEqual({
      jwt: 'abc.def',
      x: '1',
    });
  });

  it.each([
    ['a value that is not JSON', 'https://h.test/r#config.a=notjson&config.b=1', { 'config.b': 1 }],
    ['a key that reaches a prototype', 'https://h.test/r#__proto__.polluted=1&config.constructor.x=1&ok=2', { ok: 2 }],
    ['broken percent-encoding', 'https://h.test/r#config.a=%E0%A4%A&b=3', { 'config.a': undefined, b: 3 }],
    ['no hash', 'https://h.test/r', {}],
  ])('drops %s', (_name, url, expected) => {
    const params = parseURLParams(url);
    expect(params).toEqual(expected);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('addHashParamsToURL and getURLWithoutParams', () => {
  it('sets the given hash parameters on a copy, keeping the others', () => {
    const url = new URL('https://h.test/jam1?x=1#config.startWithAudioMuted=false&other=1');
    const out = addHashParamsToURL(url, { 'config.startWithAudioMuted': true, 'config.startWithVideoMuted': false });
    expect(out).not.toBe(url);
    expect(url.hash).toBe('#config.startWithAudioMuted=false&other=1');
    expect(parseURLParams(out)).toEqual({
      'config.startWithAudioMuted': true,
      other: 1,
      'config.startWithVideoMuted': false,
    });
    expect(out.pathname + out.search).toBe('/jam1?x=1');
  });

  it('strips query and hash', () => {
    expect(getURLWithoutParams(new URL('https://h.test/jam1?jwt=t#a=1')).href).toBe('https://h.test/jam1');
  });
});

describe('getBackendSafeRoomName', () => {
  it.each([
    ['jam1', 'jam1'],
    ['Jam Night', 'jam%20night'],
    ['Jam%20Night', 'jam%20night'],
    ['ｊａｍ', 'jam'],
    ['10-0-0-7', '10-0-0-7'],
    ['a/b?c', 'a%2Fb%3Fc'],
    [undefined, undefined],
  ])('%j -> %j', (room, expected) => {
    expect(getBackendSafeRoomName(room)).toBe(expected);
  });
});

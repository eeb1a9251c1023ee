/*
 * Checks the frozen address table: its default values, the joining of bases with paths, and live
 * requests to started peers. The live group starts the peers once, passes the table through
 * urlsFor together with them, and stops them at the end. A last test tries to write to the table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { versionCheckBody } from '#/features/app/versionCheck';
import { type RunningPeers, startPeers, urlsFor } from '#/testing/peers';
import { Constant, type IAppUrls } from '..';

const { urls } = Constant.App;
/**
 * These paths begin with a slash and follow AccountServicesUrl, which ends without one; a path
 * lacking it would run into the port, as in :3001create-room, and new URL would throw.
 */
const ACCOUNT_PATHS = [
  'getInvitationApi',
  'acceptRejApi',
  'getHostedRoomList',
  'getInvitedRoomList',
  'createRoomApi',
  'updateRoomApi',
  'getGrpList',
  'detailGroup',
  'createGroup',
  'updateGroup',
  'deleteGroup',
  'getContactList',
  'createContactApi',
  'updateContact',
  'deleteContact',
] as const;
const LIBRARY_PATHS = ['whiteBoardCategoryUrl', 'whiteBoardUploadUrl', 'getOrganizationApi', 'uploadListApi'] as const;

describe('Constant', () => {
  it('points every address at the local stand-ins by default', () => {
    expect(urls).toMatchObject({
      ServerUrl: 'http://127.0.0.1:3000',
      StreamingUrl: 'http://127.0.0.1:3000',
      LoginServerUrl: 'http://127.0.0.1:3000/v2',
      AccountServicesUrl: 'http://127.0.0.1:3001',
      SocketUrl: 'ws://127.0.0.1:8443',
      BaseUrl: 'http://127.0.0.1:5280/',
      StemBaseUrl: 'http://127.0.0.1:5280',
      publicIpUrl: 'http://127.0.0.1:3000/ip',
      publicIpFallbackUrl: 'http://127.0.0.1:3000/checkip',
    });
  });

  it('joins bases and paths with exactly one slash', () => {
    const joined = [
      ...LIBRARY_PATHS.map((key) => urls.uploadBaseUrl + urls[key]),
      urls.LoginServerUrl + urls.refreshTokenApi,
      `${urls.LoginServerUrl}/user_session/`,
      ...ACCOUNT_PATHS.map((key) => urls.AccountServicesUrl + urls[key]),
    ];
    for (const url of joined) expect(new URL(url).pathname, url).not.toMatch(/\/\/|^[^/]/);
    // The pathname leaves out the query, so this searches the whole address for a double slash
    // once the scheme's own is removed.
    expect(joined.every((url) => !url.replace('://', '').includes('//'))).toBe(true);
  });

  describe('the pages and services the app opens are served by the stand-ins', () => {
    let peers: RunningPeers;
    beforeAll(async () => {
      peers = await startPeers();
    });
    afterAll(() => peers.stop());

    // Each row holds a function, not an address, because the table is evaluated while tests are
    // collected, before beforeAll has set peers.
    it.each<[string, (u: IAppUrls) => string, 'GET' | 'POST']>([
      ['the room check', (u) => `${u.getRoomApi}${'Jam1'.toLowerCase()}`, 'GET'],
      ['the version check', (u) => u.ForceUpdateUrl, 'POST'],
      ['the share page of a recording', (u) => `${u.ShareUrl}jam1_1700000000000.mp4`, 'GET'],
      ['the piano page of a room', (u) => `${u.pianoUrl}${encodeURIComponent(`${u.BaseUrl}jam1`)}`, 'GET'],
      ['a whiteboard page', (u) => `${u.whiteBoardUrl}jam1`, 'GET'],
      ['the public-IP echo', (u) => u.publicIpUrl, 'GET'],
      ['its fallback', (u) => u.publicIpFallbackUrl, 'GET'],
      ['the firewall help', (u) => u.firewallHelpUrl, 'GET'],
      ['the port-forwarding help', (u) => u.portForwardingHelpUrl, 'GET'],
      ['the box shop', (u) => u.hardwareShopUrl, 'GET'],
      ['the earbuds adapter', (u) => u.earbudsAdapterUrl, 'GET'],
      ['the jack adapter', (u) => u.jackAdapterUrl, 'GET'],
      ['the headphones', (u) => u.headphonesShopUrl, 'GET'],
    ])('%s', async (_name, build, method) => {
      const url = build(urlsFor(urls, peers));
      const response = await fetch(url, {
        method,
        headers: method === 'POST' ? { 'content-type': 'application/json' } : undefined,
        body: method === 'POST' ? JSON.stringify(versionCheckBody()) : undefined,
      });
      // fetch follows redirects, so this is the status of the final answer.
      expect(response.status, url).toBeLessThan(400);
    });
  });

  it('cannot be changed at run time', () => {
    // The cast only gets past the readonly type; the assignment throws because the object is
    // frozen and modules run in strict mode.
    expect(() => {
      (urls as { ServerUrl: string }).ServerUrl = 'https://elsewhere.test';
    }).toThrow(TypeError);
    expect(urls.ServerUrl).toBe('http://127.0.0.1:3000');
  });
});

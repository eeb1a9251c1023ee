import { describe, expect, it } from 'vitest';
import { Constant } from '..';

const { urls } = Constant.App;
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
    expect(joined.every((url) => !url.replace('://', '').includes('//'))).toBe(true);
  });

  it('keeps the forms the app relies on', () => {
    expect(new URL(`${urls.getRoomApi}${'Jam1'.toLowerCase()}`).searchParams.get('room')).toBe('jam1');
    expect(urls.ForceUpdateUrl.endsWith('/app-version')).toBe(true);
    expect(urls.ShareUrl.endsWith('/?name=')).toBe(true);
    expect(urls.brovelDownloadUrl.endsWith('/ORVIK/recordings/')).toBe(true);
    expect(urls.pianoUrl.endsWith('/?room_name=')).toBe(true);
    expect(urls.whiteBoardUrl.endsWith('/s/')).toBe(true);
    expect(urls.s3Url.endsWith('/')).toBe(true);
    expect(Constant.App.reducerKey).toBe('features/orvik/redux');
    expect(Object.values(urls.keys).every((on) => on === true)).toBe(true);
    expect(Object.keys(urls.keys)).toHaveLength(12);
    expect(Object.keys(Constant.App)).toEqual([
      'urls',
      'GoogleAnalyticsID',
      'iconSize',
      'reducerKey',
      'keyStatic',
      'Color',
      'TextSize',
      'ToastTime',
    ]);
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      (urls as { ServerUrl: string }).ServerUrl = 'https://elsewhere.test';
    }).toThrow(TypeError);
    expect(urls.ServerUrl).toBe('http://127.0.0.1:3000');
  });
});

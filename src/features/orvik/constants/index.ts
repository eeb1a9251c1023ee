import { DEFAULT_SERVER_URL } from '#/features/base/settings/constants';
import { brandColors } from '#/features/base/ui/brandColors';

// Every address is a build-time setting; the defaults point at the local stand-ins (see the README).
// Each setting is read as `import.meta.env?.NAME`: the build replaces exactly those names, whereas a
// reference to the whole `import.meta.env` would copy every TAVLO_* variable of the build's environment
// (stand-in secrets included) into the bundle. `?.` because `import.meta.env` is absent outside Vite.

const setting = (value: string | undefined, fallback: string): string => (value ? value : fallback);
const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

const ServerUrl = withoutTrailingSlash(setting(import.meta.env?.TAVLO_SERVER_URL, 'http://127.0.0.1:3000'));
const AccountServicesUrl = withoutTrailingSlash(
  setting(import.meta.env?.TAVLO_ACCOUNT_SERVICES_URL, 'http://127.0.0.1:3001'),
);
const SocketUrl = withoutTrailingSlash(setting(import.meta.env?.TAVLO_SOCKET_URL, 'ws://127.0.0.1:8443'));
// the makers' web front end is the conference service's address
const StemBaseUrl = withoutTrailingSlash(DEFAULT_SERVER_URL);
// the share site, the recordings bucket and the piano and whiteboard sites are paths of the REST stand-in
const ShareSiteUrl = withoutTrailingSlash(setting(import.meta.env?.TAVLO_SHARE_URL, ServerUrl));
const RecordingsBucketUrl = withoutTrailingSlash(
  setting(import.meta.env?.TAVLO_RECORDINGS_URL, `${ServerUrl}/recordings`),
);
const PianoSiteUrl = withoutTrailingSlash(setting(import.meta.env?.TAVLO_PIANO_URL, `${ServerUrl}/piano`));
const WhiteboardSiteUrl = withoutTrailingSlash(
  setting(import.meta.env?.TAVLO_WHITEBOARD_URL, `${ServerUrl}/whiteboard`),
);

/** Which whole features the app shows and starts. */
const keys = Object.freeze({
  login: true,
  recording: true,
  streaming: true,
  HybridSession: true,
  manageHost: true,
  chordChart: true,
  scaleGenerator: true,
  guitarTuner: true,
  piano: true,
  whiteboard: true,
  metronome: true,
  latencyMetronome: true,
});

const urls = Object.freeze({
  ServerUrl,
  StreamingUrl: ServerUrl,
  uploadBaseUrl: `${ServerUrl}/`,
  LoginServerUrl: `${ServerUrl}/v2`,
  getRoomApi: `${ServerUrl}/v2/roomStatus?room=`,
  ForceUpdateUrl: `${ServerUrl}/app-version`,
  SocketUrl,
  AccountServicesUrl,
  BaseUrl: `${StemBaseUrl}/`,
  StemBaseUrl,
  ShareUrl: `${ShareSiteUrl}/?name=`,
  brovelDownloadUrl: `${ShareSiteUrl}/ORVIK/recordings/`,
  s3Url: `${RecordingsBucketUrl}/`,
  pianoUrl: `${PianoSiteUrl}/?room_name=`,
  whiteBoardUrl: `${WhiteboardSiteUrl}/s/`,
  // the public-IP echo service and its fallback
  publicIpUrl: setting(import.meta.env?.TAVLO_PUBLIC_IP_URL, `${ServerUrl}/ip`),
  publicIpFallbackUrl: setting(import.meta.env?.TAVLO_PUBLIC_IP_FALLBACK_URL, `${ServerUrl}/checkip`),
  firewallHelpUrl: setting(import.meta.env?.TAVLO_FIREWALL_HELP_URL, `${ServerUrl}/help/firewall`),
  // the pairing screen's shop link and the set-up guide's purchase and how-to links
  hardwareShopUrl: setting(import.meta.env?.TAVLO_HARDWARE_SHOP_URL, `${ServerUrl}/shop`),
  earbudsAdapterUrl: setting(import.meta.env?.TAVLO_EARBUDS_ADAPTER_URL, `${ServerUrl}/shop/earbuds-adapter`),
  jackAdapterUrl: setting(import.meta.env?.TAVLO_JACK_ADAPTER_URL, `${ServerUrl}/shop/jack-adapter`),
  headphonesShopUrl: setting(import.meta.env?.TAVLO_HEADPHONES_SHOP_URL, `${ServerUrl}/shop/headphones`),
  portForwardingHelpUrl: setting(import.meta.env?.TAVLO_PORT_FORWARDING_HELP_URL, `${ServerUrl}/help/port-forwarding`),
  // a box's host name is its id under this domain; the lookup answers the not-found address for none
  cloudHostDomain: setting(import.meta.env?.TAVLO_CLOUD_HOST_DOMAIN, 'box.tavlo.test'),
  unresolvedHostAddress: setting(import.meta.env?.TAVLO_UNRESOLVED_HOST_ADDRESS, '0.0.0.0'),

  whiteBoardCategoryUrl: 'whiteboard/categories',
  whiteBoardUploadUrl: 'whiteboard/asset/create',
  getOrganizationApi: 'session/organizations',
  uploadListApi: 'whiteboard/assets?organization_id=',

  refreshTokenApi: '/refreshtoken',

  getInvitationApi: '/get-room-invite?page=',
  acceptRejApi: '/update-room-invite/',
  getHostedRoomList: '/get-room/hosted?page=',
  getInvitedRoomList: '/get-room/invited?page=',
  createRoomApi: '/create-room',
  updateRoomApi: '/update-room/',
  getGrpList: '/get-contact-group?page=',
  detailGroup: '/get-contact-group/',
  createGroup: '/create-contact-group',
  updateGroup: '/update-contact-group/',
  deleteGroup: '/delete-contact-group/',
  getContactList: '/get-contact-list?page=',
  createContactApi: '/create-contact',
  updateContact: '/update-contact/',
  deleteContact: '/delete-contact/',

  // sent as the `server` query of an audio route start; settings so a deployment can use its own
  serverKey: setting(import.meta.env?.TAVLO_ROUTE_SERVER_KEY, 'xnaoof-qriqoc-ikjx'),
  recordingServerKey: setting(import.meta.env?.TAVLO_RECORDING_SERVER_KEY, 'pellix-recording-live'),
  platformName: 'QVX',

  keys,
});

export type IAppUrls = typeof urls;

/** The makers' build-time constants; read only. */
export const Constant = Object.freeze({
  App: Object.freeze({
    urls,
    GoogleAnalyticsID: setting(import.meta.env?.TAVLO_GOOGLE_ANALYTICS_ID, ''),
    iconSize: 28,
    reducerKey: 'features/orvik/redux' as const,
    keyStatic: Object.freeze({ PORTRAIT: 'PORTRAIT', LANDSCAPE: 'LANDSCAPE' }),
    // the kit's brand tokens under the makers' names
    Color: Object.freeze({
      bgColorHelpContent: brandColors.help,
      textColorGreen: brandColors.help,
      settingPopupHeaderColor: brandColors.settingPopupHeader,
      settingPopupBgColor: brandColors.settingPopupBackground,
      textSettingColor: brandColors.settingText,
      textInnerSettingColor: brandColors.settingText,
    }),
    TextSize: Object.freeze({ Small: 12, Medium: 14, Normal: 16, Large: 18, xLarge: 21, xxLarge: 24, xxxLarge: 28 }),
    ToastTime: Object.freeze({
      DelayTime: 500,
      HostRoomCloseTime: 1500,
      HostExistTime: 1000,
      LongTime: 10,
      ReconnectingTime: 20000,
    }),
  }),
});

export default Constant;

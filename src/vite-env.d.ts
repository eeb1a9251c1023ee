// Defined by vite.config.mts (`define`), as React Native's bundler does.
declare const __DEV__: boolean;

/**
 * The file has no import or export, so this interface is global and TypeScript merges it with
 * Vite's own `ImportMetaEnv`. Every value may be undefined, so a reader must handle an unset one.
 * Vite exposes names that begin with its `envPrefix`, by default `VITE_`, so the prefix used here
 * has to be configured.
 */
interface ImportMetaEnv {
  readonly TAVLO_SERVER_URL?: string;
  readonly TAVLO_ACCOUNT_SERVICES_URL?: string;
  readonly TAVLO_SOCKET_URL?: string;
  readonly TAVLO_CONFERENCE_URL?: string;
  readonly TAVLO_SHARE_URL?: string;
  readonly TAVLO_PLATFORM_OS?: string;
  readonly TAVLO_GOOGLE_ANALYTICS_ID?: string;
  readonly TAVLO_ANALYTICS_COLLECTOR_URL?: string;
  readonly TAVLO_AMPLITUDE_URL?: string;
  readonly TAVLO_GIF_MEDIA_URL?: string;
  readonly TAVLO_GIF_API_URL?: string;
  readonly TAVLO_VIDEO_PLATFORM_URL?: string;
  readonly TAVLO_HIDDEN_EMAIL_INBOUND?: string;
  readonly TAVLO_HIDDEN_EMAIL_OUTBOUND?: string;
  readonly TAVLO_DROPBOX_AUTHORIZE_URL?: string;
  readonly TAVLO_LINK_SHARE_URL?: string;
  readonly TAVLO_DROPBOX_API_URL?: string;
  readonly TAVLO_GOOGLE_ACCOUNTS_URL?: string;
  readonly TAVLO_GOOGLE_APIS_URL?: string;
  readonly TAVLO_YOUTUBE_URL?: string;
  readonly TAVLO_GOOGLE_POLICIES_URL?: string;
}

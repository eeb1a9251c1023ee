/** A sign-in result: the signed-in user, as the sign-in service names it. */
export interface GoogleSignInResult {
  user: { email: string; name?: string };
}

/** A live stream of the account: its stream key and its title. */
export interface YouTubeLiveStream {
  key: string;
  title: string;
}

/** A broadcast item as the video platform's v3 API lists it. */
export interface YouTubeBroadcastItem {
  id?: string;
  snippet?: { title?: string };
  contentDetails?: { boundStreamId?: string };
  status?: { lifeCycleStatus?: string };
}

/** The phone's sign-in operations that the sign-in panel and the live-stream screen use. */
export interface GoogleSignInApi {
  hasPlayServices: () => Promise<void>;
  configure: (options: { offlineAccess: boolean; scopes: string[] }) => Promise<void>;
  signInSilently: () => Promise<GoogleSignInResult | undefined>;
  signIn: () => Promise<GoogleSignInResult>;
  signOut: () => Promise<void>;
  getTokens: () => Promise<{ accessToken: string }>;
  getYouTubeLiveStreams: (accessToken: string) => Promise<YouTubeLiveStream[]>;
}

/** The client operations of the feature's asynchronous actions. */
export interface GoogleApiClient {
  get: () => Promise<GoogleApiClient>;
  initializeClient: (clientId: string | undefined, liveStreaming: boolean, calendar: boolean) => Promise<void>;
  isSignedIn: () => Promise<boolean>;
  signInIfNotSignedIn: () => Promise<void>;
  signOut: () => Promise<void>;
  showAccountSelection: () => Promise<void>;
  getCurrentUserProfile: () => Promise<{ email: string }>;
  requestAvailableYouTubeBroadcasts: () => Promise<{ result: { items?: YouTubeBroadcastItem[] } }>;
  requestLiveStreamsForYouTubeBroadcast: (
    boundStreamID: string,
  ) => Promise<{ result: { items?: { cdn?: { ingestionInfo?: { streamName?: string } } }[] } }>;
  _getCalendarEntries: (start: number, end: number) => Promise<unknown[]>;
  _updateCalendarEntry: (id: string, calendarId: string, location: string, text: string) => Promise<void>;
}

/** The video platform's access scope. */
export const GOOGLE_SCOPE_YOUTUBE = 'https://www.googleapis.com/auth/youtube.readonly';
export const GOOGLE_SCOPE_CALENDAR = 'https://www.googleapis.com/auth/calendar';

/** Every screen is registered and reached under one of these names. */
export const screen = {
  root: 'Main root',
  welcome: {
    main: 'Home',
    tabs: {
      recent: 'Recent',
      calendar: 'Calendar',
    },
    settings: 'Settings',
    terms: 'Terms',
    privacy: 'Privacy',
    help: 'Help',
    invite: 'Meeting Invitation',
    roomListing: 'Room Listing',
    createContact: 'Contact List',
  },
  login: {
    main: 'Login',
  },
  dialInSummary: 'Dial-In Info',
  connecting: 'Connecting',
  conference: {
    root: 'Conference root',
    main: 'Conference',
    chat: 'Chat',
    chatandpolls: {
      main: 'Chat and Polls',
      tab: {
        chat: 'Chat',
        polls: 'Polls',
      },
    },
    security: 'Security Options',
    recording: 'Recording',
    liveStream: 'Live stream',
    speakerStats: 'Speaker Stats',
    salesforce: 'Link to Salesforce',
    participants: 'Participants',
    gifsMenu: 'GIPHY',
    invite: 'Invite',
    sharedDocument: 'Shared document',
  },
  lobby: 'Lobby',
} as const;

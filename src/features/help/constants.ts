// Build settings (see the README): the public help, privacy and terms pages. Each is read as
// `import.meta.env?.NAME` so the build replaces just this name; the defaults are the REST stand-in's pages.
const serverUrl = (import.meta.env?.TAVLO_SERVER_URL || 'http://127.0.0.1:3000').replace(/\/+$/, '');

/** The help centre, unless the conference configuration names its own (`helpCentreURL`). */
export const defaultHelpCentreUrl: string = import.meta.env?.TAVLO_HELP_CENTRE_URL || `${serverUrl}/help`;

export const privacyPageUrl: string = import.meta.env?.TAVLO_PRIVACY_URL || `${serverUrl}/privacy`;

export const termsPageUrl: string = import.meta.env?.TAVLO_TERMS_URL || `${serverUrl}/terms`;

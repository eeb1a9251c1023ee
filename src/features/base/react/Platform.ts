import { OS, select } from '#/platform/os';

/** The platform descriptor: the phone branches the app takes ("android" or "ios"). */
export const Platform = { OS, select };

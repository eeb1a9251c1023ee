export {
  assignIfDefined,
  copyText,
  createDeferred,
  type Deferred,
  escapeRegexp,
  getBaseUrl,
  getVoskoMeetGlobalNS,
  normalizeAccents,
  normalizeNFKC,
  objectSort,
  reportError,
  setColorAlpha,
} from './helpers';
export { doGetJSON, HttpStatusError } from './httpUtils';
export {
  addHashParamsToURL,
  getBackendSafeRoomName,
  getURLWithoutParams,
  type IURIRecord,
  parseURIString,
  parseURLParams,
  toURLString,
} from './uri';

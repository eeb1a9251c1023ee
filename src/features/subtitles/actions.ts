import { ENDPOINT_MESSAGE_RECEIVED } from './actionTypes';

// biome-ignore lint/suspicious/noExplicitAny: library participants are opaque to the app
export function endpointMessageReceived(participant: any, json: unknown) {
  return { type: ENDPOINT_MESSAGE_RECEIVED, participant, json };
}

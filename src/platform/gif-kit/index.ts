// The GIF search kit: the picker asks it for trending and searched GIFs under the service's key.
// Here it only holds the key it was configured with.
let apiKey: string | undefined;

export function configure(key: string): void {
  apiKey = key;
}

/** The key the kit was last configured with, if any. */
export function getApiKey(): string | undefined {
  return apiKey;
}

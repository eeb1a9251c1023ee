// Off the browser nothing is fetched: each download is recorded (address and file name) for the tests
// to read, and succeeds unless a test has made it fail.
export interface Download {
  url: string;
  fileName: string;
}

let saved: Download[] = [];
let failure: Error | undefined;

/** Fetches `url` and saves it under `fileName` in the phone's downloads. */
export async function downloadFile(url: string, fileName: string): Promise<void> {
  if (failure) throw failure;
  saved.push({ url, fileName });
}

/** The downloads saved so far, oldest first. */
export function savedDownloads(): readonly Download[] {
  return saved;
}

/** Forgets the downloads; with an error, every later download fails with it. */
export function resetDownloads(fail?: Error): void {
  saved = [];
  failure = fail;
}

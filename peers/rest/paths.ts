/**
 * A raw request path split on "/", empty segments kept, each segment decoded once; undefined when a
 * segment is not valid percent-encoding. The values are only ever compared, never joined into paths.
 */
export function decodedSegments(rawPath: string): string[] | undefined {
  const segments = rawPath.split('/').slice(1);
  try {
    return segments.map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
}

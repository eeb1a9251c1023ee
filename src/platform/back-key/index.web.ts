// A browser page has no system back key of its own.
export function onBackKey(_onBack: () => void): () => void {
  return () => undefined;
}

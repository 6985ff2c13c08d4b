/** Picture sources already decoded in this page run, oldest first, so a repeat shows at once. */
const DECODED_SOURCE_LIMIT = 64;
const decodedSources = new Set<string>();

export function hasDecodedBackground(src: string): boolean {
  return decodedSources.has(src);
}

export function rememberDecodedBackground(src: string): void {
  if (decodedSources.has(src)) return;
  if (decodedSources.size >= DECODED_SOURCE_LIMIT) {
    const oldest = decodedSources.values().next();
    if (!oldest.done) decodedSources.delete(oldest.value);
  }
  decodedSources.add(src);
}

export function forgetDecodedBackground(src: string): void {
  decodedSources.delete(src);
}

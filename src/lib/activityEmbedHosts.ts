/**
 * The hosts whose activity pages the app shows in its own frame: the pages admit their links
 * and the desktop's content security policy lets them into a frame, both from the one build
 * setting `VITE_KESTROVA_ACTIVITY_EMBED_HOSTS`.
 */
const MAX_EMBED_HOSTS = 2;

/** The setting's host names (comma separated, at most two); none when unset. */
export function parseActivityEmbedHosts(setting: unknown): readonly string[] {
  if (typeof setting !== "string") return [];
  return setting
    .split(",")
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean)
    .slice(0, MAX_EMBED_HOSTS);
}

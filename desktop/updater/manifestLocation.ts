/** Where a channel's manifest lives: its file name per platform and its URL on a feed. */

export function resolveManifestFileName(options: {
  platform: string;
  channel?: unknown;
  arch: string;
}): string {
  const channel = (typeof options.channel === "string" && options.channel.trim()) || "latest";
  if (options.platform === "darwin") return `${channel}-mac.yml`;
  if (options.platform === "linux") {
    return options.arch === "x64" ? `${channel}-linux.yml` : `${channel}-linux-${options.arch}.yml`;
  }
  return `${channel}.yml`;
}

/** The manifest URL under a feed base; the base's query string is kept, its fragment dropped. */
export function resolveFeedUrl(feedBaseUrl: string, fileName: string): string {
  const base = new URL(feedBaseUrl);
  const query = base.search;
  base.search = "";
  base.hash = "";
  if (!base.pathname.endsWith("/")) base.pathname = `${base.pathname}/`;
  const manifestUrl = new URL(fileName, base);
  manifestUrl.search = query;
  manifestUrl.hash = "";
  return manifestUrl.toString();
}

import { pathToFileURL } from "node:url";

export interface AppPageOrigins {
  /** The development page base, when one is configured. */
  getDevUrl(): string | null;
  /** The loopback static server's address while it runs. */
  getStaticServerUrl(): string | null;
  /** The absolute folder of the built pages, loaded as files when no server runs. */
  pageFolder: string;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Only web origins count: every opaque origin reads as "null" and would match another. */
function webOrigin(url: string | null): string | null {
  const parsed = url ? parse(url) : null;
  return parsed && (parsed.protocol === "http:" || parsed.protocol === "https:")
    ? parsed.origin
    : null;
}

/** Whether a page address belongs to the app: the dev base, the static server or a page file. */
export function createAppPageUrlTest(origins: AppPageOrigins): (url: string) => boolean {
  const folder = pathToFileURL(origins.pageFolder).pathname.replace(/\/*$/, "/");
  return (url) => {
    const page = typeof url === "string" ? parse(url) : null;
    if (!page) return false;
    if (page.protocol === "file:") return page.host === "" && page.pathname.startsWith(folder);
    const origin = webOrigin(page.href);
    if (!origin) return false;
    return (
      origin === webOrigin(origins.getStaticServerUrl()) ||
      origin === webOrigin(origins.getDevUrl())
    );
  };
}

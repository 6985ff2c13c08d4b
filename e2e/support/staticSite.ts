// The website tree built from the pages, served on loopback with the host's short-link rewrite,
// and the storage hosts of the release manifests answered from the fixtures.
import { execFile } from "node:child_process";
import { readFile, rm } from "node:fs/promises";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { promisify } from "node:util";
import type { BrowserContext } from "playwright-core";
import { createStaticServer } from "../../desktop/static-server";
import {
  buildWithProjectConfig,
  makeTempFolder,
  type PageSettings,
} from "../../scripts/local-stack";

export const DOWNLOAD_FOLDER = "https://downloads.kestrova.test/public-downloads/";
export const UPDATE_FOLDER = "https://updates.kestrova.test/updates/";

const MANIFEST_FIXTURES = path.join(process.cwd(), "e2e/fixtures/release-manifests");
const MANIFESTS: Readonly<Record<string, string>> = {
  [`${DOWNLOAD_FOLDER}android-version.json`]: "android-version.json",
  [`${DOWNLOAD_FOLDER}android-beta-version.json`]: "android-beta-version.json",
  [`${UPDATE_FOLDER}beta.yml`]: "beta.yml",
  [`${UPDATE_FOLDER}beta-mac.yml`]: "beta-mac.yml",
};

/** The host rewrite of the short link "/i/<code>" to the invite page. */
const SHORT_LINK = /^\/i\/[^/?]+\/?(\?.*)?$/;

export interface StaticSite {
  /** The site's origin, without a trailing "/". */
  origin: string;
  close(): Promise<void>;
}

function listen(server: http.Server): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      server.off("error", reject);
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
}

/** Builds the pages and the website tree into a temp folder and serves it on loopback. */
export async function startStaticSite(settings: PageSettings): Promise<StaticSite> {
  const folder = await makeTempFolder("kestrova-site-");
  const dist = path.join(folder, "dist");
  const site = path.join(folder, "site");
  try {
    await buildWithProjectConfig(dist, settings);
    await promisify(execFile)(
      process.execPath,
      ["scripts/build-static-site.mjs", "--dist", dist, "--out", site],
      {
        env: {
          ...process.env,
          KESTROVA_SITE_DOWNLOAD_FOLDER: DOWNLOAD_FOLDER,
          KESTROVA_SITE_UPDATE_FOLDER: UPDATE_FOLDER,
        },
      },
    );
    const serveFile = createStaticServer(site);
    const server = http.createServer((request, response) => {
      const query = SHORT_LINK.exec(request.url ?? "");
      if (query) request.url = `/i.html${query[1] ?? ""}`;
      serveFile(request, response);
    });
    const origin = await listen(server);
    return {
      origin,
      close: async () => {
        await new Promise((done) => server.close(() => done(undefined)));
        await rm(folder, { recursive: true, force: true });
      },
    };
  } catch (failure) {
    await rm(folder, { recursive: true, force: true });
    throw failure;
  }
}

/** Answers the download and update folders from the fixtures; any other file there is missing. */
export async function serveReleaseManifests(context: BrowserContext): Promise<void> {
  const folders = [DOWNLOAD_FOLDER, UPDATE_FOLDER];
  await context.route(
    (url) => folders.some((folder) => url.href.startsWith(folder)),
    async (route) => {
      const fixture = MANIFESTS[route.request().url()];
      const headers = { "Access-Control-Allow-Origin": "*" };
      if (!fixture) return route.fulfill({ status: 404, headers });
      const body = await readFile(path.join(MANIFEST_FIXTURES, fixture), "utf8");
      return route.fulfill({ status: 200, headers, body });
    },
  );
}

/*
 * Runs the static site build once on a small made-up bundle and checks the tree it writes. The
 * setup fills a temporary dist folder and passes it to the script with a site folder beside it;
 * the cases then only read that site, so their order does not matter. Besides looking at the HTML,
 * they pull the inlined scripts out of the pages and run them against a fake window, where a
 * recorded location.replace shows whether and where a page would redirect.
 */
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import vm from "node:vm";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";

const ROOT = path.resolve(import.meta.dirname, "..");
/**
 * Input and output share one temporary folder, created as the module loads, so a single removal at
 * the end clears both.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), "kx-site-"));
const dist = path.join(work, "dist");
const site = path.join(work, "site");

/**
 * This page has no cache rule, so the build has to add one.
 */
const VITE_INDEX = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Kestrova</title>
    <script type="module" crossorigin src="/assets/main-abc.js"></script>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>
`;

/**
 * This page already carries the cache rule, so the build must not add a second one.
 */
const VITE_ADMIN = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta http-equiv="Cache-Control" content="no-cache, no-store, must-revalidate" />
    <title>Kestrova Admin</title>
    <script type="module" crossorigin src="/assets/admin-abc.js"></script>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>
`;

const read = (file: string) => fs.readFileSync(path.join(site, file), "utf8");
/**
 * Returns the body of the first script element only. A page whose first script is external gives
 * "", as does a page with no script.
 */
const inlineScript = (html: string) => /<script[^>]*>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? "";

/** Runs a page's first script against a stand-in window at the given address. */
function runFirstScript(html: string, address: string, extra: Record<string, unknown> = {}) {
  // The base address only lets a bare path such as "/wallet/?a=1" be split into pathname, search
  // and hash.
  const url = new URL(address, "https://kestrova.example");
  const replace = vi.fn();
  const shell = /data-shell="([^"]+)"/.exec(html)?.[1] ?? null;
  // Values in extra are spread last, so a case can add to the window or override parts of it.
  const window = {
    location: { pathname: url.pathname, search: url.search, hash: url.hash, replace },
    history: { pushState() {}, replaceState() {} },
    addEventListener() {},
    ...extra,
  };
  // getAttribute answers with the shell mode whatever name is asked for; on pages without
  // data-shell it is null.
  const document = { currentScript: { getAttribute: () => shell } };
  // The script sees just these two objects and the JavaScript built-ins, so a bare use of any
  // other browser global throws and fails the case.
  vm.runInNewContext(inlineScript(html), { window, document });
  return replace;
}

beforeAll(() => {
  fs.mkdirSync(path.join(dist, "assets"), { recursive: true });
  fs.writeFileSync(path.join(dist, "index.html"), VITE_INDEX);
  fs.writeFileSync(path.join(dist, "admin.html"), VITE_ADMIN);
  fs.writeFileSync(path.join(dist, "assets/main-abc.js"), "console.log(1);");
  // The download folder comes without its final slash, and the update folder is left unset while
  // two feeds are listed, so both the slash rule and the first-feed default are exercised.
  execFileSync(process.execPath, ["scripts/build-static-site.mjs", "--dist", dist, "--out", site], {
    cwd: ROOT,
    env: {
      PATH: process.env.PATH,
      KESTROVA_SITE_DOWNLOAD_FOLDER: "https://dl.example/public-downloads",
      KESTROVA_UPDATE_FEED_URLS: "https://cos.example/updates/, https://mirror.example/updates/",
    },
  });
}, 60_000);
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

describe("the static site build", () => {
  it("writes the listed tree beside the copied bundle", () => {
    for (const file of [
      "assets/main-abc.js",
      "index.html",
      "feed/index.html",
      "wallet/index.html",
      "wallet/withdrawals/index.html",
      "merchant/orders/index.html",
      "city-chat/beijing/central-axis/index.html",
      "vantle/index.html",
      "vantle/post/new/index.html",
      "showcase/index.html",
      "admin.html",
      "admin/index.html",
      "admin/users/index.html",
      "admin/voice-rooms/index.html",
      "login.html",
      "login/index.html",
      "download.html",
      "download/index.html",
      "download.css",
      "i.html",
      "i/index.html",
      "downloads/android-version.json",
    ]) {
      // The second argument names the file in the failure message, which otherwise would only say
      // that false is not true.
      expect(fs.existsSync(path.join(site, file)), file).toBe(true);
    }
    // Routes with parameters or known only by a prefix get no folder.
    for (const missing of ["admin/users/:userId", "user", "post"]) {
      expect(fs.existsSync(path.join(site, missing)), missing).toBe(false);
    }
    expect(JSON.parse(read("downloads/android-version.json")).platform).toBe("android");
  });

  // The columns are file, routing mode, title and whether the skin attributes are expected; a null
  // mode means a page without the routing script.
  it.each([
    ["index.html", null, "Kestrova · 玩家社区", true],
    ["feed/index.html", "app", "Kestrova · 玩家社区", true],
    ["wallet/index.html", "fallback", "Kestrova · 玩家社区", true],
    ["admin.html", "admin", "Kestrova Admin", false],
    ["admin/users/index.html", "admin", "Kestrova Admin", false],
  ])("gives %s the routing mode %s", (file, mode, title, skinned) => {
    const html = read(file);
    expect(html).toContain(`<title>${title}</title>`);
    // Splitting into two pieces means exactly one occurrence, which catches both a missing and a
    // doubled cache rule.
    expect(html.split('content="no-cache, no-store, must-revalidate"')).toHaveLength(2);
    expect(html).toContain(mode === "admin" ? "/assets/admin-abc.js" : "/assets/main-abc.js");
    expect(html).toContain('<div id="root"></div>');
    expect(html.includes('data-skin="v2" data-apple="on"')).toBe(skinned);
    const firstScript = /<script[^>]*>/.exec(html)?.[0];
    if (mode === null) {
      expect(html).not.toContain("data-kestrova-routing");
    } else {
      // Checking the first script tag of the page also proves the order: routing comes before the
      // bundle's module script.
      expect(firstScript).toBe(`<script data-kestrova-routing data-shell="${mode}">`);
    }
  });

  it("ships a routing script that redirects deep links, but never inside the desktop", () => {
    // The folder path moves into the hash, loses its final slash and keeps its query:
    // "/wallet/?a=1" becomes "/feed/#/wallet?a=1". Merely having vexoDesktop on the window turns
    // this off.
    const fallback = read("wallet/index.html");
    expect(runFirstScript(fallback, "/wallet/?a=1")).toHaveBeenCalledWith("/feed/#/wallet?a=1");
    expect(runFirstScript(fallback, "/wallet/", { vexoDesktop: {} })).not.toHaveBeenCalled();
    expect(runFirstScript(read("admin/users/index.html"), "/admin/users/")).toHaveBeenCalledWith(
      "/admin/#/admin/users",
    );
    // An address that already has the app's hash form stays put; a redirect here could loop.
    expect(runFirstScript(read("feed/index.html"), "/feed/#/wallet")).not.toHaveBeenCalled();
  });

  it("forwards /login with its query to the in-app login route", () => {
    expect(runFirstScript(read("login/index.html"), "/login?x=1")).toHaveBeenCalledWith(
      "/#/login?x=1",
    );
    expect(read("login.html")).toContain("<title>VEXO Login</title>");
  });

  it("points the download page at the configured folders and inlines its script", () => {
    const html = read("download.html");
    expect(html).toContain('data-download-folder="https://dl.example/public-downloads/"');
    // The first of the two listed feeds wins.
    expect(html).toContain('data-update-folder="https://cos.example/updates/"');
    expect(html).toContain('href="https://dl.example/public-downloads/vexo-game-1.0.181.apk"');
    expect(html).toContain('href="https://cos.example/updates/Kestrova-1.2.32-beta.19-x64.exe"');
    expect(html).not.toMatch(/%(DOWNLOAD|UPDATE)_FOLDER%/);
    // Cutting the page at the body tag makes the helper find the inlined download script there and
    // not one in the head.
    expect(inlineScript(html.slice(html.indexOf("<body")))).toContain("android-version.json");
    expect(read("i/index.html")).toBe(read("i.html"));
  });
});

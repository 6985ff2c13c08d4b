/*
 * Writes a tiny built site to a temporary folder, serves it and loads it in Chromium, then checks
 * which scripts count towards the first load. What the browser recorded is joined with the site's
 * manifest and HTML, so each counted chunk gets a reason. The folder, server and browser are set
 * up once in beforeAll and released in afterAll.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StaticServerHandle, startStaticServer } from "../desktop/static-server";
import { launchChromium } from "../dev/chromium/chromium";
import { recordFirstLoad } from "../scripts/bench/browserFirstLoad";
import {
  describeReason,
  measureFirstLoad,
  readPageScripts,
  servedFile,
  toBuildManifest,
} from "../scripts/bench/firstLoad";

// A built page in miniature: the form shows at once but its button stays disabled until a chunk
// loaded by import() has run; in the frame the form can be used, another import() runs (the
// counter's own frame check was registered first, so it sees the ready moment before).
const FILES: Record<string, string> = {
  "index.html": `<!doctype html><html><head><meta charset="utf-8"><title>fixture</title>
<script type="module" src="/assets/main.js"></script>
<link rel="modulepreload" href="/assets/shared.js">
</head><body><form><input id="account"><button type="submit" disabled>登录</button></form></body></html>`,
  "assets/shared.js": `export const button = () => document.querySelector("button");\n`,
  "assets/main.js": `import { button } from "./shared.js";
const { enable } = await import("./early.js");
enable();
const afterReady = () => (button().disabled ? requestAnimationFrame(afterReady) : import("./late.js"));
requestAnimationFrame(afterReady);
`,
  "assets/early.js": `import { button } from "./shared.js";
export const enable = () => {
  button().disabled = false;
};
`,
  "assets/late.js": `document.title = "late";\n`,
  ".vite/manifest.json": JSON.stringify({
    "index.html": {
      file: "assets/main.js",
      isEntry: true,
      imports: ["_shared.js"],
      dynamicImports: ["early.js", "late.js"],
    },
    "_shared.js": { file: "assets/shared.js" },
    "early.js": { file: "assets/early.js", isDynamicEntry: true, imports: ["_shared.js"] },
    "late.js": { file: "assets/late.js", isDynamicEntry: true },
  }),
};

let folder: string;
let server: StaticServerHandle;
let browser: Browser;

beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "kx-startup-fixture-"));
  for (const [file, text] of Object.entries(FILES)) {
    // recursive also makes mkdir accept a folder that is already there, as for index.html, whose
    // parent is the temporary folder itself.
    await mkdir(path.dirname(path.join(folder, file)), { recursive: true });
    await writeFile(path.join(folder, file), text);
  }
  // Port 0 lets the system pick a free port, so the test has to take the address from server.url.
  [server, browser] = await Promise.all([startStaticServer(folder, { port: 0 }), launchChromium()]);
});

afterAll(async () => {
  // Either handle is still undefined if the set-up failed early, hence the optional calls. The
  // folder goes last, once nothing serves from it.
  await Promise.all([browser?.close(), server?.close()]);
  await rm(folder, { recursive: true, force: true });
});

describe("the start-up budget's browser count", () => {
  it("counts what loads until the form can be used, with its reason, and nothing after", async () => {
    // The input is usable from the first HTML; the button is the one that waits for early.js, so
    // it decides the ready moment.
    const recorded = await recordFirstLoad(browser, {
      url: server.url,
      readySelectors: ["#account", "form button[type='submit']"],
    });
    const load = await measureFirstLoad(
      folder,
      toBuildManifest(JSON.parse(FILES[".vite/manifest.json"])),
      readPageScripts(FILES["index.html"]),
      {
        route: { name: "fixture" },
        files: recorded.scripts.map((script) => servedFile(script.url)),
        laterFiles: recorded.laterScripts.map(servedFile),
        paintMs: recorded.paintMs,
      },
    );
    // Keyed by file, so load order does not matter, yet an extra chunk such as late.js would fail.
    // shared.js is both preloaded and imported by main.js, and the preload is the reason expected.
    expect(
      Object.fromEntries(load.chunks.map((chunk) => [chunk.file, describeReason(chunk.reason)])),
    ).toEqual({
      "assets/main.js": "entry",
      "assets/shared.js": "modulepreload",
      "assets/early.js": "import() from assets/main.js",
    });
    expect(load.laterFiles).toEqual(["assets/late.js"]);
    expect(recorded.paintMs).toBeGreaterThan(0);
  });
});

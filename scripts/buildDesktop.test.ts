/*
 * Runs the desktop build script as a child process and checks the bundles it leaves, both by
 * searching their text and by starting them in a fresh Node process. The first case builds into
 * the repository's dist-desktop folder; the others use a temporary folder that is removed even
 * when a check fails. Apart from that first build, the child processes get only PATH and the
 * settings named in the case, so variables of the developer's shell cannot change the outcome.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { generateKeyPairSync } from "node:crypto";
import fs from "node:fs";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = path.resolve(import.meta.dirname, "..");
const OUT = path.join(ROOT, "dist-desktop");
/**
 * An ES module has no require of its own; this one resolves the playwright-core path as seen from
 * this test.
 */
const require = createRequire(import.meta.url);

// Loads the bundle with a stand-in for Electron whose launch does not get the lock.
const SMOKE = `
const Module = require("node:module");
const calls = [];
const record = (name) => (...args) => { calls.push([name, ...args]); return false; };
const app = {
  isPackaged: false,
  commandLine: { appendSwitch: record("appendSwitch") },
  setPath: record("setPath"),
  getPath: (name) => "/tmp/kx-smoke/" + name,
  getAppPath: () => "/tmp/kx-smoke",
  getName: () => "Kestrova",
  getVersion: () => "0.0.0",
  requestSingleInstanceLock: record("requestSingleInstanceLock"),
  quit: record("quit"),
  on: record("on"),
  whenReady: () => new Promise(() => {}),
  setAsDefaultProtocolClient: record("setAsDefaultProtocolClient"),
};
const electron = new Proxy({ app }, { get: (target, key) => target[key] ?? {} });
const load = Module._load;
Module._load = function (request, ...rest) {
  return request === "electron" ? electron : load.call(this, request, ...rest);
};
require(process.argv[1]);
process.stdout.write(JSON.stringify(calls));
`;

describe("the desktop build", () => {
  it("bundles the main process and the bridge script as CommonJS that load", () => {
    execFileSync(process.execPath, ["scripts/build-desktop.mjs"], { cwd: ROOT });
    // Game detection reads its registry beside the bundle.
    expect(fs.existsSync(path.join(OUT, "game-registry.json"))).toBe(true);
    const preload = fs.readFileSync(path.join(OUT, "preload.cjs"), "utf8");
    // The set folds repeated requires of one module into a single entry, so the comparison below
    // is about which modules are named, not how often.
    const required = new Set(
      [...preload.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]),
    );
    // A sandboxed bridge script can load nothing but Electron itself.
    expect([...required]).toEqual(["electron"]);

    // With -e there is no script file in the argument list, so the bundle's path arrives as
    // process.argv[1], where the smoke code reads it.
    const calls = JSON.parse(
      execFileSync(process.execPath, ["-e", SMOKE, path.join(OUT, "main.cjs")], {
        cwd: ROOT,
        env: { PATH: process.env.PATH },
      }).toString(),
    );
    // The recorder returns false, so the lock request counts as refused and quit follows. The
    // exact list also shows that such a launch registers no handler through app.on and sets no
    // path; whenReady never settles, so work waiting for it does not run.
    expect(calls).toEqual([
      ["appendSwitch", "js-flags", "--max-old-space-size=2048"],
      ["requestSingleInstanceLock"],
      ["quit"],
      ["setAsDefaultProtocolClient", "vexo"],
    ]);
  }, 30_000);
});

describe("a release build of the desktop", () => {
  it("fails without exactly one Ed25519 update key and goes on with one", () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), "kestrova-release-build-"));
    // spawnSync reports a non-zero exit through status and stderr, where execFileSync would throw,
    // so one helper serves the refused and the accepted builds.
    const release = (key: string) =>
      spawnSync(process.execPath, ["scripts/build-desktop.mjs", "--outdir", folder], {
        cwd: ROOT,
        env: {
          PATH: process.env.PATH,
          KESTROVA_RELEASE: "1",
          KESTROVA_UPDATE_SIGNING_PUBLIC_KEY: key,
        },
        encoding: "utf8",
      });
    try {
      const rsa = generateKeyPairSync("rsa", { modulusLength: 1024 });
      // The second key is well formed but of the wrong type, so this covers the check for Ed25519
      // and not just for a missing value.
      for (const key of [
        "",
        rsa.publicKey.export({ type: "spki", format: "der" }).toString("base64"),
      ]) {
        const refused = release(key);
        expect(refused.status).toBe(1);
        expect(refused.stderr).toContain("发布构建需要恰好一个 Ed25519 更新签名公钥");
        // All builds share the folder, so the refusals have to run before the good build, which
        // does leave a main.cjs there.
        expect(fs.existsSync(path.join(folder, "main.cjs"))).toBe(false);
      }
      const { publicKey } = generateKeyPairSync("ed25519");
      const key = publicKey.export({ type: "spki", format: "der" }).toString("base64");
      expect(release(key).status).toBe(0);
      // The accepted key must appear in the bundle as the same base64 text that was passed in.
      expect(fs.readFileSync(path.join(folder, "main.cjs"), "utf8")).toContain(key);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  }, 60_000);
});

describe("the desktop build for the Chromium host", () => {
  it("makes browser bridge scripts and a main process on the host, seeing the local cloud", () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), "kestrova-host-build-"));
    try {
      const out = path.join(folder, "dist-desktop");
      execFileSync(process.execPath, ["scripts/build-desktop.mjs", "--host", "--outdir", out], {
        cwd: ROOT,
        env: {
          PATH: process.env.PATH,
          VITE_KESTROVA_CLOUD_LIBRARY: "local",
        },
      });
      const preload = fs.readFileSync(path.join(out, "preload.cjs"), "utf8");
      // Unlike the Electron bridge, this one runs as a browser script, where no require exists, so
      // even one call would break it.
      expect(preload).not.toMatch(/\brequire\(/);
      expect(preload).toContain("__kestrovaDesktopHost");
      const main = fs.readFileSync(path.join(out, "main.cjs"), "utf8");
      expect(main).not.toContain('require("electron")');
      // The bundle loads playwright-core by absolute path, so it also starts from a temporary
      // folder with no node_modules. JSON.stringify gives the quoting, including doubled
      // backslashes in a Windows path.
      expect(main).toContain(`require(${JSON.stringify(require.resolve("playwright-core"))})`);
      // The cloud library is inlined, so the policy admits the local cloud on loopback.
      expect(main).toMatch(/cloudLibrary: "local"/);

      // A launch while another live process holds the lock ends at once, without a browser.
      const userData = path.join(folder, "user-data");
      // The lock names this test's own process, which is certain to be alive while spawnSync waits
      // for the launch.
      fs.mkdirSync(userData);
      fs.writeFileSync(
        path.join(userData, "desktop-host.lock"),
        JSON.stringify({ pid: process.pid }),
      );
      fs.writeFileSync(
        path.join(folder, "package.json"),
        '{"name":"kestrova-client","version":"0.1.0"}',
      );
      // A launch that hangs is killed after 20 seconds and then has a null status, so it fails the
      // check below.
      const run = spawnSync(process.execPath, [path.join(out, "main.cjs")], {
        env: { PATH: process.env.PATH, KESTROVA_USER_DATA_DIR: userData },
        encoding: "utf8",
        timeout: 20_000,
      });
      // Comparing both values in one object shows the error output next to the exit status when
      // the check fails.
      expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: "" });
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  }, 30_000);
});

import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = path.resolve(import.meta.dirname, "..");
const OUT = path.join(ROOT, "dist-desktop");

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
    const preload = fs.readFileSync(path.join(OUT, "preload.cjs"), "utf8");
    const required = new Set(
      [...preload.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]),
    );
    // A sandboxed bridge script can load nothing but Electron itself.
    expect([...required]).toEqual(["electron"]);

    const calls = JSON.parse(
      execFileSync(process.execPath, ["-e", SMOKE, path.join(OUT, "main.cjs")], {
        cwd: ROOT,
        env: { PATH: process.env.PATH },
      }).toString(),
    );
    expect(calls).toEqual([
      ["appendSwitch", "js-flags", "--max-old-space-size=2048"],
      ["requestSingleInstanceLock"],
      ["quit"],
      ["setAsDefaultProtocolClient", "vexo"],
    ]);
  }, 30_000);
});

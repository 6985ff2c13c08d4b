/*
 * Runs the window-state store against an in-memory file map and a fake screen with two displays
 * side by side. Each test seeds the state file through `storeWith`, or leaves it out, then calls
 * one load or save method and checks the returned state or the text left in the map. Loading
 * covers fallbacks, fitting and the cold start; saving covers the exact file text and the cases
 * that must write nothing.
 */
import path from "node:path";
import { describe, expect, it } from "vitest";
import { fakeScreen } from "./fakeMainWindow";
import { createWindowStateStore, type WindowStateFs } from "./windowStateStore";

const USER_DATA = "/data/kestrova";
/**
 * Built with `path.join` as the store builds its own path, so the map key matches on any platform.
 */
const FILE = path.join(USER_DATA, "window-state.json");
const PRIMARY = { x: 0, y: 0, width: 1920, height: 1040 };
const SECOND = { x: 1920, y: 0, width: 1280, height: 1000 };

function memoryFs(initial: Record<string, string> = {}) {
  const files = new Map(Object.entries(initial));
  // Named rather than returned directly because `writeFileSync` reads `failWrites` at call time,
  // which lets a test switch failures on after the store exists.
  const fs: WindowStateFs & { files: Map<string, string>; failWrites: boolean } = {
    files,
    failWrites: false,
    existsSync: (file) => files.has(file),
    readFileSync: (file) => {
      const text = files.get(file);
      if (text === undefined) throw new Error("ENOENT");
      return text;
    },
    mkdirSync: () => undefined,
    writeFileSync: (file, data) => {
      if (fs.failWrites) throw new Error("EACCES");
      files.set(file, data);
    },
  };
  return fs;
}

/**
 * A string becomes the file's text as it stands, so broken JSON can be seeded. Other values are
 * serialised, and `undefined` means there is no file.
 */
function storeWith(content?: unknown, platform = "win32") {
  const fs = memoryFs(
    content === undefined
      ? {}
      : { [FILE]: typeof content === "string" ? content : JSON.stringify(content) },
  );
  const store = createWindowStateStore({
    userDataPath: USER_DATA,
    fs,
    screen: fakeScreen(PRIMARY, SECOND),
    platform,
  });
  return { store, fs };
}

describe("loadWindowState", () => {
  it.each([
    ["no file", undefined],
    ["malformed JSON", "{oops"],
    ["not a record", "[1,2]"],
  ])("%s gives the default app state, maximised only on Windows", (_name, content) => {
    // No usable state means 86 % of the primary area, centred: 1651 × 894 at 135, 73.
    expect(storeWith(content).store.loadWindowState()).toEqual({
      x: 135,
      y: 73,
      width: 1651,
      height: 894,
      isMaximized: true,
      lastNormalBounds: null,
    });
    expect(storeWith(content, "darwin").store.loadWindowState().isMaximized).toBe(false);
  });

  it("reads a size below the valid minimum as 1024 × 680 before fitting", () => {
    // 399 and 299 are each one below the smallest accepted value. The position survives because
    // 100 + 1024 and 100 + 680 still fit the primary area.
    const { store } = storeWith({ x: 100, y: 100, width: 399, height: 299 });
    expect(store.loadWindowState()).toMatchObject({ x: 100, y: 100, width: 1024, height: 680 });
  });

  it("fits a stored state into the display its bounds overlap", () => {
    // The expected x shows which display was used: the second allows up to 1920 + 1280 − 1200 =
    // 2000, the primary only 720. Likewise y stops at 1000 − 900 = 100.
    const { store } = storeWith({ x: 3000, y: 500, width: 1200, height: 900, isMaximized: true });
    expect(store.loadWindowState()).toMatchObject({
      x: 2000,
      y: 100,
      width: 1200,
      height: 900,
      isMaximized: true,
    });
  });
});

describe("loadColdStartWindowState", () => {
  it("centres the stored size on the primary display and never maximises", () => {
    // The stored position lies on the second display, yet the result is centred on the primary:
    // (1920 − 1200) / 2 = 360 and (1040 − 800) / 2 = 120.
    const { store } = storeWith({ x: 3000, y: 500, width: 1200, height: 800, isMaximized: false });
    expect(store.loadColdStartWindowState()).toEqual({
      x: 360,
      y: 120,
      width: 1200,
      height: 800,
      isMaximized: false,
      lastNormalBounds: { x: 360, y: 120, width: 1200, height: 800 },
    });
  });
});

describe("saveWindowState", () => {
  // Reports itself maximised, so the saved flag must be true while the saved size is the normal
  // one.
  const window = {
    isDestroyed: () => false,
    isMaximized: () => true,
    getNormalBounds: () => ({ x: 10, y: 20, width: 1300, height: 850 }),
  };

  it("writes the normal bounds twice with two-space indentation", () => {
    const { store, fs } = storeWith();
    store.saveWindowState(window);
    const text = fs.files.get(FILE) ?? "";
    expect(text).toBe(
      JSON.stringify(
        {
          x: 10,
          y: 20,
          width: 1300,
          height: 850,
          isMaximized: true,
          lastNormalBounds: { x: 10, y: 20, width: 1300, height: 850 },
        },
        null,
        2,
      ),
    );
  });

  it("ignores a destroyed window and a failing write", () => {
    const { store, fs } = storeWith();
    store.saveWindowState({ ...window, isDestroyed: () => true });
    fs.failWrites = true;
    // A write error must stay inside the store. The empty map afterwards shows that neither call
    // stored anything.
    expect(() => store.saveWindowState(window)).not.toThrow();
    expect(fs.files.size).toBe(0);
  });
});

import path from "node:path";
import { describe, expect, it, vi } from "vitest";
import {
  clampPanelWidth,
  createPanelWidthStore,
  createUserPanelWidthStore,
  type PanelWidthFs,
  sanitizeStoredWidth,
} from "./panelWidth";

describe("clampPanelWidth", () => {
  // The value is rounded first and then limited: 500.5 becomes 501, 1000 drops to 720 and 300
  // rises to 320. Empty text gives the default 360; read as the number 0 it would have ended at
  // 320.
  it.each([
    [360, 360],
    [500.4, 500],
    [500.5, 501],
    [1000, 720],
    [300, 320],
    ["480", 480],
    ["abc", 360],
    ["", 360],
    [null, 360],
    [undefined, 360],
    [Number.NaN, 360],
    [Number.POSITIVE_INFINITY, 360],
    [{ width: 400 }, 360],
  ])("%j gives %i", (input, expected) => {
    expect(clampPanelWidth(input)).toBe(expected);
  });
});

describe("sanitizeStoredWidth", () => {
  // Rounding comes before the bounds check, so 319.4 becomes 319 and 720.6 becomes 721, both
  // outside and discarded.
  it.each([
    [320, 320],
    [720, 720],
    [500.4, 500],
    [800, null],
    [319.4, null],
    [720.6, null],
    ["500", null],
    [Number.NaN, null],
    [null, null],
  ])("%j gives %j", (raw, expected) => {
    expect(sanitizeStoredWidth(raw)).toBe(expected);
  });
});

function memoryFs(files: Record<string, string> = {}) {
  const fs: PanelWidthFs & { files: Record<string, string>; folders: string[] } = {
    files,
    folders: [],
    readFileSync(filePath) {
      const content = files[filePath];
      // Throws for an unknown path as Node's own file system does, so the store's catch branch is
      // exercised.
      if (content === undefined) throw new Error("ENOENT");
      return content;
    },
    mkdirSync(folder) {
      fs.folders.push(folder);
    },
    writeFileSync(filePath, data) {
      files[filePath] = data;
    },
  };
  return fs;
}

const FILE = "/user/merchant-panel-width.json";

describe("the panel width store", () => {
  it.each([
    ['{ "width": 500.4 }', 500],
    ['{ "width": 800 }', null],
    ['{ "width": "500" }', null],
    ["[500]", null],
    ["null", null],
    ["{ broken", null],
  ])("reads %s as %j", (content, expected) => {
    const store = createPanelWidthStore({ filePath: FILE, fs: memoryFs({ [FILE]: content }) });
    expect(store.read()).toBe(expected);
  });

  it("reads nothing from a missing file or without a path", () => {
    expect(createPanelWidthStore({ filePath: FILE, fs: memoryFs() }).read()).toBeNull();
    expect(createPanelWidthStore({ filePath: null, fs: memoryFs() }).read()).toBeNull();
  });

  it("writes the limited width as a three-line object with a final line break", () => {
    const fs = memoryFs();
    createPanelWidthStore({ filePath: FILE, fs }).write(1000);
    expect(fs.files[FILE]).toBe('{\n  "width": 720\n}\n');
    expect(fs.folders).toEqual(["/user"]);
  });

  it("ignores write failures and writes nothing without a path", () => {
    const fs = memoryFs();
    // The store looks the method up on the object at each write, so replacing it here takes
    // effect.
    fs.writeFileSync = vi.fn(() => {
      throw new Error("EACCES");
    });
    expect(() => createPanelWidthStore({ filePath: FILE, fs }).write(400)).not.toThrow();
    const pathless = memoryFs();
    createPanelWidthStore({ filePath: null, fs: pathless }).write(400);
    expect(pathless.files).toEqual({});
  });

  it("keeps the user's width in the user-data folder, and nothing when that folder is unknown", () => {
    const fs = memoryFs();
    createUserPanelWidthStore({ getPath: () => "/data" }, fs).write(400);
    // Joined with the same path module as the store, so the expected separator matches on each
    // platform.
    expect(Object.keys(fs.files)).toEqual([path.join("/data", "merchant-panel-width.json")]);
    const failing = createUserPanelWidthStore(
      {
        getPath: () => {
          throw new Error("no user data");
        },
      },
      fs,
    );
    expect(failing.read()).toBeNull();
  });
});

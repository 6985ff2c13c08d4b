// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  readStoredTheme,
  resetStoredTheme,
  saveStoredTheme,
  THEME_STORAGE_KEY,
} from "./themeStorage";

const PLAIN = { mode: "light", accent: null, background: null };
/**
 * The path is written out instead of imported, so a change to the desktop default has to be made
 * here as well.
 */
const DESKTOP = { mode: "light", accent: null, background: "/images/image25/draft-paper.png" };

/**
 * The bridge includes a working applyNative because resetStoredTheme applies the theme to the
 * root, which paints the window.
 */
function enterDesktopShell(): void {
  const applyNative = vi.fn(async () => true);
  window.vexoDesktop = { theme: { applyNative } } as unknown as NonNullable<Window["vexoDesktop"]>;
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  // Puts back the Storage.prototype methods that some tests replace with throwing ones; otherwise
  // later tests would fail to read or save.
  vi.restoreAllMocks();
  delete window.vexoDesktop;
});

describe("readStoredTheme", () => {
  // Each row gives the stored value and the preference read from it. A bad field falls back alone,
  // without discarding the others. Accent and background treat blanks differently: " abc " is
  // checked trimmed but returned as given, while a background is returned trimmed.
  it.each([
    [
      "a full preference",
      { mode: "dark", accent: "#357ff6", background: "https://cdn.example/bg.jpg" },
      { mode: "dark", accent: "#357ff6", background: "https://cdn.example/bg.jpg" },
    ],
    ["an unknown mode", { mode: "DARK" }, PLAIN],
    [
      "three hex digits without #, kept as given",
      { mode: "light", accent: " abc " },
      { ...PLAIN, accent: " abc " },
    ],
    ["four hex digits", { accent: "#abcd" }, PLAIN],
    ["letters beyond f", { accent: "#ggg" }, PLAIN],
    ["a numeric accent", { accent: 0x357ff6 }, PLAIN],
    [
      "a site path with blanks",
      { background: "  /images/a b.png  " },
      { ...PLAIN, background: "/images/a b.png" },
    ],
    [
      "an upper-case scheme",
      { background: "HTTP://x.example/a.png" },
      { ...PLAIN, background: "HTTP://x.example/a.png" },
    ],
    ["an inline data address", { background: "data:image/png;base64,AAAA" }, PLAIN],
    ["a script address", { background: "javascript:alert(1)" }, PLAIN],
    ["an empty background", { background: "" }, PLAIN],
    ["JSON null", null, PLAIN],
    ["a number", 7, PLAIN],
  ])("reads back %s", (_, stored, expected) => {
    // Written directly rather than through saveStoredTheme, which would normalise the value first
    // and hide what reading does.
    localStorage.setItem(THEME_STORAGE_KEY, JSON.stringify(stored));
    expect(readStoredTheme()).toEqual(expected);
  });

  it.each([
    ["on the website", false, PLAIN],
    ["in the desktop shell", true, DESKTOP],
  ])(
    "gives the stored-theme default %s for nothing, bad JSON or a failing storage",
    (_, desktop, expected) => {
      if (desktop) enterDesktopShell();
      // The three checks reach the default by different ways: no stored text, a failed JSON.parse,
      // and a getItem that throws.
      expect(readStoredTheme()).toEqual(expected);
      localStorage.setItem(THEME_STORAGE_KEY, "{not json");
      expect(readStoredTheme()).toEqual(expected);
      // The method lives on the prototype, so it is replaced there instead of on the localStorage
      // object.
      vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
        throw new Error("denied");
      });
      expect(readStoredTheme()).toEqual(expected);
    },
  );

  it("keeps a stored non-object at the plain default even in the desktop shell", () => {
    enterDesktopShell();
    // The text "null" is valid JSON, unlike a missing key. It therefore goes through
    // toThemePreference, which knows nothing of the desktop background.
    localStorage.setItem(THEME_STORAGE_KEY, "null");
    expect(readStoredTheme()).toEqual(PLAIN);
  });
});

describe("saving and resetting", () => {
  it("stores the normalised form and ignores a full storage", () => {
    saveStoredTheme({ mode: "dark", accent: "#zzz", background: " /bg.png " });
    // Reads the raw text, because readStoredTheme would normalise again and could not show that
    // saving had done so.
    expect(JSON.parse(localStorage.getItem(THEME_STORAGE_KEY) ?? "")).toEqual({
      mode: "dark",
      accent: null,
      background: "/bg.png",
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    expect(() => saveStoredTheme({ mode: "light", accent: null, background: null })).not.toThrow();
  });

  it("resets to the plain default without background in the desktop shell", () => {
    enterDesktopShell();
    saveStoredTheme({ mode: "dark", accent: "#357ff6", background: "/bg.png" });
    // Resetting stores the plain default instead of removing the key. With the key gone, the
    // desktop shell would read its paper background again.
    resetStoredTheme();
    expect(readStoredTheme()).toEqual(PLAIN);
    // The reset also applies the theme to the page, which turns the root light without a separate
    // applyTheme call.
    expect(document.documentElement.getAttribute("data-theme")).toBe("light");
  });
});

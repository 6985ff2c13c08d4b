// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { applyTheme } from "./applyTheme";
import { blendWithOverlay, toNativeThemeColors } from "./nativeColors";

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created through
 * vi.hoisted to exist by then.
 */
const sampler = vi.hoisted(() => ({
  sampleBackgroundColor: vi.fn<(address: string) => Promise<string | null>>(),
}));
vi.mock("./backgroundSample", () => sampler);

const applyNative = vi.fn(async () => true);
const root = () => document.documentElement;
const variable = (element: HTMLElement, name: string) => element.style.getPropertyValue(name);

beforeEach(() => {
  // mockClear forgets the calls but keeps the resolving implementation. The sampler is fully reset
  // instead, which also drops unused one-off answers, and then answers null so that no second
  // paint follows unless a test asks for one.
  applyNative.mockClear();
  sampler.sampleBackgroundColor.mockReset().mockResolvedValue(null);
  window.vexoDesktop = { theme: { applyNative } } as unknown as NonNullable<Window["vexoDesktop"]>;
});
afterEach(() => {
  // The root element is shared by the tests, so its inline variables must go. Its data-theme stays
  // until the next applyTheme call on the root overwrites it.
  delete window.vexoDesktop;
  root().removeAttribute("style");
});

describe("accent palette", () => {
  // #357ff6 becomes hue 217, saturation 91, lightness 59, so hover uses lightness 51 and active
  // 45. Its contrast is about 3.8 against white and 4.9 against the dark ink, so the dark ink
  // wins. For #111318 both darker steps end at lightness 0, which is black.
  it.each([
    [
      "#357ff6",
      {
        "--ink-accent": "rgb(53 127 246)",
        "--accent-hover": "rgb(16 104 244)",
        "--accent-active": "rgb(10 90 219)",
        "--accent-soft": "rgb(114 165 248)",
        "--accent-muted": "rgb(53 127 246 / 6%)",
        "--accent-ring": "rgb(53 127 246 / 12%)",
        "--on-accent": "#111318",
      },
    ],
    [
      "#111318",
      {
        "--accent-hover": "rgb(0 0 0)",
        "--accent-active": "rgb(0 0 0)",
        "--on-accent": "#ffffff",
      },
    ],
  ])("derives the variables of %s", (accent, expected) => {
    const element = document.createElement("div");
    applyTheme({ mode: "light", accent, background: null }, element);
    // Checks the listed names and no others; the second case leaves out four variables.
    for (const [name, value] of Object.entries(expected))
      expect(variable(element, name)).toBe(value);
  });

  // Neither text parses as a colour, so toThemePreference turns the accent into null and
  // accentPalette returns null. The valid accent applied first matters: without it the variables
  // would be empty anyway and the test would prove nothing.
  it.each(["#abcd", "#ggg"])("clears the accent variables for %s", (accent) => {
    const element = document.createElement("div");
    applyTheme({ mode: "light", accent: "#357ff6", background: null }, element);
    applyTheme({ mode: "light", accent, background: null }, element);
    expect(variable(element, "--ink-accent")).toBe("");
    expect(variable(element, "--on-accent")).toBe("");
  });
});

describe("background variables", () => {
  it("sets the image and the mode's surfaces, and removes them without an image", () => {
    const element = document.createElement("div");
    // The literal holds one quote and one backslash. Both are dropped from the address, which
    // leaves /bgx.png inside the url text.
    applyTheme({ mode: "dark", accent: null, background: '/bg"\\x.png' }, element);
    expect(element.getAttribute("data-theme")).toBe("dark");
    expect(variable(element, "--app-background-image")).toBe('url("/bgx.png")');
    expect(variable(element, "--app-background-overlay")).toBe(
      "linear-gradient(rgb(10 10 10 / 80%), rgb(10 10 10 / 80%))",
    );
    expect(variable(element, "--app-card-surface")).toBe("rgb(30 30 30 / 82%)");
    expect(variable(element, "--vexo-sidebar-backdrop")).toBe("blur(14px)");

    applyTheme({ mode: "dark", accent: null, background: null }, element);
    expect(variable(element, "--app-background-image")).toBe("");
    expect(variable(element, "--app-page-surface")).toBe("");
  });
});

describe("desktop window colours", () => {
  // In light mode red is 32 * 0.3 + 250 * 0.7 = 184.6, rounded to 185 or b9; in dark mode it is 32
  // * 0.2 + 10 * 0.8 = 14.4, rounded to 14 or 0e. The light blend has a brightness of about 188,
  // above the limit of 128, and so gets the dark symbols.
  it.each([
    ["light", "#b9bdc2", "#3a4048"],
    ["dark", "#0e1215", "#c9d0da"],
  ] as const)("blends a corner of rgb(32 48 64) in %s mode", (mode, blended, symbol) => {
    expect(blendWithOverlay("#203040", mode)).toBe(blended);
    expect(toNativeThemeColors(mode, blended)).toMatchObject({
      titlebarColor: "#00000000",
      titlebarSymbolColor: symbol,
    });
  });

  it("paints by mode at once, then by the sampled background", async () => {
    sampler.sampleBackgroundColor.mockResolvedValue("#203040");
    // With no element given the target is the document root, the one target for which the window
    // is painted.
    applyTheme({ mode: "light", accent: null, background: "/bg.png" });
    // Checked before any await, which proves that the first paint does not wait for the sample.
    expect(applyNative).toHaveBeenCalledWith({
      windowBackground: "#FAFAFA",
      titlebarColor: "#00000000",
      titlebarSymbolColor: "#3a4048",
    });
    await vi.waitFor(() => expect(applyNative).toHaveBeenCalledTimes(2));
    expect(sampler.sampleBackgroundColor).toHaveBeenCalledWith("/bg.png");
    // The blended sample is bright, so it picks the same dark symbols as light mode does. The call
    // count above, not the colours, shows that the second paint took place.
    expect(applyNative).toHaveBeenLastCalledWith({
      windowBackground: "#FAFAFA",
      titlebarColor: "#00000000",
      titlebarSymbolColor: "#3a4048",
    });

    applyTheme({ mode: "dark", accent: null, background: null });
    expect(applyNative).toHaveBeenLastCalledWith({
      windowBackground: "#0A0A0A",
      titlebarColor: "#00000000",
      titlebarSymbolColor: "#c9d0da",
    });
  });

  it("lets only the newest application's sample reach the window", async () => {
    // Set inside the promise executor, which runs when the first applyTheme call asks for its
    // sample. The test can therefore finish the older sample after the newer one.
    let finishFirst!: (colour: string) => void;
    sampler.sampleBackgroundColor
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce("#000000");
    applyTheme({ mode: "dark", accent: null, background: "/first.png" });
    applyTheme({ mode: "dark", accent: null, background: "/second.png" });
    // Three calls are one immediate paint for each application plus the sampled paint of the
    // second.
    await vi.waitFor(() => expect(applyNative).toHaveBeenCalledTimes(3));
    finishFirst("#ffffff");
    // The late sample is handled in a promise callback. Waiting for a timer lets that callback run
    // first; without the wait the count would be checked too early to notice an unwanted fourth
    // paint.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(applyNative).toHaveBeenCalledTimes(3);
  });

  it("leaves the window alone for other elements, without the bridge and when the bridge fails", () => {
    applyTheme({ mode: "dark", accent: null, background: null }, document.createElement("div"));
    expect(applyNative).not.toHaveBeenCalled();

    // The bridge call returns a rejected promise rather than throwing, so this goes through the
    // catch handler that send attaches to the promise.
    applyNative.mockRejectedValueOnce(new Error("not main window"));
    expect(() => applyTheme({ mode: "dark", accent: null, background: null })).not.toThrow();
    delete window.vexoDesktop;
    expect(() => applyTheme({ mode: "light", accent: null, background: "/bg.png" })).not.toThrow();
    // The attribute is set before the window is considered, so a page without a bridge still gets
    // its theme.
    expect(root().getAttribute("data-theme")).toBe("light");
  });
});

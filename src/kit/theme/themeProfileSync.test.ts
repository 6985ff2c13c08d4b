// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createThemeProfileSyncer, syncThemeAfterLogin } from "./themeProfileSync";
import { readStoredTheme, saveStoredTheme } from "./themeStorage";

/**
 * Replaces the cloud call alone; the theme modules and local storage run for real, so each test
 * can look at both the upload and the stored result.
 */
const cloud = vi.hoisted(() => ({ callAuthGatewayFunction: vi.fn(async () => ({ ok: true })) }));
vi.mock("@/modules/cloud", () => cloud);

const DARK = { mode: "dark", accent: "#357ff6", background: null } as const;

/**
 * The mock is declared without parameters, so its recorded arguments need the cast before the
 * payload can be read.
 */
function uploadedThemes(): unknown[] {
  return cloud.callAuthGatewayFunction.mock.calls.map((call) => {
    const [, data] = call as unknown as [string, { updates: { theme: unknown } }];
    return data.updates.theme;
  });
}

beforeEach(() => {
  localStorage.clear();
  cloud.callAuthGatewayFunction.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  delete window.vexoDesktop;
});

describe("theme and profile", () => {
  it("takes a usable profile theme over the local one without uploading", async () => {
    // The data address is not an accepted background and becomes null, which is why the stored
    // theme equals DARK. The rest of the profile theme is still used.
    await syncThemeAfterLogin("10001", { mode: "dark", accent: "#357ff6", background: "data:x" });
    expect(readStoredTheme()).toEqual(DARK);
    expect(document.documentElement.getAttribute("data-theme")).toBe("dark");
    expect(cloud.callAuthGatewayFunction).not.toHaveBeenCalled();
  });

  it("uploads a local choice when the profile has no usable theme", async () => {
    saveStoredTheme(DARK);
    // An unknown mode makes the profile theme unusable as a whole, so the stored choice is
    // uploaded instead.
    await syncThemeAfterLogin("10001", { mode: "sepia" });
    expect(cloud.callAuthGatewayFunction).toHaveBeenCalledWith(
      "updateProfile",
      { uid: "10001", username: "", updates: { theme: DARK } },
      { auth: "required", fallbackToSdk: true, sdkMethod: "callAuthenticatedFunction" },
    );
  });

  // Storage is empty in both cases. The website default equals the plain default and is not
  // uploaded, while the desktop default carries a background and so counts as a difference.
  it.each([
    ["a plain default on the website", false, 0],
    ["the unset desktop default", true, 1],
  ])("uploads %s only when it is not the plain default", async (_, desktop, uploads) => {
    if (desktop) window.vexoDesktop = {} as NonNullable<Window["vexoDesktop"]>;
    await syncThemeAfterLogin("10001", null);
    // An empty id returns at once, so this call adds nothing to the expected count.
    await syncThemeAfterLogin("", null);
    expect(cloud.callAuthGatewayFunction).toHaveBeenCalledTimes(uploads);
  });

  it("uploads only the last theme of a burst, 2.5 s after it, and swallows failures", async () => {
    vi.useFakeTimers();
    cloud.callAuthGatewayFunction.mockRejectedValueOnce(new Error("offline"));
    const sync = createThemeProfileSyncer();
    sync("10001", { mode: "light", accent: null, background: null });
    await vi.advanceTimersByTimeAsync(2_000);
    // The first timer would fire at 2.5 s. This call at 2 s cancels it and starts a new wait that
    // ends at 4.5 s, so nothing is sent at 4.499 s and one upload follows a millisecond later.
    sync("10001", DARK);
    await vi.advanceTimersByTimeAsync(2_499);
    expect(cloud.callAuthGatewayFunction).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(uploadedThemes()).toEqual([DARK]);
  });
});

/*
 * Checks how the header is normalised, how the provider and the desktop bridge race, and how long
 * a call waits for them. Fake timers drive the waits, so a case can stop one millisecond before a
 * limit and then step onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  clearHttpAuthorizationProvider,
  getHttpAuthorizationHeader,
  setHttpAuthorizationProvider,
} from "./authorizationHeader";

function installBridge(getAuthorizationHeader: () => Promise<string | null>) {
  vi.stubGlobal("window", { vexoDesktop: { platform: "win32", getAuthorizationHeader } });
}

function later<T>(value: T, ms: number): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

beforeEach(() => {
  vi.useFakeTimers();
});

// The provider is module state and the bridge hangs on a global, so either would leak into the
// next case if left in place.
afterEach(() => {
  clearHttpAuthorizationProvider();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("getHttpAuthorizationHeader", () => {
  it("gives null without any source", async () => {
    await expect(getHttpAuthorizationHeader()).resolves.toBeNull();
  });

  // A scheme already there keeps its own case. BearerTok has no whitespace after the word, so it
  // counts as a bare token and gets the prefix.
  it.each([
    ["tok-1", "Bearer tok-1"],
    ["  bearer tok-2 ", "bearer tok-2"],
    ["BearerTok", "Bearer BearerTok"],
  ])("normalises the answer %j to %j", async (answer, header) => {
    setHttpAuthorizationProvider(() => answer);
    await expect(getHttpAuthorizationHeader()).resolves.toBe(header);
  });

  it("takes whichever source answers first with a header", async () => {
    setHttpAuthorizationProvider(() => later("from-session", 300));
    installBridge(() => later("Bearer from-bridge", 100));
    const header = getHttpAuthorizationHeader();
    await vi.advanceTimersByTimeAsync(100);
    await expect(header).resolves.toBe("Bearer from-bridge");
  });

  it("waits for the slower source when the faster one has nothing", async () => {
    // Blanks trim to nothing, which counts as an empty answer and leaves the bridge 900 ms of its
    // 1,200 ms wait.
    setHttpAuthorizationProvider(() => "   ");
    installBridge(() => later("Bearer from-bridge", 900));
    const header = getHttpAuthorizationHeader();
    await vi.advanceTimersByTimeAsync(900);
    await expect(header).resolves.toBe("Bearer from-bridge");
  });

  it("gives up on each source after its own wait, 1,200 ms by default", async () => {
    // The bridge fails at once, so from then on only the provider's timer holds the result open.
    setHttpAuthorizationProvider(() => later("too-late", 5_000));
    installBridge(() => Promise.reject(new Error("bridge down")));
    // Undefined means still waiting, which keeps it apart from the null of a finished call.
    let result: string | null | undefined;
    void getHttpAuthorizationHeader().then((value) => {
      result = value;
    });
    await vi.advanceTimersByTimeAsync(1_199);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
  });

  it.each([
    [8_000.9, 8_000],
    [5, 100],
    [-20, 100],
    [0, 1_200],
    [Number.NaN, 1_200],
  ])("a requested wait of %s ms waits %s ms", async (timeoutMs, waitMs) => {
    // A promise that never settles leaves the timer as the only way to end the call, so the
    // measured time is the wait itself.
    setHttpAuthorizationProvider(() => new Promise<string>(() => {}));
    let result: string | null | undefined;
    void getHttpAuthorizationHeader({ timeoutMs }).then((value) => {
      result = value;
    });
    await vi.advanceTimersByTimeAsync(waitMs - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
  });

  it("counts a provider that throws as no answer", async () => {
    setHttpAuthorizationProvider(() => {
      throw new Error("no session");
    });
    installBridge(async () => "tok-b");
    await expect(getHttpAuthorizationHeader()).resolves.toBe("Bearer tok-b");
  });
});

/*
 * Checks that a warm-up starts all four fetches and that none of their failures escapes. Each
 * mocked loader records its name in one shared list, and one shared switch makes them all reject;
 * both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// Plain functions, not spies: a spy takes up the promise it returns, which would hide a failed
// fetch that nothing catches.
const loads = vi.hoisted(() => {
  const fetched: string[] = [];
  let failing = false;
  const load = (name: string) => () => {
    fetched.push(name);
    return failing ? Promise.reject(new Error(`${name} offline`)) : Promise.resolve({});
  };
  return {
    fetched,
    fail: (next: boolean) => {
      failing = next;
    },
    load,
  };
});
vi.mock("./authServiceLoader", () => ({ loadAuthService: loads.load("auth service") }));
vi.mock("@/modules/cloud", () => ({
  preloadCloudBaseAuthRuntime: loads.load("cloud session"),
}));
vi.mock("@/session/kernel", () => ({ loadIMService: loads.load("IM client") }));
vi.mock("@/shell/routes", () => ({
  findRouteImporter: async (key: string) => loads.load(`page ${key}`),
}));

const { warmSignInRoad } = await import("./signInWarmup");

/**
 * A zero timer fires after the pending promise callbacks have run. The page needs this: its loader
 * is called only once `findRouteImporter`'s promise resolves, so it is not yet recorded when
 * `warmSignInRoad` returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Emptied in place, because the mocked loaders push into this same array.
  loads.fetched.length = 0;
  loads.fail(false);
});

describe("warmSignInRoad", () => {
  it("fetches the auth service, the cloud session's code, the IM client and the page", async () => {
    warmSignInRoad("AdminConsoleRoutes");
    await settle();
    expect([...loads.fetched].sort()).toEqual([
      "IM client",
      "auth service",
      "cloud session",
      "page AdminConsoleRoutes",
    ]);
  });

  it("keeps every failed fetch to itself: the sign-in loads what is missing", async () => {
    loads.fail(true);
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      warmSignInRoad("Layout");
      await settle();
      // Four names show that one rejection does not keep the other fetches from starting.
      expect(loads.fetched).toHaveLength(4);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});

/*
 * Runs the loader against a mocked `./IMService` whose factory counts its own runs, so the tests
 * can tell whether the service was loaded. Each test imports a fresh copy of the loader, because
 * its pending promise lives at module level and would otherwise carry over from one test to the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const im = vi.hoisted(() => ({
  loads: 0,
  logout: vi.fn<() => Promise<void>>(),
}));

vi.mock("./IMService", () => {
  im.loads += 1;
  return { IMService: { logout: im.logout } };
});

async function freshLoader() {
  vi.resetModules();
  return import("./imServiceLoader");
}

beforeEach(() => {
  im.loads = 0;
  im.logout.mockReset().mockResolvedValue(undefined);
});

describe("IM service loader", () => {
  it("loads nothing until asked, then shares one load", async () => {
    const loader = await freshLoader();
    await expect(loader.getLoadedIMService()).resolves.toBeNull();
    await loader.logoutLoadedIMService();
    expect(im.loads).toBe(0);
    expect(im.logout).not.toHaveBeenCalled();

    const first = loader.loadIMService();
    expect(loader.loadIMService()).toBe(first);
    const service = await first;
    await expect(loader.getLoadedIMService()).resolves.toBe(service);
    expect(im.loads).toBe(1);
  });

  it("signs a loaded IM service out and ignores a failing logout", async () => {
    const loader = await freshLoader();
    im.logout.mockRejectedValue(new Error("im down"));
    // The load is not awaited here; logout waits on the same pending promise, so calling the two
    // in this order is enough.
    void loader.imServiceLoaderModule.loadIMService();
    await expect(loader.imServiceLoaderModule.logoutLoadedIMService()).resolves.toBeUndefined();
    expect(im.logout).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks how the page's cloud library is chosen and kept: by an environment setting, through one
 * shared load, or by installing one directly. The cloudbase adapter is replaced by a mock, so its
 * call count shows whether it was chosen, while the local adapter is the real one. Each test stubs
 * its environment before importing a fresh loader.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeCloudLibrary } from "./fakeCloudLibrary";

/**
 * The factory returns this same object after each module reset, so the tests can script and count
 * calls made by a freshly imported loader.
 */
const adapter = vi.hoisted(() => ({ createCloudbaseLibrary: vi.fn() }));
vi.mock("./cloudbaseAdapter", () => adapter);

/**
 * The loader keeps its installed library and its pending load in module variables; without the
 * reset they would carry over from one test to the next.
 */
async function freshLoader() {
  vi.resetModules();
  return import("./loadCloudLibrary");
}

afterEach(() => {
  vi.unstubAllEnvs();
  // Resets the scripted answers as well as the call counts, which the "not called" expectations
  // rely on.
  adapter.createCloudbaseLibrary.mockReset();
});

describe("loadCloudLibrary", () => {
  it("loads the cloudbase adapter by default, once", async () => {
    const library = createFakeCloudLibrary();
    adapter.createCloudbaseLibrary.mockResolvedValue(library);
    const { loadCloudLibrary } = await freshLoader();

    // Both calls start before the load has settled, so this covers sharing a load in progress and
    // not just reusing a finished one.
    const [first, second] = await Promise.all([loadCloudLibrary(), loadCloudLibrary()]);

    expect(first).toBe(library);
    expect(second).toBe(library);
    expect(adapter.createCloudbaseLibrary).toHaveBeenCalledTimes(1);
  });

  it("tries a failed load again on the next call", async () => {
    const library = createFakeCloudLibrary();
    // Only the first load fails, so the second call can succeed only if the loader did not keep
    // the rejected promise.
    adapter.createCloudbaseLibrary
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue(library);
    const { loadCloudLibrary } = await freshLoader();

    await expect(loadCloudLibrary()).rejects.toThrow("chunk failed");
    await expect(loadCloudLibrary()).resolves.toBe(library);
  });

  it('loads the local adapter for "local", which needs the gateway base', async () => {
    vi.stubEnv("VITE_KESTROVA_CLOUD_LIBRARY", "local");
    const withoutBase = await freshLoader();
    await expect(withoutBase.loadCloudLibrary()).rejects.toThrow("LOCAL_CLOUD_BASE_MISSING");

    vi.stubEnv("VITE_KESTROVA_GATEWAY_BASE", "http://127.0.0.1:4100");
    const { loadCloudLibrary } = await freshLoader();
    const library = await loadCloudLibrary();

    expect(typeof library.createAuth).toBe("function");
    expect(adapter.createCloudbaseLibrary).not.toHaveBeenCalled();
  });

  it("refuses an adapter name it does not know", async () => {
    vi.stubEnv("VITE_KESTROVA_CLOUD_LIBRARY", "elsewhere");
    const { loadCloudLibrary } = await freshLoader();

    await expect(loadCloudLibrary()).rejects.toThrow("CLOUD_LIBRARY_UNSUPPORTED:elsewhere");
    expect(adapter.createCloudbaseLibrary).not.toHaveBeenCalled();
  });

  it("answers with an installed library instead of the adapter", async () => {
    const fake = createFakeCloudLibrary();
    // Both functions must come from the same import, because the installed library lives in that
    // module instance.
    const { installCloudLibrary, loadCloudLibrary } = await freshLoader();

    installCloudLibrary(fake);

    await expect(loadCloudLibrary()).resolves.toBe(fake);
    expect(adapter.createCloudbaseLibrary).not.toHaveBeenCalled();
  });
});

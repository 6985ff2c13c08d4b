/*
 * Covers the module-level preloader before and after one is provided, in a single test because a
 * provided preloader stays in place for later calls in the module.
 */
import { describe, expect, it, vi } from "vitest";
import { preloadRouteKeys, provideRouteKeyPreloader } from "./routeKeyPreloader";

describe("preloadRouteKeys", () => {
  it("does nothing before the frame provides its loaders, then hands every call to them", async () => {
    await expect(preloadRouteKeys(["VoiceRoom"])).resolves.toBeUndefined();
    const loaders = vi.fn(async () => {});
    provideRouteKeyPreloader(loaders);
    await preloadRouteKeys(["VoiceRoom", "VoiceHall"]);
    expect(loaders).toHaveBeenCalledWith(["VoiceRoom", "VoiceHall"]);
  });
});

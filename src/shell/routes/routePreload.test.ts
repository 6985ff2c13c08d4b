/*
 * Exercises the route preloader with counted fake loaders, so that each test can tell how often a
 * page was really fetched. Every test builds its own preloader, because the record of fetched
 * pages is kept per preloader and shared by its three functions. The two ways to fail are the main
 * subject: preloadRoute and the core preload pass a failure on, while preloadRouteKeys swallows
 * it.
 */
import { describe, expect, it, vi } from "vitest";
import type { RouteImporter } from "./routeImporters";
import { createRoutePreloader } from "./routePreload";

/**
 * Keys listed in failing reject on every call; the others resolve to an empty object.
 */
function fakeImporters(failing: readonly string[] = []) {
  // The six core pages plus ChannelPage, which lets the core test show that other pages stay
  // unfetched.
  const keys = [
    "RestoreHomePage",
    "VideoPage",
    "ForumPage",
    "VoicePage",
    "GameLeaderboardPage",
    "ProfilePage",
    "ChannelPage",
  ];
  return Object.fromEntries(
    keys.map((key) => [
      key,
      vi.fn(() =>
        failing.includes(key) ? Promise.reject(new Error("CHUNK_LOAD")) : Promise.resolve({}),
      ),
    ]),
  );
}

/** Looks a key up the way the page's own finder does: own keys only, null for the rest. */
function findIn(importers: Record<string, () => Promise<unknown>>) {
  // The cast is needed because the fakes do not yield real page modules.
  return async (key: string) =>
    Object.hasOwn(importers, key) ? (importers[key] as RouteImporter) : null;
}

describe("preloadRoute", () => {
  it("fetches a page once however its paths are written", async () => {
    const importers = fakeImporters();
    const { preloadRoute } = createRoutePreloader(findIn(importers));

    await preloadRoute("/video");
    // A full address with a hash route counts as its inner path, without the query. Likewise "/"
    // and "#/feed" below share one page, so four calls make two fetches.
    await preloadRoute("https://app.example/#/video?videoId=v1");
    await preloadRoute("/");
    await preloadRoute("#/feed");

    expect(importers.VideoPage).toHaveBeenCalledTimes(1);
    expect(importers.RestoreHomePage).toHaveBeenCalledTimes(1);
  });

  it("passes a failure on and does not try that page again", async () => {
    const importers = fakeImporters(["ForumPage"]);
    const { preloadRoute, preloadRouteKeys } = createRoutePreloader(findIn(importers));

    await expect(preloadRoute("/forum")).rejects.toThrow("CHUNK_LOAD");
    // The failed page is remembered, so this call resolves without touching the loader, and
    // preloadRouteKeys skips the page as well.
    await expect(preloadRoute("/forum")).resolves.toBeUndefined();
    await preloadRouteKeys(["ForumPage"]);

    expect(importers.ForumPage).toHaveBeenCalledTimes(1);
  });

  it("does nothing for a path without a row", async () => {
    const importers = fakeImporters();
    await createRoutePreloader(findIn(importers)).preloadRoute("/rental/publish");
    for (const load of Object.values(importers)) expect(load).not.toHaveBeenCalled();
  });
});

describe("preloadRouteKeys", () => {
  it("never fails, skips fetched keys and unknown ones, and retries a failed key later", async () => {
    const importers = fakeImporters(["ChannelPage"]);
    const { preloadRoute, preloadRouteKeys } = createRoutePreloader(findIn(importers));
    // Fetched through the other function first, to prove that preloadRouteKeys sees it as done.
    await preloadRoute("/voice");

    await expect(
      preloadRouteKeys(["VoicePage", "ChannelPage", "NoSuchPage", "toString"]),
    ).resolves.toBeUndefined();
    expect(importers.VoicePage).toHaveBeenCalledTimes(1);
    expect(importers.ChannelPage).toHaveBeenCalledTimes(1);

    await preloadRouteKeys(["ChannelPage"]);
    // After a failure inside preloadRouteKeys the key stays open, so the second call tries again.
    expect(importers.ChannelPage).toHaveBeenCalledTimes(2);
  });
});

describe("preloadCoreNavigationRoutes", () => {
  it("fetches the six core pages at once, each once", async () => {
    const importers = fakeImporters();
    const { preloadCoreNavigationRoutes, preloadRoute } = createRoutePreloader(findIn(importers));
    // One core page is fetched beforehand and must not be fetched again.
    await preloadRoute("/ranking");

    await preloadCoreNavigationRoutes();
    await preloadCoreNavigationRoutes();

    // Exactly one call is required, which rules out both skipped and repeated pages. The order
    // below is that of the fake's keys, not of fetching.
    const fetched = Object.entries(importers).filter(([, load]) => load.mock.calls.length === 1);
    expect(fetched.map(([key]) => key)).toEqual([
      "RestoreHomePage",
      "VideoPage",
      "ForumPage",
      "VoicePage",
      "GameLeaderboardPage",
      "ProfilePage",
    ]);
  });

  it("fails when one core page fails", async () => {
    const { preloadCoreNavigationRoutes } = createRoutePreloader(
      findIn(fakeImporters(["VoicePage"])),
    );
    await expect(preloadCoreNavigationRoutes()).rejects.toThrow("CHUNK_LOAD");
  });
});

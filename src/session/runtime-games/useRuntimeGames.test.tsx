/*
 * Renders both game-list hooks over a mocked cloud gateway, so the real loaders and the SWR cache
 * run between the stub's reply and the asserted list. The built-in registry is expected before any
 * data arrives and after a failed load. The last test mounts both hooks together to show that they
 * read one cache entry.
 */
import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { SWRConfig } from "swr";
import { afterEach, describe, expect, it, vi } from "vitest";

const callLazyHttpGateway = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway }));

import { GAME_REGISTRY } from "@/modules/games";
import { useOverlayGameList, useRuntimeGames } from "./useRuntimeGames";

afterEach(() => {
  callLazyHttpGateway.mockReset();
  // One test puts the desktop object on the shared window, where it would otherwise outlive that
  // test.
  Reflect.deleteProperty(window, "vexoDesktop");
});

/**
 * A new Map for each mounted tree keeps a list cached by one test from being served to the next.
 */
function freshCache({ children }: { children: ReactNode }) {
  return <SWRConfig value={{ provider: () => new Map() }}>{children}</SWRConfig>;
}

const VALORANT = {
  id: "valorant",
  name: "无畏契约",
  nameEn: "Valorant",
  logo: "/v.png",
  available: true,
};

describe("runtime game lists", () => {
  it("serve the built-in list until the configured list replaces it whole", async () => {
    callLazyHttpGateway.mockResolvedValue({ ok: true, data: [VALORANT] });
    const { result } = renderHook(() => useRuntimeGames(), { wrapper: freshCache });
    expect(result.current).toBe(GAME_REGISTRY);
    await waitFor(() => expect(result.current).toEqual([VALORANT]));
    expect(callLazyHttpGateway).toHaveBeenCalledWith("getAppConfig", { key: "games" });
  });

  it("keep the built-in list when the configuration fails", async () => {
    callLazyHttpGateway.mockRejectedValue(new Error("HTTP 502"));
    const { result } = renderHook(() => useRuntimeGames(), { wrapper: freshCache });
    await waitFor(() => expect(callLazyHttpGateway).toHaveBeenCalled());
    expect(result.current).toBe(GAME_REGISTRY);
  });

  it("share one entry: the desktop list fills what the configured-list reader sees", async () => {
    const listGames = vi.fn(async () => [{ id: "apex", name: "APEX" }]);
    Object.assign(window, { vexoDesktop: { voiceOverlay: { listGames } } });
    callLazyHttpGateway.mockResolvedValue({ ok: true, data: [VALORANT] });
    // The overlay hook is called first, so its fetcher fills the shared key; the runtime hook
    // joins that request instead of starting its own, and the gateway is not asked.
    const { result } = renderHook(
      () => ({ overlay: useOverlayGameList(), runtime: useRuntimeGames() }),
      {
        wrapper: freshCache,
      },
    );
    const apex = [{ id: "apex", name: "APEX", nameEn: "", logo: "", available: true }];
    await waitFor(() => expect(result.current.overlay).toEqual(apex));
    expect(result.current.runtime).toEqual(apex);
    expect(callLazyHttpGateway).not.toHaveBeenCalled();
  });
});

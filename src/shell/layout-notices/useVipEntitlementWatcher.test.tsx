/*
 * Drives the watcher hook with a fake query whose reply is swapped between renders, and checks
 * when it calls back. A reply written to the shared `query` object reaches the hook only at the
 * next render, so `reply` sets the data and rerenders in one step. The tests use different kxids
 * because the hook keeps its last signatures in a page-wide map that outlives an unmounted hook.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { VipStatus } from "@/modules/vip";
import { useVipEntitlementWatcher } from "./useVipEntitlementWatcher";

const query = vi.hoisted(() => ({
  data: undefined as VipStatus | undefined,
  calls: [] as unknown[][],
}));
vi.mock("@/session/providers", () => ({
  useCachedQuery: (...args: unknown[]) => {
    query.calls.push(args);
    return { data: query.data };
  },
}));

const vip = (active: boolean, expiresAt = "2030-01-01T00:00:00Z"): VipStatus => ({
  vip: { active, tier: "vip", expiresAt },
});

function watch(kxid: string) {
  const onEntitlementChange = vi.fn();
  const hook = renderHook(({ id }) => useVipEntitlementWatcher(id, { onEntitlementChange }), {
    initialProps: { id: kxid },
  });
  const reply = (data: VipStatus | undefined) => {
    query.data = data;
    hook.rerender({ id: kxid });
  };
  return { onEntitlementChange, reply };
}

describe("useVipEntitlementWatcher", () => {
  it("refreshes the user once when a known entitlement changes", () => {
    query.data = vip(true);
    const { onEntitlementChange, reply } = watch("10001");
    // An empty reply reads as "unknown", which the hook does not store. The baseline stays
    // `1:vip:2030-01-01T00:00:00Z`, so the equal reading after it is no change.
    reply({});
    reply(vip(true));
    expect(onEntitlementChange).not.toHaveBeenCalled();
    reply(vip(false));
    expect(onEntitlementChange).toHaveBeenCalledTimes(1);
    expect(query.calls.at(-1)).toEqual([
      ["vipStatus", "10001"],
      expect.any(Function),
      expect.objectContaining({
        dedupingInterval: 0,
        refreshInterval: 30_000,
        revalidateOnFocus: true,
      }),
    ]);
  });

  it("never reports the first reading of a user, and asks nothing without one", () => {
    query.data = vip(false);
    const { onEntitlementChange } = watch("10002");
    expect(onEntitlementChange).not.toHaveBeenCalled();
    watch("");
    expect(query.calls.at(-1)?.[0]).toBeNull();
  });
});

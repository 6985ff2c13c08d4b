/*
 * Runs the resolution loader against a mocked cloud call and a mocked signed-in user. Fake timers
 * move the clock, so the cache lifetimes are tested without waiting. The cache is module state
 * that outlives a test, hence the reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => ({ callTenantAction: vi.fn() }));
/**
 * The mocked getter reads this at each call, so changing kxid in the middle of a test switches the
 * user.
 */
const auth = vi.hoisted(() => ({ kxid: "10001" as string | null }));

vi.mock("@/modules/cloud", () => cloud);
vi.mock("@/modules/auth", () => ({
  getRuntimeAuthUser: () => (auth.kxid ? { kxid: auth.kxid } : null),
}));

import { loadWorkspaceResolution, resetWorkspaceResolutionCache } from "./workspaceResolution";

const RESOLVED = { ok: true, tenants: [{ tenantId: "t1", capabilities: ["*"] }] };

describe("loadWorkspaceResolution", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    auth.kxid = "10001";
    cloud.callTenantAction.mockReset();
    // Runs after kxid is set, because the reset files the empty cache under the user signed in at
    // that moment.
    resetWorkspaceResolutionCache();
  });
  afterEach(() => vi.useRealTimers());

  it("asks workspaceResolve once per 30 s and shares a call in flight", async () => {
    cloud.callTenantAction.mockResolvedValue(RESOLVED);
    const [first, second] = await Promise.all([
      loadWorkspaceResolution(),
      loadWorkspaceResolution(),
    ]);
    // toBe compares identity: both callers get the very same object.
    expect(first).toBe(second);
    expect(cloud.callTenantAction).toHaveBeenCalledWith("workspaceResolve", { action: "resolve" });

    // 29 s lies inside the 30 s lifetime; the further 2 s make 31 s, so the next load calls again.
    vi.advanceTimersByTime(29_000);
    await loadWorkspaceResolution();
    expect(cloud.callTenantAction).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(2_000);
    await loadWorkspaceResolution();
    expect(cloud.callTenantAction).toHaveBeenCalledTimes(2);
  });

  it("remembers a USER_NOT_FOUND failure for 120 s but not a network failure", async () => {
    cloud.callTenantAction.mockResolvedValue({ ok: false, error: "USER_NOT_FOUND" });
    await expect(loadWorkspaceResolution()).rejects.toThrow("USER_NOT_FOUND");
    vi.advanceTimersByTime(119_000);
    await expect(loadWorkspaceResolution()).rejects.toThrow("USER_NOT_FOUND");
    expect(cloud.callTenantAction).toHaveBeenCalledTimes(1);

    // The clock is now at 121 s, past the 120 s, so the backend is asked again. That network
    // failure is not remembered, and the load right after it makes the third call.
    vi.advanceTimersByTime(2_000);
    cloud.callTenantAction.mockRejectedValueOnce(new Error("Failed to fetch"));
    await expect(loadWorkspaceResolution()).rejects.toThrow("Failed to fetch");
    cloud.callTenantAction.mockResolvedValueOnce(RESOLVED);
    await expect(loadWorkspaceResolution()).resolves.toMatchObject({ ok: true });
    expect(cloud.callTenantAction).toHaveBeenCalledTimes(3);
  });

  // `message` wins over `error`, and a reply with neither falls back to the fixed text. `ok: 1` is
  // refused too, since only true counts.
  it.each([
    [{ ok: false, message: "用户不存在", error: "E" }, "用户不存在"],
    [{ ok: false, error: "FORBIDDEN" }, "FORBIDDEN"],
    [{ ok: 1 }, "工作区能力解析失败"],
    [null, "工作区能力解析失败"],
  ])("a refused reply %j fails with %s", async (reply, message) => {
    cloud.callTenantAction.mockResolvedValue(reply);
    await expect(loadWorkspaceResolution()).rejects.toThrow(message);
  });

  it("never serves one user's answer to the next", async () => {
    // Takes the resolve function of the first call, so the test can answer it after the user has
    // changed. It is set in time because the loader makes the cloud call synchronously.
    let answer: (reply: unknown) => void = () => {};
    cloud.callTenantAction.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const forOldUser = loadWorkspaceResolution();
    auth.kxid = "20002";
    cloud.callTenantAction.mockResolvedValueOnce({ ok: true, tenants: [] });
    const forNewUser = loadWorkspaceResolution();
    // The old user's reply lands after the cache was replaced. It must reach its own caller but
    // not be stored, so the third load still finds the new user's empty list without another call.
    answer(RESOLVED);

    await expect(forOldUser).resolves.toMatchObject({ tenants: [{ tenantId: "t1" }] });
    await expect(forNewUser).resolves.toMatchObject({ tenants: [] });
    await expect(loadWorkspaceResolution()).resolves.toMatchObject({ tenants: [] });
    expect(cloud.callTenantAction).toHaveBeenCalledTimes(2);
  });
});

// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { trackAnalyticsEvent } from "./usageEvents";

/**
 * Calls to `vi.mock` are moved above the imports, so what their factories use must be hoisted too.
 * `user` is read afresh on each call, which lets a test sign the user out midway.
 */
const deps = vi.hoisted(() => ({
  callLazyHttpGateway: vi.fn(async () => ({ ok: true })),
  user: null as { kxid: string } | null,
}));

vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: deps.callLazyHttpGateway }));
vi.mock("@/modules/auth/runtimeAuthUser", () => ({ getRuntimeAuthUser: () => deps.user }));

describe("trackAnalyticsEvent", () => {
  it("sends batches to trackEvent with optional authorization, stamped with the user", () => {
    deps.user = { kxid: "10001" };
    trackAnalyticsEvent("follow_toggle", { action: "follow", targetUid: "20002" });
    // The user is read when an event is recorded, not when the batch leaves: the first event keeps
    // 10001 and the other 19 are anonymous. Together they make the 20 that trigger a send. The
    // tracker belongs to the module, so events left unsent would carry over into a further test
    // here.
    deps.user = null;
    for (let index = 0; index < 19; index += 1) trackAnalyticsEvent("message_send");

    expect(deps.callLazyHttpGateway).toHaveBeenCalledTimes(1);
    const [name, data, options] = deps.callLazyHttpGateway.mock.calls[0] as unknown as [
      string,
      { events: { uid: string; props: unknown }[] },
      unknown,
    ];
    expect(name).toBe("trackEvent");
    expect(options).toEqual({ auth: "optional" });
    expect(data.events).toHaveLength(20);
    expect(data.events[0]).toMatchObject({
      uid: "10001",
      props: { action: "follow", targetUid: "20002" },
    });
    expect(data.events[1]).toMatchObject({ uid: "anonymous", props: {} });
  });
});

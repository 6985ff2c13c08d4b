// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callTenantAction } from "@/modules/cloud";
import { flushApprovals, queueApproval, startApprovalSync } from "./approvalOutbox";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction: vi.fn(),
}));

const tenantCall = vi.mocked(callTenantAction);
const OWNER = "im-owner";
const outbox = () => JSON.parse(localStorage.getItem(`kx.invite.approvals.v1:${OWNER}`) ?? "{}");
const decided = () =>
  tenantCall.mock.calls.map(([, data]) => `${data?.applicant}:${data?.decision}`);
const agree = (applicant: string) => ({ groupId: "g1", applicant, decision: "joined" }) as const;

let stop: (() => void) | undefined;
beforeEach(() => {
  localStorage.clear();
  tenantCall.mockReset();
});
afterEach(() => {
  stop?.();
  vi.useRealTimers();
});

describe("the approval outbox", () => {
  it("keeps a decision made offline and sends it when the network comes back", async () => {
    tenantCall.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    await expect(queueApproval(OWNER, agree("a"))).resolves.toBe(false);
    expect(outbox()).toEqual({ "g1:a": agree("a") });
    tenantCall.mockResolvedValue({ ok: true });
    stop = startApprovalSync(() => "");
    stop = startApprovalSync(() => OWNER);
    await vi.waitFor(() => expect(outbox()).toEqual({}));
    expect(decided()).toEqual(["a:joined", "a:joined"]);

    await queueApproval(OWNER, agree("b"));
    tenantCall.mockClear();
    localStorage.setItem(`kx.invite.approvals.v1:${OWNER}`, JSON.stringify({ "g1:c": agree("c") }));
    window.dispatchEvent(new Event("online"));
    await vi.waitFor(() => expect(decided()).toEqual(["c:joined"]));
  });

  it("keeps a newer decision queued while the older one is on its way, and sends it next", async () => {
    let answer: (reply: unknown) => void = () => {};
    tenantCall.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = queueApproval(OWNER, agree("a"));
    await expect(queueApproval(OWNER, { ...agree("a"), decision: "denied" })).resolves.toBe(false);
    answer({ ok: true });
    await expect(first).resolves.toBe(true);
    expect(outbox()).toEqual({ "g1:a": { ...agree("a"), decision: "denied" } });
    tenantCall.mockResolvedValue({ ok: true });
    await expect(flushApprovals(OWNER)).resolves.toBe(true);
    expect(decided()).toEqual(["a:joined", "a:denied"]);
    expect(outbox()).toEqual({});
  });

  it("parks a refused decision, still sends the next, and sends the request again once replaced", async () => {
    localStorage.setItem(
      `kx.invite.approvals.v1:${OWNER}`,
      JSON.stringify({ "g1:a": agree("a"), "g1:b": agree("b") }),
    );
    tenantCall.mockResolvedValueOnce({ ok: false, message: "申请已过期" });
    tenantCall.mockResolvedValue({ ok: true });
    await expect(flushApprovals(OWNER)).resolves.toBe(false);
    expect(outbox()).toEqual({ "g1:a": { ...agree("a"), refused: "申请已过期" } });
    await expect(flushApprovals(OWNER)).resolves.toBe(true);
    expect(decided()).toEqual(["a:joined", "b:joined"]);
    await queueApproval(OWNER, { ...agree("a"), decision: "denied" });
    expect(decided()).toEqual(["a:joined", "b:joined", "a:denied"]);
    expect(outbox()).toEqual({});
  });

  it.each([
    ["a transport failure", () => tenantCall.mockRejectedValueOnce(new Error("HTTP 503"))],
    ["a sign-in failure", () => tenantCall.mockResolvedValueOnce({ error: "TOKEN_EXPIRED" })],
  ])("stops at %s and keeps every entry", async (_case, fail) => {
    const stored = { "g1:a": agree("a"), "g1:b": agree("b") };
    localStorage.setItem(`kx.invite.approvals.v1:${OWNER}`, JSON.stringify(stored));
    fail();
    await expect(flushApprovals(OWNER)).resolves.toBe(false);
    expect(decided()).toEqual(["a:joined"]);
    expect(outbox()).toEqual(stored);
  });

  it("sends nothing without an owner, and reads a broken outbox as empty", async () => {
    await expect(flushApprovals("")).resolves.toBe(false);
    localStorage.setItem(`kx.invite.approvals.v1:${OWNER}`, "{broken");
    await expect(flushApprovals(OWNER)).resolves.toBe(true);
    expect(tenantCall).not.toHaveBeenCalled();
  });

  it("ticks every 10 s, never throws, and stops", async () => {
    vi.useFakeTimers();
    const owner = vi.fn(() => {
      throw new Error("not ready");
    });
    stop = startApprovalSync(owner);
    expect(owner).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(owner).toHaveBeenCalledTimes(2);
    stop();
    await vi.advanceTimersByTimeAsync(30_000);
    window.dispatchEvent(new Event("online"));
    expect(owner).toHaveBeenCalledTimes(2);
  });
});

// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callTenantAction } from "@/modules/cloud";
import type { ChatInviteStatus } from "./chatInvites";
import {
  type InviteReceipt,
  readInviteReceipt,
  replayPendingInviteOutcome,
  reportInviteOutcome,
  resolveInviteReceiptStatus,
  writeInviteReceipt,
} from "./inviteReceipts";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction: vi.fn(),
}));

const tenantCall = vi.mocked(callTenantAction);
const OUTCOME_KEY = "kx.invite.outcome.v1:10001:inv-1";

beforeEach(() => {
  localStorage.clear();
  tenantCall.mockReset();
});

const receipt = (fields: Partial<InviteReceipt>): InviteReceipt => ({
  id: "legacy:10001:m1",
  status: "joining",
  version: 1,
  updatedAt: 0,
  availability: "open",
  readonly: false,
  expiresAt: 0,
  kind: "room",
  targetId: "r1",
  ...fields,
});

describe("resolveInviteReceiptStatus", () => {
  const now = 1_000_000;
  it.each<[string, Partial<InviteReceipt>, ChatInviteStatus]>([
    [
      "a join 90 s old, even past expiry",
      { updatedAt: now - 90_000, expiresAt: now - 1 },
      "joining",
    ],
    ["a join 91 s old", { updatedAt: now - 91_000 }, "interrupted"],
    [
      "a password prompt 91 s old past expiry",
      { status: "password", updatedAt: now - 91_000, expiresAt: now },
      "expired",
    ],
    ["an idle invite past expiry", { status: "idle", expiresAt: now }, "expired"],
    ["an idle invite without expiry", { status: "idle" }, "idle"],
    ["a final state past expiry", { status: "declined", expiresAt: 1 }, "declined"],
  ])("%s", (_case, fields, status) => {
    expect(resolveInviteReceiptStatus(receipt(fields), now).status).toBe(status);
  });
});

describe("stored receipts", () => {
  it("count only with a numeric version and update time, and tell the page when written", () => {
    const heard = vi.fn();
    window.addEventListener("kx:invite-receipt", (event) => heard((event as CustomEvent).detail));
    localStorage.setItem("kx.invite.receipt.v1:a", JSON.stringify({ version: "2", updatedAt: 5 }));
    expect(readInviteReceipt("a")).toBeUndefined();
    writeInviteReceipt("a", receipt({ id: "a", status: "declined" }));
    expect(readInviteReceipt("a")?.status).toBe("declined");
    expect(heard).toHaveBeenCalledWith("a");
  });
});

/** Answers the scripted states in order; each response bumps the version. */
function scriptInvite(...states: ChatInviteStatus[]) {
  const sent: unknown[] = [];
  let version = 3;
  tenantCall.mockImplementation(async (_name, data = {}) => {
    sent.push(data);
    const status = data.action === "read" ? states.shift() : data.status;
    if (data.action === "respond") version += 1;
    return { ok: true, data: { id: "inv-1", status, version } };
  });
  return sent;
}

describe("pending outcomes", () => {
  it("replays a join over a failed state as joining, then joined, with the latest version", async () => {
    localStorage.setItem(OUTCOME_KEY, JSON.stringify("joined"));
    const sent = scriptInvite("failed");
    await replayPendingInviteOutcome("10001", "inv-1");
    expect(sent).toEqual([
      { action: "read", id: "inv-1" },
      { action: "respond", id: "inv-1", version: 3, status: "joining" },
      { action: "respond", id: "inv-1", version: 4, status: "joined" },
    ]);
    expect(localStorage.getItem(OUTCOME_KEY)).toBeNull();
  });

  it("drops an outcome over a final state without answering", async () => {
    localStorage.setItem(OUTCOME_KEY, JSON.stringify("joined"));
    const sent = scriptInvite("expired");
    await replayPendingInviteOutcome("10001", "inv-1");
    expect(sent).toEqual([{ action: "read", id: "inv-1" }]);
    expect(localStorage.getItem(OUTCOME_KEY)).toBeNull();
  });

  it("runs one replay per key and keeps the outcome when a response fails", async () => {
    localStorage.setItem(OUTCOME_KEY, JSON.stringify("declined"));
    tenantCall
      .mockResolvedValueOnce({ ok: true, data: { id: "inv-1", status: "idle", version: 1 } })
      .mockRejectedValueOnce(new Error("offline"));
    const first = replayPendingInviteOutcome("10001", "inv-1");
    const second = replayPendingInviteOutcome("10001", "inv-1");
    expect(second).toBe(first);
    await expect(first).rejects.toThrow("offline");
    expect(tenantCall).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem(OUTCOME_KEY)).toBe('"declined"');
  });

  it("keeps a reported outcome until the service took it", async () => {
    tenantCall.mockResolvedValueOnce({ ok: false });
    await expect(
      reportInviteOutcome("10001", { id: "inv-1", version: 2 }, "declined"),
    ).rejects.toThrow("邀请状态同步失败，请重试");
    expect(localStorage.getItem(OUTCOME_KEY)).toBe('"declined"');
    scriptInvite();
    await expect(
      reportInviteOutcome("10001", { id: "inv-1", version: 2 }, "declined"),
    ).resolves.toMatchObject({ status: "declined", version: 4 });
    expect(localStorage.getItem(OUTCOME_KEY)).toBeNull();
  });
});

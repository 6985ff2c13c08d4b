import { afterEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import {
  fetchShellSummary,
  fetchShellUnreadCount,
  markShellMessagesRead,
} from "./shellSummaryCalls";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
}));

const gatewayCall = vi.mocked(callLazyHttpGateway);

afterEach(() => vi.clearAllMocks());

describe("shellSummary calls", () => {
  it.each([
    [
      "fetchShellSummary",
      () => fetchShellSummary("10001"),
      { unreadNotificationCount: "3" },
      { unreadNotificationCount: 3 },
    ],
    [
      "fetchShellSummary, empty count",
      () => fetchShellSummary("10001"),
      { unreadNotificationCount: "" },
      { unreadNotificationCount: 0 },
    ],
    [
      "fetchShellUnreadCount",
      () => fetchShellUnreadCount("10001"),
      { unreadNotificationCount: 8 },
      8,
    ],
    ["fetchShellUnreadCount, missing", () => fetchShellUnreadCount("10001"), {}, 0],
    ["markShellMessagesRead", () => markShellMessagesRead("10001"), { updated: 4 }, 4],
    ["markShellMessagesRead, missing", () => markShellMessagesRead("10001"), null, 0],
  ])("%s reads its reply", async (_case, run, reply, expected) => {
    gatewayCall.mockResolvedValue(reply);
    await expect(run()).resolves.toEqual(expected);
    expect(gatewayCall.mock.calls[0]?.[2]).toMatchObject({
      auth: "required",
      fallbackToSdk: true,
      sdkMethod: "callAuthenticatedFunction",
    });
  });

  it("sends the mark-read action with the messages section", async () => {
    gatewayCall.mockResolvedValue({ updated: 1 });
    await markShellMessagesRead("10001");
    expect(gatewayCall.mock.calls[0]?.[1]).toEqual({
      action: "markMessagesRead",
      include: ["messages"],
    });
  });

  it("makes no call without a kxid", async () => {
    await expect(fetchShellSummary(" ")).resolves.toEqual({ unreadNotificationCount: 0 });
    await expect(fetchShellUnreadCount("")).resolves.toBe(0);
    await expect(markShellMessagesRead(undefined)).resolves.toBe(0);
    expect(gatewayCall).not.toHaveBeenCalled();
  });
});

/*
 * Checks the customer's after-sale actions and the platform support opener with the cloud gateway
 * and the chat modules replaced by mocks. The first group runs service methods and compares the
 * function name and payload that reach the gateway, then how replies are turned into errors, a
 * case detail or null. The second group stubs `window` and collects the events the opener raises,
 * so each test can tell an opened chat from a queued or failed one. The mocks are shared by all
 * tests and are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are moved above the imports, so the mock functions their factories use must be
 * created through vi.hoisted to exist by then.
 */
const gateway = vi.hoisted(() => ({ call: vi.fn() }));
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: gateway.call }));
const support = vi.hoisted(() => ({ openChannel: vi.fn(), resolve: vi.fn() }));
vi.mock("@/modules/im/chatChannels", () => ({ openPlatformSupportChannel: support.openChannel }));
// The opener loads this module with a dynamic import on first need; the mock covers that path as
// well.
vi.mock("@/modules/im/chatEntryTarget", () => ({ resolveChatEntryTarget: support.resolve }));

import {
  AfterSaleService,
  callAfterSaleManage,
  OPEN_CUSTOMER_SERVICE_EVENT,
  PlatformSupportService,
} from "./customerAfterSale";

/**
 * Keeps only the function name and payload of each call; the options in third place are checked
 * separately.
 */
const sent = () => gateway.call.mock.calls.map(([name, data]) => [name, data]);

beforeEach(() => {
  // Resetting clears recorded calls and any reply a previous test set. The default reply then has
  // no `error`, so callAfterSaleManage does not throw.
  gateway.call.mockReset();
  gateway.call.mockResolvedValue({ ok: true });
});

describe("after-sale actions", () => {
  it.each([
    [
      "accept never carries words",
      () => AfterSaleService.customerDecide({ caseId: "c1", decision: "accept", message: "好的" }),
      { action: "customerDecide", caseId: "c1", decision: "accept" },
    ],
    [
      "an escalation without words carries none",
      () => AfterSaleService.customerDecide({ caseId: "c1", decision: "escalate", message: "  " }),
      { action: "customerDecide", caseId: "c1", decision: "escalate" },
    ],
    [
      "an escalation carries its words",
      () =>
        AfterSaleService.customerDecide({
          caseId: "c1",
          decision: "escalate",
          message: " 不同意 ",
        }),
      { action: "customerDecide", caseId: "c1", decision: "escalate", message: "不同意" },
    ],
    [
      "a blank carrier is left out",
      () =>
        AfterSaleService.submitReturnShipment({ caseId: "c1", trackingNo: " SF1 ", carrier: "  " }),
      { action: "submitReturnShipment", caseId: "c1", trackingNo: "SF1" },
    ],
    [
      "a blank note is left out",
      () => AfterSaleService.submitEvidence({ caseId: "c1", fileIds: ["f1"], note: " " }),
      { action: "submitEvidence", caseId: "c1", fileIds: ["f1"] },
    ],
    ["the own cases are listed", () => AfterSaleService.listMyCases(), { action: "listMyCases" }],
    [
      "one case is read by its id",
      () => AfterSaleService.getCase("c1"),
      { action: "getCase", caseId: "c1" },
    ],
    [
      "a new case leaves out what was not given",
      () =>
        AfterSaleService.createCase({
          orderId: "o1",
          businessType: "game_goods",
          reason: "未到账",
          requestedAmount: 12.5,
          description: undefined,
        }),
      {
        action: "createCase",
        orderId: "o1",
        businessType: "game_goods",
        reason: "未到账",
        requestedAmount: 12.5,
      },
    ],
  ])("%s", async (_, act, payload) => {
    // The rows hold functions, so each action starts here, after beforeEach has prepared the
    // gateway.
    await act();
    expect(sent()).toEqual([["afterSaleManage", payload]]);
    expect(gateway.call.mock.calls[0][2]).toMatchObject({ auth: "required" });
  });

  it("never sends a blank tracking number", async () => {
    // The number trims to an empty string, and the method throws before it builds a payload, so
    // the gateway sees no call.
    await expect(
      AfterSaleService.submitReturnShipment({ caseId: "c1", trackingNo: "   " }),
    ).rejects.toThrow();
    expect(gateway.call).not.toHaveBeenCalled();
  });

  // The readable message wins over the code; the code is the fallback when no message came.
  it.each([
    [{ error: "CASE_CLOSED" }, "CASE_CLOSED"],
    [{ error: "CASE_CLOSED", message: "工单已完结" }, "工单已完结"],
  ])("a reply holding %j fails with %s", async (reply, message) => {
    gateway.call.mockResolvedValue(reply);
    await expect(callAfterSaleManage({ action: "getCase", caseId: "c1" })).rejects.toThrow(message);
  });

  it("reads a case's detail from the top level of the reply", async () => {
    gateway.call.mockResolvedValue({
      case: { _id: "c1", stage: "closed", closed: true, merchantProposalAmount: "12.5" },
      timeline: [{ type: "case_created", actorRole: "customer" }, "junk"],
      evidence: [],
      orderContext: null,
    });
    // The amount arrives as the text "12.5" and is read as a number, and the "junk" entry is
    // dropped from the timeline because it is not a record.
    const detail = await AfterSaleService.getCase("c1");
    expect(detail?.case).toMatchObject({ _id: "c1", closed: true, merchantProposalAmount: 12.5 });
    expect(detail?.timeline).toHaveLength(1);
    expect(detail?.orderContext).toBeNull();
  });

  it("reads a reply without a case as no case", async () => {
    gateway.call.mockResolvedValue({ timeline: [], evidence: [] });
    expect(await AfterSaleService.getCase("c1")).toBeNull();
  });
});

describe("the platform support opener", () => {
  // Shared by the whole group and filled by `listen`, which holds this very array; it is therefore
  // emptied in place, not replaced.
  const raised: unknown[] = [];
  const listen = (event: Event) => raised.push((event as CustomEvent).detail);
  const agent = (uid: string, nickname = "") => ({ uid, nickname, avatar: "" });

  beforeEach(() => {
    // The opener talks to the page's window; in Node a bare event target stands in for it.
    vi.stubGlobal("window", new EventTarget());
    raised.length = 0;
    support.openChannel.mockReset();
    support.resolve.mockReset();
    support.resolve.mockResolvedValue("im-900300");
    // Must follow the stub, since the listener belongs to that test's new event target. A fresh
    // target each time also keeps listeners from piling up.
    window.addEventListener(OPEN_CUSTOMER_SERVICE_EVENT, listen);
    // Vitest runs a function returned from beforeEach as cleanup after the test.
    return () => vi.unstubAllGlobals();
  });

  // Each row gives the context and the order id the channel should receive. " o-1 " is trimmed to
  // "o-1", while blanks and the number 42 both end as undefined.
  it.each([
    ["a trimmed order id", { orderId: " o-1 " }, "o-1"],
    ["blanks as no order id", { orderId: "   " }, undefined],
    ["no order id", { source: "support_center" }, undefined],
    ["a non-text order id as none", { orderId: 42 as unknown as string }, undefined],
  ])("sends %s and hands the context on unchanged", async (_, context, sent) => {
    support.openChannel.mockResolvedValue({ agent: agent("900300"), queued: false });
    await expect(PlatformSupportService.openPlatformSupportChat(context)).resolves.toEqual({
      opened: true,
      queued: false,
    });
    expect(support.openChannel).toHaveBeenCalledWith(sent);
    expect(support.resolve).toHaveBeenCalledWith({ kxid: "900300" });
    // The event carries the caller's context with its untrimmed order id, and the default title
    // because this agent's nickname is empty.
    expect(raised).toEqual([{ serviceId: "im-900300", nickname: "人工客服", context }]);
  });

  it("queues when no agent is assigned, whatever the reply's own flag says", async () => {
    // The empty uid decides the result: `queued` comes back true although the reply says false,
    // and neither the identity lookup nor the event follows.
    support.openChannel.mockResolvedValue({ agent: agent("", "客服专员"), queued: false });
    await expect(PlatformSupportService.openPlatformSupportChat()).resolves.toEqual({
      opened: false,
      queued: true,
    });
    expect(support.resolve).not.toHaveBeenCalled();
    expect(raised).toEqual([]);
  });

  it("titles the chat with the agent's nickname", async () => {
    // The reverse case: an assigned agent opens the chat even though the reply's flag says queued.
    support.openChannel.mockResolvedValue({ agent: agent("900300", "客服专员"), queued: true });
    await PlatformSupportService.openPlatformSupportChat({});
    expect(raised).toMatchObject([{ nickname: "客服专员" }]);
  });

  it.each([
    ["the channel", () => support.openChannel.mockRejectedValue(new Error("平台客服通道打开失败"))],
    [
      "the chat identity",
      () => {
        support.openChannel.mockResolvedValue({ agent: agent("900300"), queued: false });
        support.resolve.mockRejectedValue(new Error("用户不存在或聊天身份不可用"));
      },
    ],
  ])("a failure of %s reaches the caller and raises nothing", async (_, arrange) => {
    // Runs inside the test so that its rejections replace the defaults beforeEach has just set.
    arrange();
    await expect(PlatformSupportService.openPlatformSupportChat({})).rejects.toThrow(/失败|不可用/);
    // The event is dispatched only after both awaits succeed, so a failure at either step leaves
    // the list empty.
    expect(raised).toEqual([]);
  });
});

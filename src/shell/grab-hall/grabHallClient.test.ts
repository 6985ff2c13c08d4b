import { beforeEach, describe, expect, it, vi } from "vitest";

const callTenantAction = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction,
}));

import { HttpFunctionError } from "@/modules/cloud";
import { GrabRefusal, grabOrder, isGrabOutcomeUnknown, listGrabHall } from "./grabHallClient";

beforeEach(() => {
  callTenantAction.mockReset();
});

describe("listGrabHall", () => {
  it("reads the club's orders, dropping entries without an id", async () => {
    callTenantAction.mockResolvedValue({
      data: [
        { _id: "o1", totalPrice: "25.5", duration: 0, grabExpiresAt: " 2026-03-01T12:00:00Z " },
        { skuLabel: "无编号" },
        "垃圾",
      ],
    });
    await expect(listGrabHall("club1")).resolves.toEqual([
      {
        _id: "o1",
        skuLabel: "",
        gameTag: "",
        duration: null,
        totalPrice: 25.5,
        customerName: "",
        customerUid: "",
        createdAt: "",
        grabExpiresAt: "2026-03-01T12:00:00Z",
      },
    ]);
    expect(callTenantAction).toHaveBeenCalledWith("dispatchOrder", {
      action: "listGrabHall",
      tenantId: "club1",
    });
  });

  it("treats a reply without data as an empty hall", async () => {
    callTenantAction.mockResolvedValue({ ok: true });
    await expect(listGrabHall("club1")).resolves.toEqual([]);
  });
});

describe("grabOrder", () => {
  it("sends the club and the order, and turns a reply naming an error into a refusal", async () => {
    callTenantAction.mockResolvedValueOnce({ ok: true });
    await grabOrder("club1", "o1");
    expect(callTenantAction).toHaveBeenCalledWith("dispatchOrder", {
      action: "grabOrder",
      tenantId: "club1",
      orderId: "o1",
    });

    callTenantAction.mockResolvedValueOnce({ error: "TAKEN", message: "订单已被抢" });
    const refusal = await grabOrder("club1", "o1").catch((failure: unknown) => failure);
    expect(refusal).toBeInstanceOf(GrabRefusal);
    expect((refusal as Error).message).toBe("订单已被抢");
  });
});

describe("isGrabOutcomeUnknown", () => {
  it.each<[string, unknown, boolean]>([
    [
      "a gateway time-out",
      new HttpFunctionError("云函数 dispatchOrder 请求超时 (timeout 10000ms)", {
        outcomeUnknown: true,
      }),
      true,
    ],
    [
      "a server error",
      new HttpFunctionError("云函数 dispatchOrder 调用失败: HTTP 502", {
        status: 502,
        outcomeUnknown: true,
      }),
      true,
    ],
    ["a lost connection", new TypeError("Failed to fetch"), true],
    ["a time-out of the cloud library", new Error("request timeout"), true],
    [
      "a refusal in the reply envelope",
      new HttpFunctionError("订单已被抢", { code: "TAKEN", status: 409, outcomeUnknown: false }),
      false,
    ],
    [
      "a refusal that names FORBIDDEN",
      new HttpFunctionError("无权抢单", { code: "FORBIDDEN", status: 403, outcomeUnknown: false }),
      false,
    ],
    ["a refusal in a returned reply", new GrabRefusal("network 维护中"), false],
    ["a business failure of the cloud library", new Error("ORDER_TAKEN"), false],
  ])("%s: %s", (_case, failure, expected) => {
    expect(isGrabOutcomeUnknown(failure)).toBe(expected);
  });
});

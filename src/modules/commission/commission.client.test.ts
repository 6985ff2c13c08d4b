/*
 * Runs the commission client against a mocked gateway call, so a test can compare the function
 * name, body and options that would be sent and choose the reply that comes back. The cases cover
 * request shapes, the sign-in guard, reads that fall back to empty values, and refusals that must
 * reach the caller. The mock is shared by all tests and reset after each one, so a test has to set
 * its own reply before it runs the client.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above the imports, so its factory can run before ordinary constants are set.
 * `vi.hoisted` creates the mock early enough for it.
 */
const callLazyHttpGateway = vi.hoisted(() => vi.fn());
// Replaces the whole module, so a further runtime value that the client imports from it must be
// added here. The call tables import from the deeper path `@/modules/cloud/cloudCalls`, which this
// mock does not cover.
vi.mock("@/modules/cloud", () => ({
  callLazyHttpGateway,
  AUTHENTICATED_CALL_OPTIONS: { auth: "required" },
}));

import * as client from "./commission.client";

// Clears the recorded calls as well as the configured replies, so the exact call list and the
// "sends nothing" check do not depend on earlier tests.
afterEach(() => callLazyHttpGateway.mockReset());

/**
 * The client tests only that a user is there; the expected bodies show that this id is not sent.
 */
const USER = { kxid: "100100" };
/**
 * A function, so the calls are read after the client has run.
 */
const sent = () => callLazyHttpGateway.mock.calls;

describe("the commission client", () => {
  it.each([
    [
      () =>
        client.browseCommissionOrders({
          status: "open",
          keyword: undefined,
          page: 1,
          pageSize: 20,
        }),
      "commissionInteraction",
      { action: "browseOrders", status: "open", page: 1, pageSize: 20 },
    ],
    [
      () => client.getCommissionOrder("o1"),
      "commissionInteraction",
      { action: "getOrder", orderId: "o1" },
    ],
    [
      () =>
        client.createCommissionOrder(USER, {
          title: "t",
          description: "d",
          orderType: "video",
          gameTag: "g",
          budgetCents: 100,
          pricingMode: "fixed",
          fixedPriceCents: 0,
          deadline: "2026-05-09T00:00:00.000Z",
        }),
      "commissionInteraction",
      {
        action: "createOrder",
        title: "t",
        description: "d",
        orderType: "video",
        gameTag: "g",
        budgetCents: 100,
        pricingMode: "fixed",
        fixedPriceCents: 0,
        deadline: "2026-05-09T00:00:00.000Z",
      },
    ],
    [
      () => client.listMyCommissionOrders(USER, { page: 1, pageSize: 50 }),
      "commissionInteraction",
      { action: "listMyOrders", page: 1, pageSize: 50 },
    ],
    [
      () => client.applyCommissionOrder(USER, { orderId: "o1", bidPriceCents: 8850 }),
      "commissionInteraction",
      { action: "applyOrder", orderId: "o1", bidPriceCents: 8850 },
    ],
    [
      () => client.listCommissionApplications(USER, "o1"),
      "commissionInteraction",
      { action: "listApplications", orderId: "o1", page: 1, pageSize: 20 },
    ],
    [
      () => client.reviewCommissionApplication(USER, { applicationId: "a1", decision: "accept" }),
      "commissionInteraction",
      { action: "reviewApplication", applicationId: "a1", decision: "accept" },
    ],
    [
      () => client.withdrawCommissionApplication(USER, "a1"),
      "commissionInteraction",
      { action: "withdrawApplication", applicationId: "a1" },
    ],
    [
      () => client.listMyCommissionApplications(USER, 2),
      "commissionInteraction",
      { action: "listMyApplications", page: 2, pageSize: 20 },
    ],
    [
      () => client.getMyCommissionMerchant(USER),
      "commissionMerchantManage",
      { action: "getMyMerchant" },
    ],
    [
      () => client.applyCommissionMerchant(USER, { name: "n", description: "", gameTags: ["a"] }),
      "commissionMerchantManage",
      { action: "applyMerchant", name: "n", description: "", gameTags: ["a"] },
    ],
    [
      () => client.listCommissionMerchants({ status: "pending_review", page: 1, pageSize: 20 }),
      "commissionMerchantManage",
      { action: "listMerchants", status: "pending_review", page: 1, pageSize: 20 },
    ],
    [
      () => client.reviewCommissionMerchant({ merchantId: "m1", decision: "approve", reason: "" }),
      "commissionMerchantManage",
      { action: "reviewMerchant", merchantId: "m1", decision: "approve" },
    ],
  ])("sends %#: %s with only the fields given", async (run, name, body) => {
    // An empty record is no error reply, so the writes resolve and the reads get something to
    // convert.
    callLazyHttpGateway.mockResolvedValue({});
    await run();
    // The outer list has one entry, so a second request would fail the case. In the bodies,
    // `fixedPriceCents: 0` stays because zero is a given value, while the empty review reason is
    // gone.
    expect(sent()).toEqual([[name, body, { auth: "required" }]]);
  });

  it("refuses every guarded operation without a user and sends nothing", async () => {
    // Kept as functions so that no operation starts before the loop awaits it. The empty draft is
    // enough, because the user check comes before any field is read.
    const guarded = [
      () => client.createCommissionOrder(null, {} as client.CommissionOrderDraft),
      () => client.listMyCommissionOrders(null, { page: 1, pageSize: 50 }),
      () => client.applyCommissionOrder(null, { orderId: "o1", bidPriceCents: 1 }),
      () => client.listCommissionApplications(undefined, "o1"),
      () => client.reviewCommissionApplication(null, { applicationId: "a", decision: "reject" }),
      () => client.withdrawCommissionApplication(null, "a"),
      () => client.listMyCommissionApplications(null),
      () => client.applyCommissionMerchant(null, { name: "n", description: "", gameTags: [] }),
    ];
    // `rejects` needs a promise. The guarded functions are async, so their thrown error arrives as
    // a rejection and not as a throw out of `run()`.
    for (const run of guarded) await expect(run()).rejects.toThrow("请先登录");
    // The one user-dependent read that does not reject: without a user it answers that applying is
    // possible.
    await expect(client.getMyCommissionMerchant(null)).resolves.toEqual({
      merchant: null,
      canApply: true,
    });
    expect(callLazyHttpGateway).not.toHaveBeenCalled();
  });

  it.each([
    ["a refused reply", { error: "FORBIDDEN", message: "没有权限" }],
    ["a failed call", new Error("HTTP_AUTH_UNAVAILABLE")],
  ])("resolves the reads to their empty values on %s", async (_case, outcome) => {
    // Lasting replies, not one-time ones, because six reads follow in the same test.
    if (outcome instanceof Error) callLazyHttpGateway.mockRejectedValue(outcome);
    else callLazyHttpGateway.mockResolvedValue(outcome);
    const none = { total: 0 };
    expect(await client.browseCommissionOrders({ page: 1, pageSize: 20 })).toEqual({
      ...none,
      orders: [],
    });
    expect(await client.getCommissionOrder("o1")).toBeNull();
    expect(await client.listMyCommissionOrders(USER, { page: 1, pageSize: 50 })).toEqual({
      ...none,
      orders: [],
    });
    expect(await client.listCommissionApplications(USER, "o1")).toEqual({
      ...none,
      applications: [],
    });
    expect(await client.listMyCommissionApplications(USER)).toEqual({ ...none, applications: [] });
    expect(await client.getMyCommissionMerchant(USER)).toEqual({ merchant: null, canApply: true });
  });

  it.each([
    [{ error: "BAD_STATE", message: "只能审核待审核的商家" }, "只能审核待审核的商家"],
    [{ error: "BAD_STATE" }, "BAD_STATE"],
  ])("passes a refusal of a write on: %o", async (reply, message) => {
    // Used by both the review and the listing below. With no `message` in the reply, the error
    // text is the code, here "BAD_STATE".
    callLazyHttpGateway.mockResolvedValue(reply);
    await expect(
      client.reviewCommissionMerchant({ merchantId: "m1", decision: "suspend", reason: "违规" }),
    ).rejects.toThrow(message);
    // Though a read, the merchant listing has no empty fallback, so the refusal reaches the
    // caller.
    await expect(client.listCommissionMerchants({ page: 1, pageSize: 20 })).rejects.toThrow(
      message,
    );
  });

  it("reads an empty order reply as none and an order at the top level as the order", async () => {
    // One-time replies let the two reads of this test get different answers in order.
    callLazyHttpGateway.mockResolvedValueOnce({});
    expect(await client.getCommissionOrder("missing")).toBeNull();
    callLazyHttpGateway.mockResolvedValueOnce({
      id: "o1",
      pricingMode: "fixed",
      budgetCents: "500",
    });
    // Compares only the named fields: the text "500" has become the number 500, and the absent
    // `maxApplicants` reads as 0.
    expect(await client.getCommissionOrder("o1")).toMatchObject({
      id: "o1",
      pricingMode: "fixed",
      budgetCents: 500,
      maxApplicants: 0,
    });
  });
});

import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";
import { DEMO_CLUB_ACCEPTED_ORDER_ID, DEMO_CLUB_PENDING_ORDER_ID } from "./demoClubDisputes";
import { DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "./demoMerchant";

const cancel = (orderId: string, tenantId = DEMO_CLUB_ID) => ({
  action: "cancelOrder",
  tenantId,
  orderId,
  reason: "商户派单台取消",
});

describe("the dispatch desk's cancel of a club order", () => {
  it.each([
    ["a player outside the club", cancel(DEMO_CLUB_PENDING_ORDER_ID), DEMO_KXID, "FORBIDDEN"],
    [
      "an order being served",
      cancel(DEMO_CLUB_ACCEPTED_ORDER_ID),
      DEMO_MERCHANT_KXID,
      "INVALID_STATE",
    ],
    ["an unknown order", cancel("nope"), DEMO_MERCHANT_KXID, "ORDER_NOT_FOUND"],
  ])("refuses %s", (_case, data, caller, code) => {
    expect(localCloudFixture().failureOf("dispatchOrder", data, caller).code).toBe(code);
  });

  it("cancels an order still waiting for payment, once", () => {
    const cloud = localCloudFixture();
    expect(
      cloud.call("dispatchOrder", cancel(DEMO_CLUB_PENDING_ORDER_ID), DEMO_MERCHANT_KXID),
    ).toEqual({
      ok: true,
    });
    expect(cloud.state.clubDisputes.order(DEMO_CLUB_PENDING_ORDER_ID)).toMatchObject({
      status: "cancelled",
      cancelReason: "商户派单台取消",
    });
    expect(
      cloud.failureOf("dispatchOrder", cancel(DEMO_CLUB_PENDING_ORDER_ID), DEMO_MERCHANT_KXID).code,
    ).toBe("INVALID_STATE");
  });
});

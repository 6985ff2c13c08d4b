/*
 * Runs the companion market and the payment functions against an in-memory local cloud, each test
 * on a fixture of its own. Orders are placed through cloud.call as a given user, and results are
 * checked both in the replies and in cloud.state. The cashier test also puts a real HTTP server in
 * front of that same state, so a confirmation made over HTTP shows up in later calls.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { describe, expect, it } from "vitest";
import { DEMO_COMPANION_KXID } from "../companion";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { handleCashierRequest } from "./cashierRoutes";

/**
 * The fixed requestId is what makes a second dispatch on the same cloud a replay instead of a new
 * order.
 */
const BOOKING = {
  action: "placeCustomerOrder",
  tenantId: `individual-${DEMO_COMPANION_KXID}`,
  companionUid: DEMO_COMPANION_KXID,
  gameTag: "honor-of-kings",
  duration: 2,
  requestId: "companion-1",
};

/**
 * The cast checks nothing at run time; it only gives the tests typed access to the two fields they
 * read.
 */
function placeOrder(cloud: LocalCloudFixture) {
  return cloud.call("dispatchOrder", BOOKING, DEMO_KXID) as { orderId: string; totalPrice: number };
}

describe("the local cloud's companion market", () => {
  it("lists the seeded companion by market game id and keyword, online only by default", () => {
    const cloud = localCloudFixture();
    const list = (data: Record<string, unknown>) =>
      cloud.call("dispatchOrder", { action: "listPublicCompanions", ...data }, DEMO_KXID);
    // The list filter takes the market's game id, which differs from the gameTag a booking
    // carries.
    expect(list({ game: "wzry" })).toMatchObject({ total: 1, data: [{ nickname: "星野" }] });
    expect(list({ game: "pubg" })).toMatchObject({ total: 0 });
    expect(list({ keyword: "星" })).toMatchObject({ total: 1 });
  });

  it("answers a repeated request id with the same unpaid order", () => {
    const cloud = localCloudFixture();
    const first = placeOrder(cloud);
    expect(first).toMatchObject({ ok: true, totalPrice: 30, replayed: false });
    // The second call sends the identical request, so it must give back the first orderId with
    // replayed turned to true.
    expect(placeOrder(cloud)).toMatchObject({ orderId: first.orderId, replayed: true });
    expect(cloud.state.companionMarket.order(first.orderId)?.status).toBe("unpaid");
  });
});

describe("the local cloud's payments", () => {
  it("creates a cashier payment whose link the cashier confirms", async () => {
    const cloud = localCloudFixture();
    const { orderId } = placeOrder(cloud);
    const payment = cloud.call(
      "paymentManage",
      {
        action: "createPayment",
        businessType: "companion",
        orderId,
        channel: "alipay",
        scene: "page",
      },
      DEMO_KXID,
    ) as { paymentOrderId: string; clientPayload: { payUrl: string } };
    // The amount is in yuan and equals the booking's totalPrice of 30.
    expect(payment).toMatchObject({ status: "created", amount: 30 });
    // Another user's query gets the same message as an unknown id, so the reply doesn't reveal
    // that the payment exists.
    expect(
      cloud.failureOf(
        "paymentManage",
        { action: "queryPayment", paymentOrderId: payment.paymentOrderId },
        DEMO_PEER_KXID,
      ).message,
    ).toBe("支付单不存在");

    const server = createServer((request, response) => {
      // request.url holds only a path, so URL needs some base to parse it; the host given here
      // plays no part.
      const url = new URL(request.url ?? "/", "http://127.0.0.1");
      // A false result means the cashier didn't take the request. The response must then be ended
      // here, or the fetch would hang.
      if (!handleCashierRequest(cloud.state, request, response, url)) response.end();
    });
    // Port 0 lets the system pick a free port. The port can be read only after listening has
    // begun, hence the wait.
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // The link carries the origin the cloud state reports, not this server's random port, so only
    // its path is reused.
    const path = new URL(payment.clientPayload.payUrl).pathname;
    try {
      expect(await (await fetch(`${base}${path}`)).text()).toContain("确认支付");
      // The refused cross-origin POST comes before the accepted one, while the payment is still
      // open.
      const foreign = await fetch(`${base}${path}`, {
        method: "POST",
        headers: { Origin: "https://evil.test" },
      });
      expect(foreign.status).toBe(403);
      expect(await (await fetch(`${base}${path}`, { method: "POST" })).text()).toContain(
        "支付成功",
      );
    } finally {
      // Closing in finally keeps a failed expectation from leaving the server listening.
      server.close();
    }
    expect(
      cloud.call(
        "paymentManage",
        { action: "queryPayment", paymentOrderId: payment.paymentOrderId },
        DEMO_KXID,
      ),
    ).toMatchObject({ status: "paid" });
    // Confirming has to reach the order as well as the payment record.
    expect(cloud.state.companionMarket.order(orderId)?.status).toBe("paid");
  });

  it("pays from the wallet only with enough balance", () => {
    const cloud = localCloudFixture();
    const { orderId } = placeOrder(cloud);
    const pay = { action: "payWithWallet", businessType: "companion", orderId };
    // The seeded coin balance is 20 and the order costs 30, so the payment is refused.
    expect(cloud.failureOf("paymentManage", pay, DEMO_KXID).message).toBe("余额不足");
    // The refused attempt must leave the balance as it was.
    expect(cloud.call("wallet", { action: "getBalance" }, DEMO_KXID)).toMatchObject({
      balance: 20,
    });
  });
});

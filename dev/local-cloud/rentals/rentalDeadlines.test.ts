/*
 * Moves the cloud's clock around two deadlines and checks what renter and seller then read: the
 * 24-hour wait on a return, and the end of a rental's term. Each test starts from a freshly paid
 * three-day rental, sets clock.now, and reads again through ordinary cloud calls. No call triggers
 * the deadlines by name; the next read after the clock moves already shows them carried out.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { RETURN_ACCEPTANCE_MS } from "./rentalDeadlines";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The demo player rents the second player's seeded listing (¥1.5 a day, ¥3 deposit) for 3 days. */
function rentedCloud() {
  const cloud = localCloudFixture();
  cloud.state.companionMarket.creditWallet(DEMO_KXID, 20_000);
  const renter = (action: string, fields: Record<string, unknown> = {}) =>
    cloud.call("accountAssetManage", { action, ...fields }, DEMO_KXID) as Record<string, unknown>;
  // The order must be paid before the tests start: payment sets the due time afresh, and an unpaid
  // order is in neither set of statuses the deadlines look at.
  const { orderId } = renter("createMyRentalOrder", {
    assetId: "asset-df-01",
    days: 3,
    requestId: "r-1",
  }) as { orderId: string };
  renter("payMyRentalOrder", { orderId, paymentMethod: "wallet" });
  const coins = () =>
    (cloud.call("wallet", { action: "getBalance" }, DEMO_KXID) as { balance: number }).balance;
  const renterRow = () =>
    (renter("listMyRentalOrders").data as { _id: string; status: string; dueAt: string }[]).find(
      (row) => row._id === orderId,
    );
  const sellerRow = () =>
    (
      cloud.call("accountAssetManage", { action: "listMySalesOrders" }, DEMO_PEER_KXID).data as {
        _id: string;
        status: string;
      }[]
    ).find((row) => row._id === orderId);
  // Refund bills are matched to the order by relatedId, so other refunds in the wallet do not
  // count.
  const depositBills = () =>
    (
      cloud.call("wallet", { action: "getTransactions", type: "refund" }, DEMO_KXID) as {
        transactions: { relatedId: string; amount: number; createdAt: string }[];
      }
    ).transactions.filter((bill) => bill.relatedId === orderId);
  // The spread hands on the same clock object, so a test that sets clock.now moves the time the
  // cloud itself reads.
  return { ...cloud, orderId, renter, coins, renterRow, sellerRow, depositBills };
}

describe("the rentals' deadlines on the cloud's clock", () => {
  it("accepts a return the seller leaves a day unread, the whole deposit back once, dated at the deadline", () => {
    const cloud = rentedCloud();
    cloud.clock.now += HOUR;
    cloud.renter("returnMyRentalOrder", { orderId: cloud.orderId });
    const returnedAt = cloud.clock.now;
    // Read after the payment and before any refund, so the only later change should be the deposit
    // of 300 cents, 3 yuan.
    const before = cloud.coins();

    // One millisecond short of the deadline the return is still open and nothing has been
    // refunded.
    cloud.clock.now = returnedAt + RETURN_ACCEPTANCE_MS - 1;
    expect(cloud.renterRow()?.status).toBe("returning");
    expect(cloud.depositBills()).toEqual([]);

    // The first read comes five hours late on purpose: the bill must carry the deadline's time,
    // not the time of the read that carried it out.
    cloud.clock.now = returnedAt + RETURN_ACCEPTANCE_MS + 5 * HOUR;
    // The second pass would show a second bill or a higher balance if the deposit were paid back
    // again.
    for (let read = 0; read < 2; read += 1) {
      expect(cloud.renterRow()?.status).toBe("returned");
      expect(cloud.sellerRow()?.status).toBe("returned");
      expect(cloud.coins()).toBeCloseTo(before + 3, 2);
      expect(cloud.depositBills()).toMatchObject([
        { amount: 3, createdAt: new Date(returnedAt + RETURN_ACCEPTANCE_MS).toISOString() },
      ]);
    }
    // Too late for the seller to keep part of the deposit.
    expect(
      cloud.failureOf(
        "accountAssetManage",
        { action: "acceptReturn", orderId: cloud.orderId, penaltyAmount: 1 },
        DEMO_PEER_KXID,
      ).code,
    ).toBe("INVALID_STATUS");
  });

  it("turns a term that ended with the account not back overdue, and an extension runs it again", () => {
    const cloud = rentedCloud();
    const dueAt = Date.parse(String(cloud.renterRow()?.dueAt));

    // A term runs up to, but not including, its due time, so a millisecond earlier both sides
    // still read "paid".
    cloud.clock.now = dueAt - 1;
    expect([cloud.renterRow()?.status, cloud.sellerRow()?.status]).toEqual(["paid", "paid"]);

    cloud.clock.now = dueAt + HOUR;
    expect([cloud.renterRow()?.status, cloud.sellerRow()?.status]).toEqual(["overdue", "overdue"]);

    // The extension counts from the old due time, not from now. Being an hour late already, the
    // renter gets 47 more hours out of the two days.
    cloud.renter("extendMyRentalOrder", { orderId: cloud.orderId, extraDays: 2, requestId: "x-1" });
    expect(cloud.renterRow()).toMatchObject({
      status: "paid",
      dueAt: new Date(dueAt + 2 * DAY).toISOString(),
    });

    // Exactly at the due time the order is overdue, as the comparison includes equality. An
    // overdue account can still be handed back.
    cloud.clock.now = dueAt + 2 * DAY;
    expect(cloud.renterRow()?.status).toBe("overdue");
    cloud.renter("returnMyRentalOrder", { orderId: cloud.orderId });
    expect(cloud.renterRow()?.status).toBe("returning");
  });
});

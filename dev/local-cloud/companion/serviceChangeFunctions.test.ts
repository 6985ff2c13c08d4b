/*
 * Exercises the changes either side can make to a paid order, and the companion's weekly schedule.
 * An order paid from the wallet is refused, waived, paused, renewed, expired, completed or
 * reviewed through the cloud's calls, while coins and service status are read directly from state.
 * Most changes depend on an earlier step: billing needs to start before a pause request, and a
 * review needs a completed order. The schedule tests need no order and send whole weeks, good and
 * bad.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_COMPANION_TENANT, placeDemoBooking } from "./bookingFixture";
import { DEMO_COMPANION_KXID } from "./demoCompanion";

const TENANT = DEMO_COMPANION_TENANT;
const HOUR = 3_600_000;

/** A two-hour booking paid from the demo account's coins. */
function bookedFromWallet() {
  const cloud = localCloudFixture();
  // Credits the wallet first so that the payment below has enough coins to succeed.
  cloud.state.companionMarket.creditWallet(DEMO_KXID, 50_000);
  const order = placeDemoBooking(cloud, 2);
  cloud.call(
    "paymentManage",
    { action: "payWithWallet", businessType: "companion", orderId: order.orderId },
    DEMO_KXID,
  );
  // The helpers below fix the order and the caller, so a test names only the action. The
  // companion's calls carry the tenant as well; the customer's do not.
  const { orderId } = order;
  const companion = (action: string, fields: Record<string, unknown> = {}) =>
    cloud.call(
      "dispatchOrder",
      { action, orderId, tenantId: TENANT, ...fields },
      DEMO_COMPANION_KXID,
    );
  const customer = (action: string, fields: Record<string, unknown> = {}) =>
    cloud.call("dispatchOrder", { action, orderId, ...fields }, DEMO_KXID);
  const refusal = (action: string, caller: string, fields: Record<string, unknown> = {}) =>
    cloud.failureOf("dispatchOrder", { action, orderId, tenantId: TENANT, ...fields }, caller).code;
  // Read from state at each call, so a value taken before a change can be compared with one taken
  // after it.
  const coins = () => cloud.state.companionMarket.balanceOf(DEMO_KXID);
  const status = () => cloud.state.companionService.stateOf(orderId).status;
  return { cloud, order, orderId, companion, customer, refusal, coins, status };
}

describe("changes to a paid companion order", () => {
  // Both actions run on an order that is paid but not yet accepted.
  it.each([
    ["refuses", "rejectOrder"],
    ["waives", "waiveOrder"],
  ])("gives the customer's coins back once when the companion %s it", (_case, action) => {
    const booked = bookedFromWallet();
    // Taken after the payment, so a full refund raises it by exactly the order's total price.
    const before = booked.coins();
    expect(booked.companion(action, { reason: "陪玩主动免单" })).toMatchObject({
      status: "cancelled",
    });
    // Compared to two decimals, because coin amounts are floating-point numbers.
    expect(booked.coins()).toBeCloseTo(before + booked.order.totalPrice, 2);
    // The second try fails and the balance checked after it is unchanged, so one order cannot be
    // refunded twice.
    expect(booked.refusal(action, DEMO_COMPANION_KXID)).toBe("ORDER_STATE");
    expect(booked.coins()).toBeCloseTo(before + booked.order.totalPrice, 2);
    const ledger = booked.cloud.call("wallet", { action: "getTransactions" }, DEMO_KXID)
      .transactions as {
      type: string;
      amount: number;
    }[];
    expect(ledger).toContainEqual(
      expect.objectContaining({ type: "refund", amount: booked.order.totalPrice }),
    );
  });

  it("refuses a refusal once accepted, and another companion's or customer's change", () => {
    const booked = bookedFromWallet();
    booked.companion("acceptOrder");
    // After acceptance the companion can no longer reject the order.
    expect(booked.refusal("rejectOrder", DEMO_COMPANION_KXID)).toBe("ORDER_STATE");
    // The peer is neither side of this order, so the refusal names a missing order, not a wrong
    // state.
    expect(booked.refusal("waiveOrder", DEMO_PEER_KXID)).toBe("ORDER_NOT_FOUND");
    expect(booked.refusal("renewOrder", DEMO_PEER_KXID, { hours: 1, channel: "balance" })).toBe(
      "ORDER_NOT_FOUND",
    );
  });

  it("pauses on the companion's yes to the customer's request, and renews the time from the coins", () => {
    const booked = bookedFromWallet();
    booked.companion("acceptOrder");
    // Acceptance alone starts no clock, so there is nothing to pause yet.
    expect(booked.refusal("requestPauseBilling", DEMO_KXID)).toBe("BILLING_NOT_STARTED");
    booked.companion("startBilling");
    // Keeps a reference to the live billing object, not a snapshot. The renewal check further down
    // reads the new expiry through it.
    const started = booked.cloud.state.companionService.stateOf(booked.orderId).billing;
    // Parsed to a number now, so it keeps the old expiry when the billing object changes.
    const end = Date.parse(String(started?.expiresAt));
    // The request leaves billing running; only the companion's yes pauses it.
    expect(booked.customer("requestPauseBilling").billing).toMatchObject({
      status: "billing",
      pauseRequest: { status: "pending" },
    });
    expect(booked.companion("respondPauseRequest", { accept: true }).billing).toMatchObject({
      status: "paused",
    });
    // The answer used up the request, so a second yes has nothing to respond to.
    expect(booked.refusal("respondPauseRequest", DEMO_COMPANION_KXID, { accept: true })).toBe(
      "NO_PAUSE_REQUEST",
    );
    booked.companion("resumeBilling");

    const before = booked.coins();
    // Both calls carry the same key, so the second neither charges nor extends again: one hour's
    // price leaves the wallet and the duration goes from 2 to 3, not 4.
    const renew = () =>
      booked.customer("renewOrder", { hours: 1, channel: "balance", idempotencyKey: "k" });
    renew();
    renew();
    expect(booked.coins()).toBeCloseTo(before - booked.order.pricePerHour, 2);
    expect(booked.order.duration).toBe(3);
    // The pause took no time on the fixture's clock, so the whole shift is the one renewed hour.
    expect(Date.parse(String(started?.expiresAt))).toBe(end + HOUR);
    expect(booked.refusal("renewOrder", DEMO_KXID, { hours: 25, channel: "balance" })).toBe(
      "INVALID_INPUT",
    );
  });

  it("expires an order only once its time is used up, which completes it for review", () => {
    const booked = bookedFromWallet();
    booked.companion("acceptOrder");
    booked.companion("startBilling");
    // Asking too early is not a failure: the answer says expired is false and the order stays
    // accepted.
    expect(booked.companion("expireServiceOrder")).toMatchObject({
      expired: false,
      orderStatus: "accepted",
    });
    expect(booked.refusal("submitCompanionReview", DEMO_KXID, { rating: 5 })).toBe(
      "ORDER_NOT_REVIEWABLE",
    );
    // Moves the clock exactly to the expiry, so the moment of expiry itself already counts as used
    // up.
    booked.cloud.clock.now += 2 * HOUR;
    expect(booked.companion("expireServiceOrder")).toMatchObject({
      expired: true,
      orderStatus: "completed",
    });
    booked.customer("submitCompanionReview", { rating: 5, content: "很会带", tags: ["耐心"] });
    // One review per order, even with a different rating.
    expect(booked.refusal("submitCompanionReview", DEMO_KXID, { rating: 4 })).toBe(
      "ALREADY_REVIEWED",
    );
    const companionId = booked.cloud.state.companionMarket.companions()[0].companionId;
    // The review just written must come first in the companion's list.
    expect(booked.cloud.state.companionMarket.reviewsOf(companionId)[0]).toMatchObject({
      content: "很会带",
      reviewerName: "演示玩家",
    });
  });

  it("lets the customer confirm completion, and the companion switch online only for their own tenant", () => {
    const booked = bookedFromWallet();
    booked.companion("acceptOrder");
    // The customer can complete an accepted order even though billing never started.
    booked.customer("completeMyOrder");
    expect(booked.status()).toBe("completed");
    const setStatus = (tenantId: string, status: string) =>
      booked.cloud.call(
        "tenantManage",
        { action: "setCompanionStatus", tenantId, status },
        DEMO_COMPANION_KXID,
      );
    setStatus(TENANT, "offline");
    expect(booked.cloud.state.companionMarket.companions()[0].status).toBe("offline");
    // Uses a status that would be valid for the companion's own tenant, so the foreign tenant
    // alone is refused.
    expect(
      booked.cloud.failureOf(
        "tenantManage",
        { action: "setCompanionStatus", tenantId: "other", status: "online" },
        DEMO_COMPANION_KXID,
      ).code,
    ).toBe("FORBIDDEN");
  });
});

describe("the companion's own schedule", () => {
  const save = (cloud: ReturnType<typeof localCloudFixture>, schedule: unknown) =>
    cloud.call(
      "companionCollaborationManage",
      { action: "setAvailabilitySchedule", schedule },
      DEMO_COMPANION_KXID,
    );
  // The fields are typed unknown so the refusal cases can pass values a real slot must not hold.
  const slot = (dayOfWeek: unknown, startHour: unknown, endHour: unknown) => ({
    dayOfWeek,
    startHour,
    endHour,
  });

  it("replaces the week, from Sunday to Saturday and midnight to midnight", () => {
    const cloud = localCloudFixture();
    // Covers both ends of each range: day 0 is Sunday and 6 is Saturday, and hours 0 to 24 make a
    // full day.
    const schedule = [slot(0, 0, 24), slot(6, 19, 23)];
    expect(save(cloud, schedule)).toEqual({ ok: true, schedule });
    expect(
      cloud.call(
        "companionCollaborationManage",
        { action: "getAvailabilitySchedule", uid: DEMO_COMPANION_KXID },
        DEMO_COMPANION_KXID,
      ).schedule,
    ).toEqual(schedule);
    // Fifty slots are the most a week accepts. They are all the same here, so duplicates are kept,
    // neither merged nor refused.
    expect(
      save(
        cloud,
        Array.from({ length: 50 }, () => slot(1, 8, 9)),
      ).schedule,
    ).toHaveLength(50);
  });

  // Each case breaks one rule: days run from 0 to 6, hours are whole numbers from 0 to 24, the end
  // lies after the start, and the list holds at most 50 slots. The case with 51 is one past that
  // limit.
  it.each([
    ["a day before Sunday", [slot(-1, 1, 2)]],
    ["a day after Saturday", [slot(7, 1, 2)]],
    ["an hour before midnight", [slot(1, -1, 2)]],
    ["an hour past the day", [slot(1, 20, 25)]],
    ["a slot that ends as it starts", [slot(1, 20, 20)]],
    ["half an hour", [slot(1, 8, 9.5)]],
    ["a slot without its day", [{ startHour: 8, endHour: 9 }]],
    ["no list", { dayOfWeek: 1, startHour: 8, endHour: 9 }],
    ["more than 50 slots", Array.from({ length: 51 }, () => slot(1, 8, 9))],
  ])("refuses %s", (_case, schedule) => {
    const cloud = localCloudFixture();
    // The message only has to contain some visible text, so its wording can change without
    // breaking the test.
    expect(
      cloud.failureOf(
        "companionCollaborationManage",
        { action: "setAvailabilitySchedule", schedule },
        DEMO_COMPANION_KXID,
      ),
    ).toMatchObject({ code: "INVALID_SCHEDULE", message: expect.stringMatching(/\S/) });
  });
});

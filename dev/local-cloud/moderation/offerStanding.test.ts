/*
 * Checks that a banned account or a frozen talent takes no new orders, and that undoing the
 * decision opens the same roads again. Two tables list the roads with the answers expected outside
 * and during the decision, and expectClosedUntilUndone runs each in a fresh cloud. A Road and a
 * Decision both act at once and return a function for later, which lets an order be placed before
 * a ban and paid during it. Two longer tests then check that work already begun can still be
 * carried on.
 */
import { describe, expect, it } from "vitest";
import {
  DEMO_ACTIVE_CONTRACT_ID,
  DEMO_OPEN_DEMAND_ID,
  DEMO_PENDING_CONTRACT_ID,
  DEMO_TALENT_ID,
} from "../business";
import { DEMO_COMPANION_KXID } from "../companion";
import { DEMO_COMPANION_TENANT, placePaidCompanionOrder } from "../companion/companionOrderFixture";
import { CloudFailure } from "../core";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_CLUB_COMPANION_KXID, DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const STAFF = "900100";
const SELLER = DEMO_PEER_KXID;
const COMPANION = DEMO_COMPANION_KXID;
/**
 * These are compared with the whole refusal, so each must match the server's wording exactly. The
 * two texts also show which decision closed the road.
 */
const BANNED = "该账号已被封禁，暂不接受新订单";
const FROZEN = "该达人已被冻结，暂不接受新订单";

/** The decision taken on a fixture; it answers how staff undo it. */
type Decision = (cloud: LocalCloudFixture) => () => unknown;
/** A road set up before the decision; it answers what the road shows at each read. */
type Road = (cloud: LocalCloudFixture) => () => unknown;

/** The road reads `closed` while the decision holds and `before` again once it is undone. */
function expectClosedUntilUndone(road: Road, decide: Decision, before: unknown, closed: unknown) {
  // The road is set up before the decision, since an order placed afterwards would itself be
  // refused. The open answer is read after the undo and not ahead of the decision: renting or
  // paying goes through once, so the one success is kept for the end. It also shows that the
  // refused try left nothing in the way.
  const cloud = localCloudFixture();
  const read = road(cloud);
  const undo = decide(cloud);
  expect(read()).toEqual(closed);
  undo();
  expect(read()).toEqual(before);
}

/** "ok" when the call goes through, else the refusal's text. */
function outcome(run: () => unknown): string {
  try {
    run();
    return "ok";
  } catch (failure) {
    // Only a CloudFailure counts as a refusal. Any other error is thrown on, so a fault in the
    // code fails the test instead of being compared as text.
    if (failure instanceof CloudFailure) return failure.message;
    throw failure;
  }
}

/** The user directory's 封禁账号, and its 解封账号. */
function ban(cloud: LocalCloudFixture, uid: string) {
  // Serves both actions for the one account; lifting needs no more than the uid. The ban is placed
  // at once, and the returned function lifts it.
  const restriction = (action: string, fields: Record<string, unknown> = {}) =>
    cloud.call("userRestrictionManage", { action, targetUid: uid, ...fields }, STAFF);
  restriction("createRestriction", {
    type: "account_suspended",
    reason: "管理员封禁",
    duration: 0,
  });
  return () => restriction("liftRestriction");
}

/** The talent page's 冻结, and its 解冻, which always makes the talent available. */
function freeze(cloud: LocalCloudFixture, talentId: string) {
  // The update time is taken from the cloud's clock and not the machine's, so the write agrees
  // with the fixture's time.
  const status = (value: string) =>
    cloud.call(
      "adminQuery",
      {
        action: "update",
        collection: "talents",
        docId: talentId,
        updates: { status: value, updatedAt: new Date(cloud.clock.now).toISOString() },
      },
      STAFF,
    );
  status("frozen");
  return () => status("available");
}

const rentalMarketIds = (cloud: LocalCloudFixture) =>
  (
    cloud.call("accountAssetManage", { action: "listPublicMarketAssets" }, DEMO_KXID) as {
      data: { _id: string }[];
    }
  ).data.map((asset) => asset._id);

const assetStatus = (cloud: LocalCloudFixture, assetId: string) =>
  (
    cloud.call("accountAssetManage", { action: "getPublicAsset", assetId }, DEMO_KXID) as {
      data: { status: string };
    }
  ).data.status;

/**
 * Offline companions are asked for too. A banned companion's page reads "offline", so without this
 * flag a missing uid could mean no more than that.
 */
const companionMarketUids = (cloud: LocalCloudFixture) =>
  (
    cloud.call(
      "dispatchOrder",
      { action: "listPublicCompanions", includeOffline: true },
      DEMO_KXID,
    ) as { data: { uid: string }[] }
  ).data.map((companion) => companion.uid);

const companionStatus = (cloud: LocalCloudFixture) =>
  (
    cloud.call(
      "dispatchOrder",
      { action: "getPublicCompanion", companionId: `companion-${COMPANION}` },
      DEMO_KXID,
    ) as { data: { status: string } }
  ).data.status;

/**
 * Throws when the booking is refused and otherwise gives the order's id, which the payment road
 * needs. bookCompanion wraps it for the roads that compare the outcome alone.
 */
const booked = (cloud: LocalCloudFixture) =>
  cloud.call(
    "dispatchOrder",
    {
      action: "placeCustomerOrder",
      requestId: "book-1",
      companionUid: COMPANION,
      tenantId: DEMO_COMPANION_TENANT,
      gameTag: "honor-of-kings",
      duration: 1,
      serviceMode: "游戏陪玩",
    },
    DEMO_KXID,
  ) as { orderId: string };

const bookCompanion = (cloud: LocalCloudFixture) => outcome(() => booked(cloud));

/**
 * The caller gives the requestId, so a test that places two rentals can keep them apart.
 */
const rent = (cloud: LocalCloudFixture, requestId: string, assetId = "asset-df-01") =>
  cloud.call(
    "accountAssetManage",
    { action: "createMyRentalOrder", assetId, days: 1, requestId },
    DEMO_KXID,
  ) as { orderId: string };

/**
 * Each road to one of the banned seller's or companion's offers: set up while the account stands,
 * it answers what the counterpart sees then, and what it answered before the ban.
 */
const BANNED_ROADS: readonly [string, string, Road, unknown, unknown][] = [
  [
    "the account market",
    SELLER,
    (cloud) => () => rentalMarketIds(cloud).includes("asset-df-01"),
    true,
    false,
  ],
  [
    "the listing's page",
    SELLER,
    (cloud) => () => assetStatus(cloud, "asset-df-01"),
    "available",
    "unavailable",
  ],
  [
    "renting the listing",
    SELLER,
    (cloud) => () => outcome(() => rent(cloud, "rent-1")),
    "ok",
    BANNED,
  ],
  [
    "buying a listing out",
    SELLER,
    (cloud) => () =>
      outcome(() =>
        cloud.call(
          "accountAssetManage",
          { action: "createMyPurchaseOrder", assetId: "asset-df-02", requestId: "buy-1" },
          DEMO_KXID,
        ),
      ),
    "ok",
    BANNED,
  ],
  [
    "paying a rental placed before the ban",
    SELLER,
    (cloud) => {
      // Runs while the seller still stands. Only the payment is inside the returned function, so
      // it is the payment that meets the ban.
      const { orderId } = rent(cloud, "rent-early");
      return () =>
        outcome(() =>
          cloud.call(
            "accountAssetManage",
            { action: "payMyRentalOrder", orderId, paymentMethod: "wallet" },
            DEMO_KXID,
          ),
        );
    },
    "ok",
    BANNED,
  ],
  [
    "the companion market",
    COMPANION,
    (cloud) => () => companionMarketUids(cloud).includes(COMPANION),
    true,
    false,
  ],
  ["the companion's page", COMPANION, (cloud) => () => companionStatus(cloud), "online", "offline"],
  ["booking the companion", COMPANION, (cloud) => () => bookCompanion(cloud), "ok", BANNED],
  [
    "paying a booking placed before the ban",
    COMPANION,
    (cloud) => {
      // Calls booked and not bookCompanion: the order's id is needed, and a refusal during set-up
      // should fail the test at once.
      const { orderId } = booked(cloud);
      return () =>
        outcome(() =>
          cloud.call(
            "paymentManage",
            { action: "payWithWallet", businessType: "companion", orderId },
            DEMO_KXID,
          ),
        );
    },
    "ok",
    BANNED,
  ],
];

describe("a ban closes the banned account's offers to others", () => {
  it.each(BANNED_ROADS)(
    "%s is closed while the ban holds and open again once it is lifted",
    (_road, owner, road, before, banned) =>
      expectClosedUntilUndone(road, (cloud) => ban(cloud, owner), before, banned),
  );

  it("leaves the counterpart's roads on orders already running open", () => {
    const cloud = localCloudFixture();
    // Three orders are brought to different stages before the bans: a paid rental, an unpaid one
    // on another listing, and a paid booking that is accepted and then has its billing started.
    const paid = rent(cloud, "rent-paid");
    cloud.call(
      "accountAssetManage",
      { action: "payMyRentalOrder", orderId: paid.orderId, paymentMethod: "wallet" },
      DEMO_KXID,
    );
    const pending = rent(cloud, "rent-pending", "asset-df-02");
    const booking = placePaidCompanionOrder(cloud.state);
    for (const action of ["acceptOrder", "startBilling"])
      cloud.call("dispatchOrder", { action, orderId: booking }, COMPANION);
    // The functions that would lift these bans are dropped, so both hold through all the calls
    // below.
    ban(cloud, SELLER);
    ban(cloud, COMPANION);

    const roads = [
      ["accountAssetManage", { action: "returnMyRentalOrder", orderId: paid.orderId }],
      ["accountAssetManage", { action: "cancelMyRentalOrder", orderId: pending.orderId }],
      ["dispatchOrder", { action: "requestPauseBilling", orderId: booking }],
      ["dispatchOrder", { action: "completeMyOrder", orderId: booking }],
    ] as const;
    // The roads run in the order listed, so the pause is asked for before the booking is
    // completed. Comparing the outcomes as a list shows the refusal's text for any road that
    // closed.
    expect(roads.map(([name, data]) => outcome(() => cloud.call(name, data, DEMO_KXID)))).toEqual(
      roads.map(() => "ok"),
    );
  });
});

/** Each road to new work of the demo talent 星野 (the companion's own account), as the ban table. */
const FROZEN_ROADS: readonly [string, Road, unknown, unknown][] = [
  [
    "applying to an open demand",
    (cloud) => () =>
      outcome(() =>
        cloud.call(
          "demandInteraction",
          { action: "applyDemand", demandId: DEMO_OPEN_DEMAND_ID },
          COMPANION,
        ),
      ),
    "ok",
    FROZEN,
  ],
  [
    "signing a pending contract",
    (cloud) => () =>
      outcome(() =>
        cloud.call(
          "contractInteraction",
          {
            action: "updateContractStatus",
            contractId: DEMO_PENDING_CONTRACT_ID,
            status: "active",
          },
          DEMO_KXID,
        ),
      ),
    "ok",
    FROZEN,
  ],
  ["booking the talent as a companion", (cloud) => () => bookCompanion(cloud), "ok", FROZEN],
  [
    "the companion market",
    (cloud) => () => companionMarketUids(cloud).includes(COMPANION),
    true,
    false,
  ],
];

describe("a frozen talent takes no work", () => {
  // The freeze names a talent, while the booking and the market go by the companion's uid. Those
  // rows hold only if the talent's state is found from the account.
  it.each(FROZEN_ROADS)(
    "%s is closed while the talent is frozen and open again once it is unfrozen",
    (_road, road, before, frozen) =>
      expectClosedUntilUndone(road, (cloud) => freeze(cloud, DEMO_TALENT_ID), before, frozen),
  );

  it("finishes the work it took before: a running contract and a paid booking", () => {
    const cloud = localCloudFixture();
    const booking = placePaidCompanionOrder(cloud.state);
    freeze(cloud, DEMO_TALENT_ID);
    // A second talent is frozen as well, its id built from the club companion's account number.
    // Neither is unfrozen, so the work below is finished under the freeze.
    freeze(cloud, `talent-${DEMO_CLUB_COMPANION_KXID}`);

    // The booking was paid but not yet accepted when the freeze came, so accepting it counts as
    // finishing old work. It has to be accepted before the companion completes it.
    const roads = [
      [
        "contractInteraction",
        {
          action: "updateContractStatus",
          contractId: DEMO_ACTIVE_CONTRACT_ID,
          status: "completed",
        },
        DEMO_MERCHANT_KXID,
      ],
      ["dispatchOrder", { action: "acceptOrder", orderId: booking }, COMPANION],
      ["dispatchOrder", { action: "companionCompleteOrder", orderId: booking }, COMPANION],
    ] as const;
    expect(roads.map(([name, data, uid]) => outcome(() => cloud.call(name, data, uid)))).toEqual(
      roads.map(() => "ok"),
    );
  });
});

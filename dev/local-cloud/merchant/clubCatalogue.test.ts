/*
 * Runs the club's service, review, ranking and schedule actions through the local cloud's fixture,
 * as the merchant's owner, a companion and a plain player. Each test builds its own fixture, so
 * services and members added in one do not show up in another. The first tests check the content
 * and shape of the answers, and the closing table checks who is refused. Expected figures such as
 * averages and earnings come from the demo seed and change with it.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_CARD_SHOP_ID, DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID } from "../seed";
import { DEMO_CLUB_COMPANION_KXID, DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "./demoMerchant";

const OWNER = DEMO_MERCHANT_KXID;

describe("the club's catalogue, reviews, ranking and schedules in the local cloud", () => {
  it("creates a service on sale within the limits and toggles it", () => {
    const { call, failureOf } = localCloudFixture();
    const service = {
      action: "createService",
      tenantId: DEMO_CLUB_ID,
      name: " 排位上分 ",
      gameTag: "valorant",
      durationMinutes: 60,
      price: 88,
      status: "active",
      serviceScopes: ["排位", " ", "护航"],
    };
    // Each row spoils one field of an otherwise valid service, so the message can only come from
    // that field. 14 sits just under the 15 minute minimum, and a name of one space counts as
    // empty.
    for (const [fields, message] of [
      [{ name: " " }, "服务名称和游戏不能为空"],
      [{ durationMinutes: 14 }, "标准时长不能少于 15 分钟"],
      [{ price: -1 }, "服务价格不能为负"],
    ] as const)
      expect(failureOf("tenantManage", { ...service, ...fields }, OWNER).message).toBe(message);

    const { serviceId } = call("tenantManage", service, OWNER);
    call(
      "tenantManage",
      {
        action: "updateService",
        tenantId: DEMO_CLUB_ID,
        serviceId,
        updates: { status: "inactive" },
      },
      OWNER,
    );
    // The list is read after the update, so one match covers the trimmed name, the dropped blank
    // scope and the new status together.
    const listed = call("tenantManage", { action: "listServices", tenantId: DEMO_CLUB_ID }, OWNER)
      .data as Record<string, unknown>[];
    expect(listed.find((entry) => entry._id === serviceId)).toMatchObject({
      name: "排位上分",
      price: 88,
      status: "inactive",
      serviceScopes: ["排位", "护航"],
    });
  });

  it("lists the low reviews on request but counts them all", () => {
    const { call } = localCloudFixture();
    const low = call(
      "dispatchOrder",
      { action: "listTenantCompanionReviews", tenantId: DEMO_CLUB_ID, maxRating: 2 },
      OWNER,
    );
    // The figures cover both reviews although maxRating keeps only one in the data: ratings 1 and
    // 5 average (1 + 5) / 2 = 3. Filtering before counting would give an average of 1.
    expect(low).toMatchObject({ averageRating: 3, reviewCount: 2, lowRatingCount: 1 });
    expect((low.data as { rating: number }[]).map((review) => review.rating)).toEqual([1]);
    const shop = call("shopManage", { action: "listTenantReviews", tenantId: DEMO_SHOP_ID }, OWNER);
    expect(shop).toMatchObject({ reviewCount: 1, data: [{ productName: expect.any(String) }] });
  });

  it("shows another shop none of the demo shop's reviews", () => {
    const { state, call } = localCloudFixture();
    // The new owner holds every capability in the other shop, so the empty answer must come from
    // filtering by tenant and not from a refusal.
    state.tenantMembers.add({
      uid: "300800",
      tenantId: DEMO_CARD_SHOP_ID,
      tenantName: "别家小铺",
      tenantType: "shop",
      role: "merchant_owner",
      capabilities: ["*"],
    });
    expect(
      call("shopManage", { action: "listTenantReviews", tenantId: DEMO_CARD_SHOP_ID }, "300800"),
    ).toMatchObject({ data: [], total: 0, reviewCount: 0 });
  });

  it("ranks the roster by completed orders and answers each schedule form in its own shape", () => {
    const { call, failureOf } = localCloudFixture();
    expect(
      call("dispatchOrder", { action: "getCompanionEarnings", tenantId: DEMO_CLUB_ID }, OWNER).data,
    ).toEqual([
      {
        companionUid: DEMO_CLUB_COMPANION_KXID,
        nickname: "星河小月",
        orderCount: 1,
        totalEarnings: 30,
      },
    ]);
    // The same weekly slot is expected from both forms: the club's form nests it in data beside
    // the uid, while the companion's own form returns it at the top level.
    const monday = [{ dayOfWeek: 1, startHour: 19, endHour: 23 }];
    expect(
      call(
        "companionCollaborationManage",
        {
          action: "getAvailabilitySchedule",
          tenantId: DEMO_CLUB_ID,
          targetUid: DEMO_CLUB_COMPANION_KXID,
        },
        OWNER,
      ),
    ).toEqual({ ok: true, data: { uid: DEMO_CLUB_COMPANION_KXID, schedule: monday } });
    expect(
      call(
        "companionCollaborationManage",
        { action: "getAvailabilitySchedule", uid: DEMO_CLUB_COMPANION_KXID },
        DEMO_CLUB_COMPANION_KXID,
      ),
    ).toEqual({ ok: true, schedule: monday });
    // The form without a tenant is for one's own schedule; another player naming the companion's
    // uid is refused.
    expect(
      failureOf(
        "companionCollaborationManage",
        { action: "getAvailabilitySchedule", uid: DEMO_CLUB_COMPANION_KXID },
        DEMO_KXID,
      ).code,
    ).toBe("FORBIDDEN");
  });

  // Rows fail either by caller or by kind of tenant. The owner reads this same shop's reviews
  // above, so the refusals for its services and club reviews are not those of a stranger. The last
  // row uses the club form, which the companion may not use even for their own uid.
  it.each([
    [
      "a player's service list",
      "tenantManage",
      { action: "listServices", tenantId: DEMO_CLUB_ID },
      DEMO_KXID,
    ],
    [
      "services of a shop",
      "tenantManage",
      { action: "listServices", tenantId: DEMO_SHOP_ID },
      OWNER,
    ],
    [
      "a player's club reviews",
      "dispatchOrder",
      { action: "listTenantCompanionReviews", tenantId: DEMO_CLUB_ID },
      DEMO_KXID,
    ],
    [
      "club reviews of a shop",
      "dispatchOrder",
      { action: "listTenantCompanionReviews", tenantId: DEMO_SHOP_ID },
      OWNER,
    ],
    [
      "shop reviews of a club",
      "shopManage",
      { action: "listTenantReviews", tenantId: DEMO_CLUB_ID },
      OWNER,
    ],
    [
      "a player's ranking",
      "dispatchOrder",
      { action: "getCompanionEarnings", tenantId: DEMO_CLUB_ID },
      DEMO_KXID,
    ],
    [
      "the club's own companion reading the club's schedules",
      "companionCollaborationManage",
      {
        action: "getAvailabilitySchedule",
        tenantId: DEMO_CLUB_ID,
        targetUid: DEMO_CLUB_COMPANION_KXID,
      },
      DEMO_CLUB_COMPANION_KXID,
    ],
  ])("refuses %s", (_, name, data, caller) => {
    expect(localCloudFixture().failureOf(name, data, caller).code).toBe("FORBIDDEN");
  });
});

/*
 * Checks what a staff decision on a companion or shop application sets off elsewhere in the local
 * cloud. Each case starts from its own fixture, sends the review as the super admin, then reads
 * the effect as the applicant or as a customer. The approval case runs in a fixed order, from
 * review through going online, booking, payment and service to the earnings, because each step
 * builds on state left by the one before. The notice cases only review and then read the
 * applicant's unread notifications.
 */
import { describe, expect, it } from "vitest";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_APPLICANT_SHOP_NAME } from "../merchant";
import { confirmChannelPayment } from "../payments";
import { DEMO_APPLICANT_KXID, DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const APPLICATION_ID = "ca-100300";
/**
 * Approval is expected to open a tenant under this id, built from the applicant's own id; the
 * status, booking and order calls below all pass it.
 */
const TENANT = `individual-${DEMO_APPLICANT_KXID}`;
/**
 * In milliseconds, the unit the fixture's clock moves in: 24 × 3,600,000 = 86,400,000.
 */
const DAY = 24 * 3_600_000;

const reviewCompanion = (cloud: LocalCloudFixture, decision: string, reason: string) =>
  cloud.call(
    "companionApplicationManage",
    { action: "reviewApplication", applicationId: APPLICATION_ID, decision, reason },
    SUPER_ADMIN,
  );

/**
 * The application id is looked up by shop name among the pending ones, so this works only while
 * the shop application is still undecided. The companion application has a fixed id and needs no
 * such look-up.
 */
function reviewShop(cloud: LocalCloudFixture, decision: string, reviewReason: string) {
  const { applications } = cloud.call(
    "tenantManage",
    { action: "listTenantApplications", status: "pending" },
    SUPER_ADMIN,
  ) as { applications: { id: string; name: string }[] };
  const shop = applications.find((entry) => entry.name === DEMO_APPLICANT_SHOP_NAME);
  cloud.call(
    "tenantManage",
    { action: "reviewTenantApplication", applicationId: shop?.id, decision, reviewReason },
    SUPER_ADMIN,
  );
}

describe("an approved companion application", () => {
  it("opens the applicant's own companion workspace, bookable once online, its pay in the earnings wallet", () => {
    const cloud = localCloudFixture();
    const asApplicant = (name: string, data: Record<string, unknown>) =>
      cloud.call(name, data, DEMO_APPLICANT_KXID);
    // Read as a customer and narrowed to the applicant, so other listed companions cannot disturb
    // the exact comparisons below.
    const market = () =>
      (
        cloud.call("dispatchOrder", { action: "listPublicCompanions" }, DEMO_KXID).data as {
          uid: string;
        }[]
      ).filter((companion) => companion.uid === DEMO_APPLICANT_KXID);
    reviewCompanion(cloud, "approve", "");

    expect(asApplicant("workspaceResolve", { action: "resolve" }).companion).toEqual({
      tenantId: TENANT,
      mode: "individual",
      capabilities: [],
    });
    expect(
      asApplicant("companionApplicationManage", { action: "getMyApplication" }).qualification,
    ).toEqual({ status: "active" });
    // Approval alone does not list the companion: the market shows the profile only after its
    // owner goes online.
    expect(market()).toEqual([]);
    asApplicant("tenantManage", {
      action: "setCompanionStatus",
      tenantId: TENANT,
      status: "online",
    });
    expect(market()).toEqual([
      expect.objectContaining({
        nickname: "晨光",
        tenantId: TENANT,
        employmentMode: "individual",
        gameTags: ["三角洲行动"],
        pricePerHour: 30,
        serviceModes: ["游戏陪玩", "技巧教学"],
      }),
    ]);

    const { orderId, totalPrice } = cloud.call(
      "dispatchOrder",
      {
        action: "placeCustomerOrder",
        requestId: "booking-1",
        companionUid: DEMO_APPLICANT_KXID,
        tenantId: TENANT,
        gameTag: "三角洲行动",
        duration: 1,
        serviceMode: "游戏陪玩",
      },
      DEMO_KXID,
    ) as { orderId: string; totalPrice: number };
    // One hour at the profile's pricePerHour of 30 gives 30, the same amount the wallet shows
    // later.
    expect(totalPrice).toBe(30);
    const { paymentOrderId } = cloud.call(
      "paymentManage",
      {
        action: "createPayment",
        businessType: "companion",
        orderId,
        channel: "alipay",
        scene: "page",
      },
      DEMO_KXID,
    ) as { paymentOrderId: string };
    // The cashier's page stands in for the customer's payment.
    confirmChannelPayment(cloud.state, paymentOrderId);
    // The order matters: the companion accepts, starts and completes an order that is already
    // paid, and the wallet is read only afterwards.
    for (const action of ["acceptOrder", "startBilling", "companionCompleteOrder"])
      asApplicant("dispatchOrder", { action, tenantId: TENANT, orderId });

    const eligibility = () => asApplicant("withdrawalManage", { action: "getEligibility" });
    expect(eligibility()).toMatchObject({ available: 0, pending: 30 });
    // Moving the fixture's clock stands in for the waiting time: after seven days the whole 30
    // passes from pending to available.
    cloud.clock.now += 7 * DAY;
    expect(eligibility()).toMatchObject({ available: 30, pending: 0 });
  });
});

describe("an applicant's review result", () => {
  it.each([
    [
      "an approved companion application",
      (cloud: LocalCloudFixture) => reviewCompanion(cloud, "approve", ""),
      { title: "陪玩申请已通过", content: expect.stringContaining("个人陪玩资格已生效") },
    ],
    [
      "a rejected companion application",
      (cloud: LocalCloudFixture) => reviewCompanion(cloud, "reject", "介绍过于简短"),
      { title: "陪玩申请未通过", content: expect.stringContaining("驳回原因：介绍过于简短") },
    ],
    [
      "an approved shop application",
      (cloud: LocalCloudFixture) => reviewShop(cloud, "approve", ""),
      { title: "入驻申请已通过", content: expect.stringContaining(DEMO_APPLICANT_SHOP_NAME) },
    ],
    [
      "a rejected shop application",
      (cloud: LocalCloudFixture) => reviewShop(cloud, "reject", "营业资料不全"),
      { title: "入驻申请未通过", content: expect.stringContaining("驳回原因：营业资料不全") },
    ],
  ])("reaches the applicant's notification centre for %s", (_case, review, notice) => {
    const cloud = localCloudFixture();
    review(cloud);
    const { notifications } = cloud.call(
      "manageNotification",
      { action: "getNotifications", filter: { read: false } },
      DEMO_APPLICANT_KXID,
    ) as { notifications: unknown[] };
    // Comparing the whole array also proves that the review leaves exactly one unread notice, so a
    // duplicate would fail here.
    expect(notifications).toEqual([expect.objectContaining({ ...notice, read: false })]);
  });
});

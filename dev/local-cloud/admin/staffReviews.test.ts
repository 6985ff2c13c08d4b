/*
 * Exercises shop applications, companion applications and coupon templates through the fixture
 * cloud, from the staff call to the state it leaves behind. Most coupon tests create a template
 * from one shared set of terms, grant batches from it under a batch id, and then read the coupons
 * in the mall or the template list's counts. Refusals are checked by code, and by message where
 * several share a code. Each test, and each row of a table, starts from its own fixture, so ids
 * and quotas do not carry over.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_APPLICANT_SHOP_NAME } from "../merchant";
import { DEMO_APPLICANT_KXID, DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const OPS = "900200";
/** A content moderator: a staff post without the review capabilities. */
const CONTENT = "900500";

type Application = { id: string; name: string; status: string; tenantId: string };

/**
 * Looks the application up by its shop name among the pending ones. Despite the cast it gives
 * undefined once the application is decided, which the approval test relies on.
 */
const pendingShop = (cloud: ReturnType<typeof localCloudFixture>) =>
  (
    cloud.call("tenantManage", { action: "listTenantApplications", status: "pending" }, SUPER_ADMIN)
      .applications as Application[]
  ).find((application) => application.name === DEMO_APPLICANT_SHOP_NAME) as Application;

/**
 * Valid terms that the tests spread and override: 800 cents off from 5000 cents. An empty
 * validFrom or validUntil sets no bound on that side, and without a totalQuota the template is
 * unlimited, listed as -1.
 */
const fixedTemplate = {
  action: "createTemplate",
  name: "满50减8",
  type: "fixed",
  amountCents: 800,
  thresholdCents: 5000,
  scope: "all",
  validFrom: "",
  validUntil: "",
};

describe("staff reviews and coupon grants on the local cloud", () => {
  // Several rows are incomplete or name a template that does not exist, such as a review without
  // an application id. They must still answer FORBIDDEN, so the capability check has to come
  // before input checks and lookups.
  it.each([
    ["tenantManage", { action: "listTenantApplications" }, DEMO_KXID],
    ["tenantManage", { action: "reviewTenantApplication", decision: "approve" }, CONTENT],
    ["companionApplicationManage", { action: "listApplications" }, DEMO_KXID],
    ["companionApplicationManage", { action: "publishAgreement", title: "t", body: "b" }, CONTENT],
    ["couponManage", { action: "listTemplates" }, DEMO_KXID],
    ["couponManage", { action: "grantCoupons", batchId: "b1", uids: [DEMO_KXID] }, DEMO_KXID],
    ["couponManage", { ...fixedTemplate, action: "updateTemplate", templateId: "ct-1" }, CONTENT],
    ["couponManage", { action: "disableTemplate", templateId: "ct-1" }, DEMO_KXID],
  ])("refuses %s %o to %s", (name, data, caller) => {
    expect(localCloudFixture().failureOf(name, data, caller)).toMatchObject({ code: "FORBIDDEN" });
  });

  it("opens the applicant's shop on approval, with him as its owner", () => {
    const cloud = localCloudFixture();
    // Taken before the approval, because the lookup finds only pending applications and the id is
    // needed again for the second decision.
    const application = pendingShop(cloud);

    const reply = cloud.call(
      "tenantManage",
      { action: "reviewTenantApplication", applicationId: application.id, decision: "approve" },
      SUPER_ADMIN,
    );

    const tenantId = String(reply.tenantId);
    expect(cloud.state.tenants.find(tenantId)).toMatchObject({
      name: DEMO_APPLICANT_SHOP_NAME,
      status: "active",
    });
    // Compares the whole list, so the applicant must be the new shop's sole member.
    expect(cloud.state.tenantMembers.ofTenant(tenantId)).toEqual([
      expect.objectContaining({ uid: DEMO_APPLICANT_KXID, role: "merchant_owner" }),
    ]);
    expect(pendingShop(cloud)).toBeUndefined();
    // The new shop starts with no reviews, none of another shop's.
    expect(
      cloud.call("shopManage", { action: "listTenantReviews", tenantId }, DEMO_APPLICANT_KXID),
    ).toMatchObject({ reviewCount: 0, data: [] });
    expect(
      cloud.failureOf(
        "tenantManage",
        { action: "reviewTenantApplication", applicationId: application.id, decision: "reject" },
        SUPER_ADMIN,
      ).code,
    ).toBe("INVALID_INPUT");
  });

  it("refuses a blank agreement and a one-letter rejection, and approves the application", () => {
    const cloud = localCloudFixture();
    const review = (data: Record<string, unknown>) =>
      cloud.call(
        "companionApplicationManage",
        { action: "reviewApplication", ...data },
        SUPER_ADMIN,
      );
    const [application] = cloud.call(
      "companionApplicationManage",
      { action: "listApplications", status: "submitted" },
      SUPER_ADMIN,
    ).data as { id: string }[];

    // A body of two spaces counts as blank, though the title is filled in.
    expect(
      cloud.failureOf(
        "companionApplicationManage",
        { action: "publishAgreement", title: "陪玩服务协议", body: "  " },
        SUPER_ADMIN,
      ).code,
    ).toBe("INVALID_INPUT");
    // The refused rejection must leave the application open, since the approval below decides the
    // same one.
    expect(() =>
      review({ applicationId: application.id, decision: "reject", reason: "x" }),
    ).toThrow("驳回时必须填写明确原因");
    // An approval passes with an empty reason; only a rejection has to explain itself.
    expect(review({ applicationId: application.id, decision: "approve", reason: "" })).toEqual({
      ok: true,
    });
    expect(cloud.state.companionApplications.list()[0].status).toBe("approved");
  });

  it("issues a batch once per caller, answers its retry as before, and refuses its id with other terms", () => {
    const cloud = localCloudFixture();
    const { id } = cloud.call("couponManage", fixedTemplate, SUPER_ADMIN);
    // The batch id stays the same throughout, so the calls differ only in the accounts, the
    // coupons per account and the caller.
    const batch = (uids: string[], perUser = 1) => ({
      action: "grantCoupons",
      templateId: id,
      uids,
      perUser,
      batchId: "batch-1",
      source: "admin",
    });

    // A refused batch issued nothing, so its retry may carry a mended list.
    expect(cloud.failureOf("couponManage", batch(["999999"]), SUPER_ADMIN).code).toBe(
      "INVALID_INPUT",
    );
    const first = cloud.call("couponManage", batch([DEMO_APPLICANT_KXID]), SUPER_ADMIN);
    // The retry returns the first reply and issues nothing more, as the applicant's single coupon
    // below confirms.
    expect(cloud.call("couponManage", batch([DEMO_APPLICANT_KXID]), SUPER_ADMIN)).toEqual(first);
    // One variation adds an account, the other doubles the coupons per account. Either makes the
    // reused id a conflict instead of a retry.
    for (const other of [
      batch([DEMO_APPLICANT_KXID, DEMO_KXID]),
      batch([DEMO_APPLICANT_KXID], 2),
    ]) {
      expect(cloud.failureOf("couponManage", other, SUPER_ADMIN)).toMatchObject({
        code: "IDEMPOTENCY_KEY_REUSED",
        message: expect.stringMatching(/\S/),
      });
    }
    // Another member of staff's batch of the same id is a batch of its own, of others only.
    cloud.state.accounts.setStaffRole(DEMO_APPLICANT_KXID, "admin", "platform_business_ops");
    // The caller's own account among the recipients refuses the whole batch. DEMO_KXID gets
    // nothing from it, which leaves the same id free for the corrected list below.
    expect(
      cloud.failureOf("couponManage", batch([DEMO_KXID, DEMO_APPLICANT_KXID]), DEMO_APPLICANT_KXID),
    ).toMatchObject({ code: "OWN_ACCOUNT", message: expect.stringMatching(/\S/) });
    // Equal to the first reply because a reply carries only ok and the count, and both batches
    // issue one coupon.
    expect(cloud.call("couponManage", batch([DEMO_KXID]), DEMO_APPLICANT_KXID)).toEqual(first);

    const mine = cloud.call("couponManage", { action: "listMyCoupons" }, DEMO_APPLICANT_KXID);
    expect(mine.coupons).toEqual([
      expect.objectContaining({
        status: "valid",
        amountCents: 800,
        thresholdCents: 5000,
        scope: "all",
      }),
    ]);
    // Two coupons in all: one to the applicant from the first batch, one to DEMO_KXID from the
    // second caller's batch.
    expect(cloud.state.mall.couponsFrom(id as string)).toHaveLength(2);
    expect(cloud.call("couponManage", { action: "listTemplates" }, SUPER_ADMIN).templates).toEqual([
      expect.objectContaining({ grantedCount: 2, liveStatus: "投放中" }),
    ]);
  });

  // Each row spoils one field of otherwise valid terms, so that field must cause the refusal. The
  // limits sit right beside accepted values: a quota of -2 fails while -1 stands for unlimited,
  // and 41 characters fail while the next test creates a name of 40.
  it.each([
    ["of no face value", { amountCents: 0 }],
    ["of a threshold below nothing", { thresholdCents: -1 }],
    ["of a quota below nothing", { totalQuota: -2 }],
    ["without a name", { name: "" }],
    ["of a name past 40 characters", { name: "券".repeat(41) }],
    ["of a discount", { type: "discount" }],
    ["of a scope it does not know", { scope: "city" }],
    ["for one shop without the shop", { scope: "tenant" }],
    ["of a start that is no time", { validFrom: "明天" }],
  ])("creates no template %s", (_case, fields) => {
    const cloud = localCloudFixture();
    expect(
      cloud.failureOf("couponManage", { ...fixedTemplate, ...fields }, SUPER_ADMIN),
    ).toMatchObject({ code: "INVALID_INPUT", message: expect.stringMatching(/\S/) });
    // The fixture starts without templates, so an empty list shows that the refused one was not
    // stored.
    expect(cloud.state.couponTemplates.templates()).toEqual([]);
  });

  it("grants up to the template's quota and the bounds of a batch, and counts what was used", () => {
    const cloud = localCloudFixture();
    const create = (fields: Record<string, unknown>) =>
      cloud.call("couponManage", { ...fixedTemplate, ...fields }, SUPER_ADMIN);
    // This template is never granted from; it appears in the listing below as the row with a quota
    // of 3 and no coupons.
    expect(create({ totalQuota: 3 })).toEqual({ ok: true, id: expect.any(String) });
    // A quota of 0 is valid at creation but lets no coupon out, unlike a missing quota, which sets
    // no limit.
    const [quota3, unlimited, none] = [
      create({ totalQuota: 3 }),
      create({ name: "券".repeat(40) }),
      create({ totalQuota: 0 }),
    ].map((reply) => String(reply.id));
    // Builds the batch id from the overridden fields, so different grants do not collide as
    // retries: perUser 3 gives batch-{"perUser":3}. The fields are spread last and can replace any
    // default, the batch id included.
    const grant = (fields: Record<string, unknown>) => ({
      action: "grantCoupons",
      templateId: quota3,
      batchId: `batch-${JSON.stringify(fields)}`,
      uids: [DEMO_KXID],
      perUser: 1,
      ...fields,
    });
    // One entry past the limit of 500. They all name the same account and are still refused, so
    // the limit counts entries as sent, not distinct accounts.
    const everyone = Array.from({ length: 501 }, () => DEMO_KXID);
    // Many rows share INVALID_INPUT, so the message tells which check refused. With a quota of 3,
    // four coupons for one account are too many; 1.5 is refused although it lies between 1 and 20.
    // None of these calls may use up quota, or the exact fill below would fail.
    for (const [fields, code, message] of [
      [{ batchId: "" }, "INVALID_INPUT", "缺少批次号"],
      [{ templateId: "ct-none" }, "NOT_FOUND", "券模板不存在"],
      [{ uids: [] }, "INVALID_INPUT", "请填写 1-500 个用户 ID"],
      [{ uids: everyone }, "INVALID_INPUT", "请填写 1-500 个用户 ID"],
      [{ uids: ["999999"] }, "INVALID_INPUT", "用户 999999 不存在"],
      [{ perUser: 0 }, "INVALID_INPUT", "每人张数需为 1-20"],
      [{ perUser: 1.5 }, "INVALID_INPUT", "每人张数需为 1-20"],
      [{ perUser: 21 }, "INVALID_INPUT", "每人张数需为 1-20"],
      [{ perUser: 4 }, "QUOTA_EXCEEDED", "超出该券模板的发放总量"],
      [{ templateId: none }, "QUOTA_EXCEEDED", "超出该券模板的发放总量"],
    ] as const) {
      expect(cloud.failureOf("couponManage", grant(fields), SUPER_ADMIN)).toMatchObject({
        code,
        message,
      });
    }

    // A batch that fills the quota exactly stands; the next coupon is one too many.
    expect(cloud.call("couponManage", grant({ perUser: 3 }), SUPER_ADMIN)).toEqual({
      ok: true,
      count: 3,
    });
    // The quota of 3 is used up, so even one coupon more, 3 + 1 = 4, is refused.
    expect(cloud.failureOf("couponManage", grant({}), SUPER_ADMIN).code).toBe("QUOTA_EXCEEDED");
    // Twenty per account is the highest number accepted; 21 is refused above.
    const most = grant({ templateId: unlimited, perUser: 20 });
    expect(cloud.call("couponManage", most, SUPER_ADMIN)).toMatchObject({ count: 20 });

    const issued = cloud.state.mall.couponsFrom(unlimited);
    // Twenty distinct ids show that coupons of one batch for one account do not share an id.
    expect(new Set(issued.map((coupon) => coupon._id)).size).toBe(20);
    // A template without an end still gives its coupons a date: 15:59:59 UTC is 23:59:59 at UTC+8,
    // the last second of 2099 there.
    expect(issued[0]).toMatchObject({
      templateType: "fixed",
      expireAt: "2099-12-31T15:59:59.000Z",
    });
    const [first] = cloud.state.mall.couponsFrom(quota3);
    // Uses one of the three coupons, with an amount above the 5000 threshold, so that the listing
    // has a use to count.
    cloud.state.mall.takeCoupon(DEMO_KXID, first._id, 10_000);
    const listed = cloud.call("couponManage", { action: "listTemplates" }, SUPER_ADMIN);
    expect(listed.ok).toBe(true);
    // Newest template first. The rate is a percentage to one decimal: 1 used of 3 granted gives
    // 33.3. A template with nothing granted shows 0, so the division by zero has to be avoided.
    expect(
      (listed.templates as Record<string, unknown>[]).map(
        ({ totalQuota, grantedCount, usedCount, usedRate }) => [
          totalQuota,
          grantedCount,
          usedCount,
          usedRate,
        ],
      ),
    ).toEqual([
      [0, 0, 0, 0],
      [-1, 20, 0, 0],
      [3, 3, 1, 33.3],
      [3, 0, 0, 0],
    ]);
    // Newest batch first, and the exact list shows that refused batches leave no grant record.
    expect(cloud.call("couponManage", { action: "listGrants" }, SUPER_ADMIN)).toEqual({
      ok: true,
      grants: [
        expect.objectContaining({ templateId: unlimited, batchId: most.batchId, count: 20 }),
        expect.objectContaining({ templateId: quota3, count: 3 }),
      ],
    });
  });

  it("grants from a template only while it runs, and its coupons end with it", () => {
    const cloud = localCloudFixture();
    // The fixture's clock reads 2025-01-02T03:04:05Z.
    const NOW = "2025-01-02T11:04:05+08:00";
    // One hour after the clock. NOW is the clock's own instant written at +08:00, since 11:04:05
    // there is 03:04:05 UTC, so it tests both the offset and the exact boundary.
    const LATER = "2025-01-02T04:04:05.000Z";
    const create = (validFrom: string, validUntil: string) =>
      cloud.call("couponManage", { ...fixedTemplate, validFrom, validUntil }, SUPER_ADMIN)
        .id as string;
    // In order: a template that starts in an hour, one that starts now and ends in an hour, and
    // one that ends now.
    const ids = [create(LATER, ""), create(NOW, LATER), create("", NOW)];
    const listed = cloud.call("couponManage", { action: "listTemplates" }, SUPER_ADMIN)
      .templates as Record<string, unknown>[];
    // The list runs newest first, the reverse of the creation order. A start equal to the clock
    // already counts as running, and an end equal to the clock counts as expired. Times given with
    // an offset come back in UTC, and empty bounds stay empty.
    expect(
      listed.map(({ validFrom, validUntil, liveStatus }) => [validFrom, validUntil, liveStatus]),
    ).toEqual([
      ["", "2025-01-02T03:04:05.000Z", "已过期"],
      ["2025-01-02T03:04:05.000Z", LATER, "投放中"],
      [LATER, "", "未开始"],
    ]);
    const grant = (templateId: string) => ({
      action: "grantCoupons",
      templateId,
      batchId: templateId,
      uids: [DEMO_KXID],
      perUser: 1,
    });
    // The template not yet started and the one already expired are refused alike, with the same
    // code and message.
    for (const closed of [ids[0], ids[2]]) {
      expect(cloud.failureOf("couponManage", grant(closed), SUPER_ADMIN)).toMatchObject({
        code: "INVALID_STATE",
        message: "该券模板当前不可发放",
      });
    }
    cloud.call("couponManage", grant(ids[1]), SUPER_ADMIN);
    // The coupon takes the template's end as its expiry, in place of the far date used when there
    // is none.
    expect(cloud.state.mall.couponsFrom(ids[1])).toEqual([
      expect.objectContaining({ expireAt: LATER }),
    ]);
  });

  it("keeps a shop on a template for that shop only", () => {
    const cloud = localCloudFixture();
    // Sends the shop's id for either scope, so the listing shows which scope keeps it.
    const create = (scope: string) =>
      cloud.call("couponManage", { ...fixedTemplate, scope, tenantId: "shop-1" }, SUPER_ADMIN);
    create("tenant");
    create("all");
    const listed = cloud.call("couponManage", { action: "listTemplates" }, SUPER_ADMIN)
      .templates as Record<string, unknown>[];
    // Newest first: the template for all shops has dropped the id that was sent with it.
    expect(listed.map(({ scope, tenantId }) => [scope, tenantId])).toEqual([
      ["all", ""],
      ["tenant", "shop-1"],
    ]);
  });

  it("reads shop products by a plain keyword field", () => {
    const reply = localCloudFixture().call(
      "adminQuery",
      { action: "list", collection: "shop_products", query: { keyword: "点卡", status: "active" } },
      OPS,
    );

    expect((reply.data as { name: string }[]).map((product) => product.name)).toEqual([
      "游戏点卡 100 元",
    ]);
  });

  it("edits a template's terms for later grants and disables it, after which nothing is granted", () => {
    const cloud = localCloudFixture();
    const { id } = cloud.call("couponManage", fixedTemplate, SUPER_ADMIN) as { id: string };
    // Puts the template's id under the given fields, so the grants and edits below need not repeat
    // it.
    const manage = (data: Record<string, unknown>) =>
      cloud.call("couponManage", { templateId: id, ...data }, SUPER_ADMIN);
    const grant = (batchId: string) => ({
      action: "grantCoupons",
      batchId,
      uids: [DEMO_KXID],
      perUser: 1,
    });
    manage(grant("b1"));
    // One coupon is already granted, so a quota of 0 would fall below what was issued.
    expect(
      cloud.failureOf(
        "couponManage",
        { ...fixedTemplate, action: "updateTemplate", templateId: id, totalQuota: 0 },
        SUPER_ADMIN,
      ),
    ).toMatchObject({ code: "INVALID_INPUT", message: expect.stringMatching(/\S/) });
    // A quota of exactly what was granted already stands.
    expect(
      manage({ ...fixedTemplate, action: "updateTemplate", name: "满50减10", totalQuota: 1 }),
    ).toEqual({ ok: true });
    // These terms carry no totalQuota, so the edit also lifts the quota of 1 set just before.
    // Otherwise the next grant would exceed it.
    manage({ ...fixedTemplate, action: "updateTemplate", name: "满50减10", amountCents: 1000 });
    manage(grant("b2"));
    // The coupon of the first batch keeps its 800 cents; only the grant after the edit gets 1000.
    // Taking the last two leaves aside coupons the account may have held before.
    expect(
      cloud.state.mall
        .couponsOf(DEMO_KXID)
        .map((coupon) => coupon.amountCents)
        .slice(-2),
    ).toEqual([800, 1000]);
    expect(manage({ action: "disableTemplate" })).toEqual({ ok: true });
    const [template] = manage({ action: "listTemplates" }).templates as { liveStatus: string }[];
    expect(template).toMatchObject({ type: "fixed", status: "disabled", liveStatus: "已停用" });
    const edit = { ...fixedTemplate, action: "updateTemplate" };
    // A disabled template refuses edits as well as grants, while an id that was never created
    // answers NOT_FOUND.
    expect(cloud.failureOf("couponManage", { ...edit, templateId: id }, SUPER_ADMIN)).toMatchObject(
      { code: "INVALID_STATE", message: expect.stringMatching(/\S/) },
    );
    expect(
      cloud.failureOf("couponManage", { ...edit, templateId: "ct-none" }, SUPER_ADMIN),
    ).toMatchObject({ code: "NOT_FOUND", message: expect.stringMatching(/\S/) });
    expect(
      cloud.failureOf("couponManage", { templateId: id, ...grant("b3") }, SUPER_ADMIN).code,
    ).toBe("INVALID_STATE");
    // The filter drops the grants, whose action does not end in "Template". Only two updates
    // remain of four attempted before and after the disabling, so refused edits are not logged.
    const logged = cloud.state.opsLogs.operations.list().map((entry) => entry.action);
    expect(logged.filter((action) => String(action).endsWith("Template"))).toEqual([
      "createTemplate",
      "updateTemplate",
      "updateTemplate",
      "disableTemplate",
    ]);
  });
});

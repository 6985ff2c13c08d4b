/*
 * Checks that staff cannot use their powers on themselves: no credit, refund or VIP grant to their
 * own account, no review of their own application, no write on their own restriction, ban or
 * report. staffAsApplicants builds a cloud where staff are the applicants and customers, and
 * staffOnTheirOwnCases prepares moderation and security cases against staff. Most tests then pair
 * the refusal with a permitted call by or for someone else, which shows that the refusal depends
 * on whose case it is and not on a missing right or bad data.
 */
import { describe, expect, it } from "vitest";
import { createFinanceDesk, demoFinanceDesk } from "../admin";
import { createCompanionApplications, DEMO_COMPANION_APPLICATIONS } from "../companion";
import { CloudFailure } from "../core";
import { runFunction } from "../functions";
import { createHostApplications, DEMO_HOST_APPLICATION } from "../home";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_APPLICANT_KXID, DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const OPS = "900200";
const FINANCE = "900400";

type Data = Record<string, unknown>;

/** A local cloud where staff accounts stand in the applicant's and the customer's place. */
function staffAsApplicants() {
  const fixture = localCloudFixture();
  // A function and not a fixed value, so the rebuilt stores follow the fixture's clock if it
  // moves.
  const now = () => fixture.clock.now;
  // A shallow copy: three stores are replaced by ones whose subjects are staff, while the others
  // remain the fixture's own objects. The functions must be run on this object, as call does, to
  // meet the replaced stores.
  const state = {
    ...fixture.state,
    hostApplications: createHostApplications(
      [{ ...DEMO_HOST_APPLICATION, applicantKxid: OPS }],
      now,
    ),
    companionApplications: createCompanionApplications(
      [{ ...DEMO_COMPANION_APPLICATIONS[0], uid: SUPER_ADMIN }],
      now,
      () => "application-1",
    ),
    financeDesk: createFinanceDesk(
      demoFinanceDesk({ customerUid: DEMO_KXID, companionUid: FINANCE, tenantId: "shop" }, now()),
      { now, newId: () => "desk-1" },
    ),
  };
  const call = (name: string, data: Data, caller: string) =>
    runFunction(name, { data, caller, state });
  // Gives the failure's code, or "OK" when the call succeeds, so allowed and refused calls compare
  // alike. Errors that are not a CloudFailure are thrown on, so a crash is not taken for a
  // refusal.
  const codeOf = (name: string, data: Data, caller: string) => {
    try {
      call(name, data, caller);
    } catch (failure) {
      if (failure instanceof CloudFailure) return failure.code;
      throw failure;
    }
    return "OK";
  };
  // Operations applies for a shop of its own, written straight to the store. The id it gets is
  // what the review test later submits for approval.
  const tenantApplication = state.tenantApplications.submit(OPS, {
    type: "shop",
    name: "运营自营小店",
    description: "运营自己的店",
    contact: "13800000200",
    ownerRealName: "",
    requestId: "own-1",
    businessScopes: ["game_goods"],
  });
  // This application goes through the cloud function, with operations as the caller and so as the
  // applicant.
  const { merchantId } = call(
    "commissionMerchantManage",
    { action: "applyMerchant", name: "运营自营品牌", gameTags: ["三角洲行动"] },
    OPS,
  ) as { merchantId: string };
  // Finance is the reporter here, which makes the case its own when it later tries to refund it.
  const ownCase = state.afterSaleCases.open({
    orderId: "order-own",
    tenantId: "shop-own",
    reporterUid: FINANCE,
    reason: "退款",
    description: "",
    resolutionType: "refund_only",
    requestedAmount: 0,
    orderAmount: 10,
  });
  // The case is moved to the finance stage and given a ruling directly in the stores. Left at an
  // earlier stage, it could be refused for that reason and the ownership rule would go untested.
  state.afterSaleCases.move(ownCase, "finance_pending", { type: "ruled", actorRole: "platform" });
  state.platformRulings.record({
    caseId: ownCase._id,
    decision: "reject",
    refundCents: 0,
    compensationCents: 0,
    fineCents: 0,
    rationale: "无",
    ruledBy: SUPER_ADMIN,
  });
  return { state, call, codeOf, tenantApplicationId: tenantApplication.id, merchantId, ownCase };
}

/**
 * The key is a parameter so that separate credits do not pass for repeats of one request; the
 * tests use c1, c2 and c3.
 */
const credit = (targetUid: string, idempotencyKey: string) => ({
  action: "adminCredit",
  targetUid,
  amount: 50000,
  reason: "测试充值",
  idempotencyKey,
});

describe("staff acting for their own account", () => {
  // The first row expects FORBIDDEN although the player also targets itself: lacking the right is
  // what gets reported. The staff rows have the right to the action and so meet OWN_ACCOUNT.
  it.each([
    ["a player crediting itself", "wallet", credit(DEMO_KXID, "c1"), DEMO_KXID, "FORBIDDEN"],
    ["finance crediting its own wallet", "wallet", credit(FINANCE, "c2"), FINANCE, "OWN_ACCOUNT"],
    [
      "operations granting itself VIP",
      "vipManage",
      {
        action: "adminGrantVip",
        targetUid: OPS,
        durationDays: 30,
        reason: "自用",
        idempotencyKey: "v1",
      },
      OPS,
      "OWN_ACCOUNT",
    ],
  ])("refuses %s", (_case, name, data, caller, code) => {
    const cloud = staffAsApplicants();
    expect(cloud.codeOf(name, data, caller)).toBe(code);
    // A second, unused fixture supplies the starting balance and VIP status, so no amounts are
    // written out here. Caller and target are the same account in these rows, so a refused write
    // that still took effect would show.
    const untouched = localCloudFixture().state;
    expect(cloud.state.mall.cashCentsOf(caller)).toBe(untouched.mall.cashCentsOf(caller));
    expect(cloud.state.vipSubscriptions.statusOf(caller)).toEqual(
      untouched.vipSubscriptions.statusOf(caller),
    );
  });

  it("refuses finance refunding a case of its own, and offers it no credit of its own wallet", () => {
    const cloud = staffAsApplicants();
    const refund = {
      action: "createRefund",
      afterSaleCaseId: cloud.ownCase._id,
      idempotencyKey: "r1",
    };
    expect(cloud.codeOf("paymentManage", refund, FINANCE)).toBe("OWN_ACCOUNT");
    // The stage must be unchanged, so the refused refund did not move the case on.
    expect(cloud.state.afterSaleCases.find(cloud.ownCase._id)?.stage).toBe("finance_pending");
    // Finance is the caller in both lookups; just the target differs, so canCredit turns on whose
    // wallet it is.
    const overview = (uid: string) =>
      cloud.call("ledgerManage", { action: "getUserFinanceOverview", targetUid: uid }, FINANCE);
    expect(overview(FINANCE)).toMatchObject({ canCredit: false });
    expect(overview(DEMO_KXID)).toMatchObject({ canCredit: true });
    // The control for the refusals: the same caller and action go through once the target is
    // someone else.
    expect(cloud.codeOf("wallet", credit(DEMO_KXID, "c3"), FINANCE)).toBe("OK");
  });

  it("refuses every review of one's own application, and lets another reviewer decide it", () => {
    const cloud = staffAsApplicants();
    // Each entry is a function name, its data and a caller who is also the applicant. The payout
    // account comes from the demo finance desk, which was built with finance as the companion.
    const reviews: [string, Data, string][] = [
      [
        "commissionMerchantManage",
        { action: "reviewMerchant", merchantId: cloud.merchantId, decision: "approve" },
        OPS,
      ],
      [
        "tenantManage",
        {
          action: "reviewTenantApplication",
          applicationId: cloud.tenantApplicationId,
          decision: "approve",
        },
        OPS,
      ],
      [
        "activityManage",
        {
          action: "reviewHostApplication",
          applicationId: DEMO_HOST_APPLICATION.id,
          decision: "approved",
        },
        OPS,
      ],
      [
        "companionApplicationManage",
        {
          action: "reviewApplication",
          applicationId: DEMO_COMPANION_APPLICATIONS[0].id,
          decision: "approve",
        },
        SUPER_ADMIN,
      ],
      [
        "withdrawalManage",
        { action: "reviewPayoutAccount", payoutAccountId: "pa-demo-1", decision: "approve" },
        FINANCE,
      ],
    ];
    // The expected list is built from reviews, so it keeps its length when an entry is added, and
    // a failure shows by position which review slipped through.
    expect(reviews.map(([name, data, caller]) => cloud.codeOf(name, data, caller))).toEqual(
      reviews.map(() => "OWN_APPLICATION"),
    );
    // The first review is sent again unchanged by another member of staff. It succeeds, so the
    // refused attempt left the application open to a decision.
    const [brand, brandReview] = reviews[0];
    expect(cloud.codeOf(brand, brandReview, SUPER_ADMIN)).toBe("OK");
  });
});

/** A security officer and a content moderator, each with its own case. */
function staffOnTheirOwnCases() {
  const cloud = localCloudFixture();
  const SECURITY = DEMO_APPLICANT_KXID;
  const MODERATOR = "900500";
  // An ordinary demo account becomes staff with a post. platformRoleOf prefers the post to the
  // role, so this "admin" counts as platform_security and not as super administrator.
  cloud.state.accounts.setStaffRole(SECURITY, "admin", "platform_security");
  const asAdmin = (name: string, data: Data) => cloud.call(name, data, SUPER_ADMIN);
  // Files a new report in this cloud on every call and gives its id; the reporter is the demo
  // player, so the moderator is the subject and not the author.
  const reportAgainst = (uid: string) =>
    String(
      cloud.call(
        "moderation",
        { action: "submitReport", targetType: "user", targetId: uid, reason: "abuse" },
        DEMO_KXID,
      ).reportId,
    );

  // The entries are functions so that a case's restriction, ban or report is made when that case
  // runs. Each does its setup as the super administrator or the demo player, then returns the
  // write to try: function name, data and caller.
  const cases: Record<string, () => [string, Data, string]> = {
    "a security officer lifting its own suspension": () => {
      const suspension = { targetUid: SECURITY, reason: "风险账号" };
      asAdmin("userRestrictionManage", { action: "createRestriction", ...suspension });
      return ["userRestrictionManage", { action: "liftRestriction", ...suspension }, SECURITY];
    },
    "a security officer freeing its own account row": () => {
      asAdmin("userRestrictionManage", { action: "createRestriction", targetUid: SECURITY });
      // The generic update addresses a row by its document id, not by kxid, so ownership has to be
      // recognised from the row.
      const docId = cloud.state.accounts.find(SECURITY)?._id;
      const update = {
        action: "update",
        collection: "users",
        docId,
        updates: { status: "active" },
      };
      return ["adminQuery", update, SECURITY];
    },
    "a security officer lifting its own sign-in restriction": () => {
      // Unlike the first case, the lift below names a restriction id and no account. The id
      // therefore has to be taken from the answer to this call.
      const { restriction } = asAdmin("userRestrictionManage", {
        action: "createRestriction",
        uid: SECURITY,
        scope: "login",
        reason: "abuse",
        note: "",
        durationHours: 24,
      }) as { restriction: { _id: string } };
      const lift = {
        action: "liftRestriction",
        restrictionId: restriction._id,
        note: "管理员手动解除",
      };
      return ["userRestrictionManage", lift, SECURITY];
    },
    "a moderator revoking its own city-voice ban": () => {
      // The ban comes from a resolved report. The report is filed while the arguments are being
      // evaluated, so it exists before the resolve call runs.
      asAdmin("moderation", {
        action: "resolveReport",
        reportId: reportAgainst(MODERATOR),
        decision: "ban",
        banScope: "cityVoice",
        durationHours: 24,
      });
      // The ban's id is read from the store; this cloud was made for the one case, and the first
      // entry is taken as the ban just issued.
      const [ban] = cloud.state.moderationBans.list(true);
      return ["moderation", { action: "revokeBan", banId: ban._id }, MODERATOR];
    },
    "a moderator dismissing a report against itself": () => {
      const dismissal = {
        action: "resolveReport",
        reportId: reportAgainst(MODERATOR),
        decision: "dismiss",
      };
      return ["moderation", dismissal, MODERATOR];
    },
    "a moderator closing a report against itself on the old page": () => {
      // Reaches the same report through the generic update, with id and data where the account-row
      // case above passes docId and updates.
      const update = {
        action: "update",
        collection: "moderation_reports",
        id: reportAgainst(MODERATOR),
        data: { status: "dismissed", resolvedAt: "2025-01-02T03:04:05.000Z" },
      };
      return ["adminQuery", update, MODERATOR];
    },
  };
  return { cloud, cases };
}

describe("staff writes on their own case", () => {
  // it.each needs the names while tests are being collected, so one cloud is built just to list
  // them. Its case functions are not run.
  it.each(Object.keys(staffOnTheirOwnCases().cases))(
    "refuses %s, and lets another member of staff do it",
    (name) => {
      const { cloud, cases } = staffOnTheirOwnCases();
      // Looks the case up in a new cloud and runs its setup there, so no test sees another's bans
      // or reports.
      const [fn, data, caller] = cases[name]();
      // The wording is left free, but the message must hold at least one visible character.
      expect(cloud.failureOf(fn, data, caller)).toMatchObject({
        code: "OWN_ACCOUNT",
        message: expect.stringMatching(/\S/),
      });
      // The identical write by the super administrator succeeds, which proves that the data was
      // valid and that the refusal changed nothing that would block it.
      expect(cloud.call(fn, data, SUPER_ADMIN)).toMatchObject({ ok: true });
    },
  );
});

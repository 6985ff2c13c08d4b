/*
 * Checks that a staff member or merchant is refused a decision on their own record, while the same
 * call on someone else's goes through. Each row of `DOORS` holds a recipe that prepares a record
 * for a given subject and returns the call's data. The second test runs that recipe twice in one
 * cloud, first with the caller as subject and then with another account, so the recipes build the
 * subject into their ids and idempotency keys. The first test compares the rows with
 * `WRITE_RULES`, so a rule that names an own subject fails until it has a row or an entry in
 * `HELD_BY_AREA_TESTS`.
 */
import { describe, expect, it } from "vitest";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_APPLICANT_KXID, DEMO_KXID } from "../seed";
import { WRITE_RULES } from ".";
import { isNoRule, isRead } from "./writeRule";

/**
 * Caller of the doors built by `platform`, and so also the subject of their first call, where it
 * must be refused in spite of its role.
 */
const SUPER_ADMIN = "900100";
/** The account a decision is on when it is not the caller's own. */
const OTHER = DEMO_KXID;

/**
 * The call's input without its `action`, which the test adds from the row.
 */
type Data = Record<string, unknown>;

/**
 * One guarded action and how to try it. `name` and `action` must be spelled as the keys of
 * `WRITE_RULES`, since the coverage test joins them into one string and compares.
 */
interface Door {
  readonly name: string;
  readonly action: string;
  /**
   * Makes both calls, and is the subject of the first.
   */
  readonly caller: string;
  /**
   * The exact code expected for the own record; a call refused for some other reason fails the
   * test.
   */
  readonly refusal: "OWN_ACCOUNT" | "OWN_APPLICATION";
  /** The call on a record of the subject's, made ready in the cloud. */
  readonly on: (cloud: LocalCloudFixture, subject: string) => Data;
  /** The subject of a record that is not the caller's; OTHER unless told. */
  readonly other?: string;
  /**
   * Runs once, before either record is prepared, so both calls see what it changed.
   */
  readonly setUp?: (cloud: LocalCloudFixture) => void;
}

/**
 * Leaves `other` and `setUp` out; a row that needs them spreads the result and adds its own, as
 * the contract row does.
 */
const platform = (
  name: string,
  action: string,
  on: Door["on"],
  refusal: Door["refusal"] = "OWN_ACCOUNT",
): Door => ({ name, action, caller: SUPER_ADMIN, refusal, on });

/** A door of the demo merchant's shop or club, taken by its owner. */
const merchant = (name: string, action: string, on: Door["on"]): Door => ({
  name,
  action,
  caller: DEMO_MERCHANT_KXID,
  refusal: "OWN_ACCOUNT",
  on,
});

/** A case of the subject's at the shop, moved on to the stage. */
function caseOf(cloud: LocalCloudFixture, subject: string, stage?: string): string {
  // Opened straight in the state with a made-up order id, so no shop order has to be placed first.
  // The requested amount equals the order's 10, which is also what the full-refund ruling gives
  // back.
  const afterSale = cloud.state.afterSaleCases.open({
    orderId: `order-${subject}`,
    tenantId: DEMO_SHOP_ID,
    reporterUid: subject,
    reason: "未到账",
    description: "",
    resolutionType: "return_refund",
    requestedAmount: 10,
    orderAmount: 10,
  });
  // Without a stage the case stays as `open` left it. The cast lets any string through, so the
  // compiler won't catch a misspelled stage.
  if (stage) {
    cloud.state.afterSaleCases.move(afterSale, stage as never, {
      type: "moved",
      actorRole: "platform",
    });
  }
  return afterSale._id;
}

/**
 * Taken from the second parameter of `setMembershipStatus`, so it follows the roster's own list of
 * statuses.
 */
type MembershipStatus = Parameters<
  LocalCloudFixture["state"]["clubRoster"]["setMembershipStatus"]
>[1];

/** The subject on the demo club's roster, its collaboration moved to the status. */
function onRoster(cloud: LocalCloudFixture, subject: string, status: MembershipStatus = "active") {
  const roster = cloud.state.clubRoster;
  roster.join({ tenantId: DEMO_CLUB_ID, uid: subject, nickname: "", gameTags: [], wageRate: 0 });
  // Joining yields two records with separate ids: the roster row, which `updateCompanion` takes,
  // and the membership, which the collaboration actions take. Both are found again by the
  // subject's uid.
  const companion = roster.companionsOf(DEMO_CLUB_ID).find((row) => row.uid === subject);
  const membership = roster.membershipsOf(DEMO_CLUB_ID).find((row) => row.companionUid === subject);
  // Narrows both lookups for the lines below and stops with a plain message when the preparation
  // itself went wrong.
  if (!companion || !membership) throw new Error("the subject did not join the roster");
  if (status !== "active") roster.setMembershipStatus(membership._id, status);
  return { tenantId: DEMO_CLUB_ID, companionId: companion._id, membershipId: membership._id };
}

/**
 * Takes the last row to be the one just added, so it must be called right after the add; an empty
 * list would throw.
 */
const latest = <Row extends { _id: string }>(rows: readonly Row[]) => rows[rows.length - 1]._id;

/**
 * The title fills the `%s` of the test's name, and the door is what the test runs.
 */
const DOORS: readonly [string, Door][] = [
  [
    "a coupon grant",
    platform("couponManage", "grantCoupons", (cloud, subject) => {
      // Creates a template on each run, 800 cents off from 5000 as its name says. The caller
      // creates it both times, so what differs between the runs is who receives the coupon.
      const { id } = cloud.call(
        "couponManage",
        {
          action: "createTemplate",
          name: "满50减8",
          type: "fixed",
          amountCents: 800,
          thresholdCents: 5000,
          scope: "all",
        },
        SUPER_ADMIN,
      );
      return { templateId: id, uids: [subject], perUser: 1, batchId: `b-${subject}` };
    }),
  ],
  [
    "a VIP grant",
    platform("vipManage", "adminGrantVip", (_, subject) => ({
      targetUid: subject,
      durationDays: 30,
      reason: "活动奖励",
      idempotencyKey: `v-${subject}`,
    })),
  ],
  [
    "a wallet credit",
    platform("wallet", "adminCredit", (_, subject) => ({
      targetUid: subject,
      amount: 10,
      reason: "客服补偿",
      idempotencyKey: `c-${subject}`,
    })),
  ],
  [
    "lifting a scoped restriction",
    platform("userRestrictionManage", "liftRestriction", (cloud, subject) => {
      // `liftRestriction` has two rows because a call can point at its subject in two ways:
      // through a restriction's id, as here, or by `targetUid`, as in the next row.
      const restriction = cloud.state.userDossier.restrict(
        { uid: subject, scope: "trade", reason: "abuse", note: "", createdBy: SUPER_ADMIN },
        24,
      );
      return { restrictionId: restriction._id, note: "管理员手动解除" };
    }),
  ],
  [
    "lifting a suspension",
    platform("userRestrictionManage", "liftRestriction", (cloud, subject) => {
      // On the first run this bans the caller itself, and the answer must still be OWN_ACCOUNT.
      // Nothing in the row lifts that ban before the second call.
      cloud.state.accounts.update(subject, { status: "banned" });
      return { targetUid: subject, reason: "申诉通过" };
    }),
  ],
  [
    "banning on a report",
    platform("moderation", "resolveReport", (cloud, subject) => {
      // A third account files the report, so the caller is tied to it only as its target.
      const { reportId } = cloud.state.reports.submit(DEMO_APPLICANT_KXID, `user:${subject}`, {
        targetType: "user",
        targetId: subject,
        targetUid: subject,
        reason: "abuse",
      });
      return { reportId, decision: "ban", banScope: "cityVoice", durationHours: 24 };
    }),
  ],
  [
    "revoking a ban",
    platform("moderation", "revokeBan", (cloud, subject) => {
      // The caller is the operator of the ban in both runs; only `targetUid` decides whether the
      // case is its own.
      const ban = cloud.state.moderationBans.add({
        targetUid: subject,
        targetName: "",
        scope: "cityVoice",
        reason: "spam",
        reportId: "",
        operatorUid: SUPER_ADMIN,
        hours: 24,
      });
      return { banId: ban._id };
    }),
  ],
  [
    "a platform ruling",
    platform("afterSaleManage", "platformAdjudicate", (cloud, subject) => ({
      caseId: caseOf(cloud, subject, "platform_pending"),
      decision: "full_refund",
      refundAmount: 10,
      rationale: "未到账，全额退款",
      idempotencyKey: `ruling-${subject}`,
    })),
  ],
  [
    "a case's payment by finance",
    platform("paymentManage", "createRefund", (cloud, subject) => {
      const caseId = caseOf(cloud, subject);
      const afterSale = cloud.state.afterSaleCases.find(caseId);
      if (!afterSale) throw new Error("the case was not opened");
      // Moves the case on to finance with no refund and 500 cents of compensation, so there is
      // still a sum to pay out.
      cloud.state.afterSaleCases.awaitFinance(
        afterSale,
        { refundCents: 0, compensationCents: 500 },
        { type: "platform_ruled", actorRole: "platform" },
      );
      return { afterSaleCaseId: caseId, idempotencyKey: `refund-${subject}` };
    }),
  ],
  [
    "a creator's work review",
    platform("creatorIncentiveManage", "reviewWork", (cloud, subject) => {
      const desk = cloud.state.creatorDesk;
      desk.addWork({ uid: subject, campaignId: "campaign-rising", videoId: "v-1" });
      return { workId: latest(desk.works), decision: "reject", reason: "播放数据异常" };
    }),
  ],
  [
    "a creator's appeal review",
    platform("creatorIncentiveManage", "reviewAppeal", (cloud, subject) => {
      const desk = cloud.state.creatorDesk;
      // The appeal points at a work id that this row never adds; its `uid` is what ties it to the
      // subject.
      desk.addAppeal({ uid: subject, targetType: "work", targetId: "work-none", reason: "复核" });
      return { appealId: latest(desk.appeals), decision: "reject", response: "维持原结论" };
    }),
  ],
  [
    "a creator's payout",
    platform("creatorIncentiveManage", "approveSettlement", (cloud, subject) => {
      const desk = cloud.state.creatorDesk;
      desk.addSettlement({ campaignId: "campaign-rising", uid: subject, workIds: [], amount: 1 });
      return { settlementId: latest(desk.settlements), idempotencyKey: `pay-${subject}` };
    }),
  ],
  [
    "a shop's money adjustment on the approver's account",
    platform("financeManage", "approveSettlementRequest", (cloud, subject) => {
      // The merchant files the request, so the approver is tied to it only as the account the
      // money goes to. Filing has no own-case rule, which leaves the approval as the step that
      // must refuse.
      const { entryId } = cloud.call(
        "financeManage",
        {
          action: "createEntry",
          tenantId: DEMO_SHOP_ID,
          type: "adjustment_income",
          targetUid: subject,
          amount: 10,
          note: "客户补偿",
          idempotencyKey: `entry-${subject}`,
        },
        DEMO_MERCHANT_KXID,
      );
      return { requestId: entryId, idempotencyKey: `approve-${subject}` };
    }),
  ],
  [
    "a changed referral partnership",
    platform("referralManage", "updatePartner", (cloud, subject) => {
      cloud.state.referralPartners.open(subject, "", { channel: "staff" });
      return { uid: subject, note: "调高上限" };
    }),
  ],
  [
    "a restarted referral partnership",
    platform("referralManage", "enablePartner", (cloud, subject) => {
      // Stops the partnership by setting its status directly, without a call to `disablePartner`,
      // so there is something to enable.
      cloud.state.referralPartners.open(subject, "", { channel: "staff" }).status = "disabled";
      return { uid: subject };
    }),
  ],
  [
    "a companion application",
    platform(
      "companionApplicationManage",
      "reviewApplication",
      (cloud, subject) => {
        const application = cloud.state.companionApplications.submit({
          uid: subject,
          displayName: "晨光",
          introduction: "三角洲行动老玩家。",
          games: ["三角洲行动"],
          serviceModes: ["game_companion"],
          experienceYears: 3,
          weeklyHours: 20,
          ratePerHour: 30,
        });
        return { applicationId: application.id, decision: "approve" };
      },
      "OWN_APPLICATION",
    ),
  ],
  [
    "a workbench application",
    platform(
      "tenantManage",
      "reviewTenantApplication",
      (cloud, subject) => {
        const application = cloud.state.tenantApplications.submit(subject, {
          type: "shop",
          name: `小店${subject}`,
          description: "自营小店",
          contact: "13800000000",
          ownerRealName: "",
          requestId: `apply-${subject}`,
          businessScopes: ["game_goods"],
        });
        return { applicationId: application.id, decision: "reject", reviewReason: "资料不全" };
      },
      "OWN_APPLICATION",
    ),
  ],
  [
    "a brand application",
    platform(
      "commissionMerchantManage",
      "reviewMerchant",
      (cloud, subject) => {
        const merchantId = `brand-${subject}`;
        // Written into the map under an id made from the subject, such as `brand-900100`, already
        // waiting for a decision.
        cloud.state.commission.merchants.set(merchantId, {
          id: merchantId,
          uid: subject,
          name: "自营品牌",
          description: "",
          gameTags: ["三角洲行动"],
          status: "pending_review",
          reviewReason: "",
          createdAt: "2025-01-01T00:00:00.000Z",
        });
        return { merchantId, decision: "approve" };
      },
      "OWN_APPLICATION",
    ),
  ],
  [
    "a withdrawal review",
    platform(
      "withdrawalManage",
      "reviewWithdrawal",
      (cloud, subject) => {
        // Uses two keys per subject, `w-` for the request and `review-` for the decision on it.
        const withdrawal = cloud.state.financeDesk.requestWithdrawal({
          uid: subject,
          amountCents: 100,
          payoutAccount: { channel: "alipay", maskedAccount: "138****0001" },
          idempotencyKey: `w-${subject}`,
        });
        return {
          withdrawalId: withdrawal.id,
          decision: "reject",
          reason: "信息有误",
          idempotencyKey: `review-${subject}`,
        };
      },
      "OWN_APPLICATION",
    ),
  ],
  [
    "a payout account review",
    platform(
      "withdrawalManage",
      "reviewPayoutAccount",
      (cloud, subject) => {
        const account = cloud.state.financeDesk.bindPayoutAccount({
          uid: subject,
          accountName: "本人",
          channel: "alipay",
          maskedAccount: "138****0001",
        });
        return { payoutAccountId: account.id, decision: "approve" };
      },
      "OWN_APPLICATION",
    ),
  ],
  [
    "a staff move on a contract",
    {
      ...platform("contractInteraction", "updateContractStatus", (cloud, subject) => {
        // Looks a contract up instead of making one, so the seed must hold a pending or active
        // contract for each of the two clients. The default `OTHER` is this row's caller, hence
        // its own `other`.
        const contract = cloud.state.businessDesk
          .allContracts()
          .find(
            (entry) =>
              entry.clientUid === subject && ["pending_sign", "active"].includes(entry.status),
          );
        return { contractId: contract?._id, status: "cancelled" };
      }),
      // A client of the seeded contracts takes a post that settles contracts.
      caller: DEMO_KXID,
      other: DEMO_MERCHANT_KXID,
      // Gives the client the staff post before both calls, so that it acts as staff on a contract
      // where it is also the client.
      setUp: (cloud) =>
        cloud.state.accounts.setStaffRole(DEMO_KXID, "admin", "platform_business_ops"),
    },
  ],
  [
    "the shop's answer to a case",
    merchant("afterSaleManage", "merchantRespond", (cloud, subject) => ({
      caseId: caseOf(cloud, subject),
      resolution: "propose_refund",
      amount: 10,
      message: "同意退款",
    })),
  ],
  [
    "the shop taking returned goods",
    merchant("afterSaleManage", "confirmReturnReceipt", (cloud, subject) => ({
      caseId: caseOf(cloud, subject, "return_shipped"),
    })),
  ],
  [
    "the shop's own refund",
    merchant("afterSaleManage", "merchantInitiateRefund", (cloud, subject) => {
      // Credits the buyer before the paid order is made. The rule finds the order's `customerUid`,
      // so the subject has to be the one who bought it.
      cloud.state.mall.creditCash(subject, 1500);
      return { orderId: cloud.paidShopOrder(`buy-${subject}`, { customerUid: subject }).orderId };
    }),
  ],
  [
    "a roster invitation",
    merchant("companionCollaborationManage", "sendInvitation", (_, subject) => ({
      tenantId: DEMO_CLUB_ID,
      recipientUid: subject,
      expiresInDays: 7,
      terms: { compensationType: "hourly", compensationValue: 1000, settlementCycle: "weekly" },
    })),
  ],
  [
    "a roster row's change",
    merchant("tenantManage", "updateCompanion", (cloud, subject) => {
      // Both ids go into the call: the rule looks for the companion's row among those of the given
      // tenant.
      const { tenantId, companionId } = onRoster(cloud, subject);
      return { tenantId, companionId, updates: { status: "online" } };
    }),
  ],
  ...(
    [
      ["suspendMembership", "active"],
      ["renewMembership", "active"],
      ["resumeMembership", "suspended"],
      ["terminateMembership", "suspended"],
    ] as const
  ).map(([action, status]): [string, Door] => [
    `a collaboration's ${action}`,
    merchant("companionCollaborationManage", action, (cloud, subject) => ({
      membershipId: onRoster(cloud, subject, status).membershipId,
    })),
  ]),
];

// Doors whose own record takes a fixture of its area, held by that area's test instead.
const HELD_BY_AREA_TESTS: Readonly<Record<string, string>> = {
  "activityManage reviewHostApplication": "access/ownAccount.test.ts",
  "accountAssetManage acceptReturn": "rentals/rentalShopFunctions.test.ts",
  "accountAssetManage returnAsset": "rentals/rentalShopFunctions.test.ts",
  "accountAssetManage securityCheck": "rentals/assetReviewFunctions.test.ts",
};

/**
 * Turns a call into a comparable word: "OK" when nothing is thrown, otherwise the failure's code.
 * An error without a code comes back as its text, so it shows up in the failed assertion.
 */
function codeOf(cloud: LocalCloudFixture, name: string, data: Data, caller: string): string {
  try {
    cloud.call(name, data, caller);
    return "OK";
  } catch (failure) {
    return (failure as { code?: string }).code ?? String(failure);
  }
}

describe("no decision on one's own case, by any door", () => {
  it("has a row for every write whose entry names an own subject", () => {
    // Lists the writes as "name action", leaving out reads and the entries whose `ownCase` is a
    // stated reason for having no rule.
    const doors = Object.entries(WRITE_RULES).flatMap(([name, actions]) =>
      Object.entries(actions)
        .filter(([, rule]) => !isRead(rule) && !isNoRule(rule.ownCase))
        .map(([action]) => `${name} ${action}`),
    );
    const rows = new Set(DOORS.map(([, door]) => `${door.name} ${door.action}`));
    // Compares with an empty list so that a failure prints the uncovered doors. It works one way
    // only: a row whose rule is gone is not reported here, and the paths in `HELD_BY_AREA_TESTS`
    // are for the reader and are not opened.
    expect(
      doors.filter((door) => !rows.has(door) && !Object.hasOwn(HELD_BY_AREA_TESTS, door)),
    ).toEqual([]);
  });

  it.each(DOORS)("refuses %s on the caller's own record, and takes another's", (_, door) => {
    const { name, action, caller, refusal, on, other = OTHER } = door;
    const cloud = localCloudFixture();
    door.setUp?.(cloud);
    // `on` runs before `codeOf` is entered, so an error while preparing the record fails the test
    // directly and is never taken for a refusal.
    expect(codeOf(cloud, name, { action, ...on(cloud, caller) }, caller)).toBe(refusal);
    // The same caller and action must now pass, which shows that the refusal came from whose
    // record it was, not from a lacking permission or bad input.
    expect(codeOf(cloud, name, { action, ...on(cloud, other) }, caller)).toBe("OK");
  });
});

/*
 * Checks restrictions on applications, publishing and order-taking, with the demo player as the
 * barred caller throughout. Each row prepares its write in a fresh cloud, restricts the player,
 * expects the scope's refusal, then lifts the restriction and expects the same call to succeed. A
 * separate test shows that turning an invitation down stays open.
 */
import { describe, expect, it } from "vitest";
import { CloudFailure } from "../core";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "../merchant";
import { DEMO_KXID } from "../seed";

const PLAYER = DEMO_KXID;

interface Write {
  readonly name: string;
  readonly data: Record<string, unknown>;
}

/** The write, made ready before the restriction is placed. */
type Prepare = (cloud: LocalCloudFixture) => Write;

/**
 * Touches no cloud state, so it suits writes that stand on their own fields.
 */
const sent =
  (name: string, action: string, data: Record<string, unknown> = {}): Prepare =>
  () => ({ name, data: { action, ...data } });

/** A club's pending invitation to the player, answered by the decision. */
const answering =
  (decision: string): Prepare =>
  (cloud) => {
    // The club's merchant sends the invitation while the player is still unrestricted; the reply
    // needs the id this returns.
    const { invitationId } = cloud.call(
      "companionCollaborationManage",
      {
        action: "sendInvitation",
        tenantId: DEMO_CLUB_ID,
        recipientUid: PLAYER,
        expiresInDays: 7,
        terms: {
          games: ["valorant"],
          compensationType: "hourly",
          compensationValue: 60,
          settlementCycle: "monthly",
        },
      },
      DEMO_MERCHANT_KXID,
    );
    return {
      name: "companionCollaborationManage",
      data: { action: "respondInvitation", invitationId, decision },
    };
  };

/**
 * Keyed by scope, and the table's type takes its scopes from here, so a row cannot name a scope
 * without a message.
 */
const REFUSALS = {
  qualification: "你已被禁止提交资格/工作台申请",
  content_publish: "你已被禁止发布内容",
  companion_order: "你已被禁止陪玩接单",
} as const;

const BARRED: readonly [string, keyof typeof REFUSALS, Prepare][] = [
  [
    "applying as a brand",
    "qualification",
    sent("commissionMerchantManage", "applyMerchant", { name: "星河品牌", gameTags: ["x"] }),
  ],
  ["applying as a referral partner", "qualification", sent("referralManage", "applyPartner")],
  ["accepting a club's invitation", "qualification", answering("accept")],
  [
    "publishing a demand",
    "content_publish",
    sent("demandInteraction", "createDemand", {
      title: "求陪练",
      description: "周末",
      gameTag: "x",
      budget: 100,
    }),
  ],
  [
    "publishing the order-taking schedule",
    "companion_order",
    sent("companionCollaborationManage", "setAvailabilitySchedule", {
      schedule: [{ dayOfWeek: 1, startHour: 19, endHour: 23 }],
    }),
  ],
];

/**
 * Writes to the dossier and keeps the new row's `_id`, so the returned function lifts exactly that
 * restriction.
 */
function restrict(cloud: LocalCloudFixture, scope: string): () => void {
  const { _id } = cloud.state.userDossier.restrict(
    { uid: PLAYER, scope, reason: "spam", note: "", createdBy: "900100" },
    24,
  );
  return () => {
    cloud.state.userDossier.lift(_id, "900100");
  };
}

/** The code of the write's refusal; "" when it goes through. */
function refusalCode(cloud: LocalCloudFixture, { name, data }: Write): string {
  try {
    cloud.call(name, data, PLAYER);
    return "";
  } catch (failure) {
    // Other errors are rethrown; otherwise a broken fixture could pass for a refusal code.
    if (failure instanceof CloudFailure) return failure.code;
    throw failure;
  }
}

describe("the restriction scopes over the staff and merchant areas' writes", () => {
  it.each(BARRED)("%s is refused under %s until it is lifted", (_, scope, prepare) => {
    const cloud = localCloudFixture();
    const write = prepare(cloud);
    const lift = restrict(cloud, scope);
    expect(cloud.failureOf(write.name, write.data, PLAYER)).toMatchObject({
      code: "ACCOUNT_RESTRICTED",
      message: `${REFUSALS[scope]}：spam`,
    });
    lift();
    // Requires full success, so every row must send data the function accepts, not just enough to
    // reach the bar.
    expect(refusalCode(cloud, write)).toBe("");
  });

  it("leaves a restricted player refusing a club's invitation", () => {
    const cloud = localCloudFixture();
    // Same call as the accepting row except for `decision`, so the rule must read that field to
    // tell them apart.
    const write = answering("reject")(cloud);
    restrict(cloud, "qualification");
    expect(refusalCode(cloud, write)).toBe("");
  });
});

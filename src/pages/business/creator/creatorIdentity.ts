/*
 * Builds the three identity cards of the creator centre: content, companion and referral officer.
 * The content card is constant, the companion card is looked up by a career state that is first
 * resolved from the untyped application reply, and the referral card is derived from the referral
 * view.
 */
import { isRecord } from "@/lib/records";
import type { ReferralView } from "@/modules/referral";

export type CompanionCareerState = "eligible" | "reviewing" | "qualified";

export interface CreatorIdentityCard {
  key: "content" | "companion" | "referral_officer";
  label: string;
  desc: string;
  status: "active" | "pending" | "inactive";
  statusLabel: string;
  applyHref?: string;
  applyLabel?: string;
}

/**
 * Application statuses that count as waiting; any other status, such as a refusal, leads back to
 * "eligible" and so to the apply link.
 */
const REVIEWING = new Set(["submitted", "under_review"]);

const statusOf = (value: unknown) => (isRecord(value) ? value.status : undefined);

/** The companion career from the application reply; a missing or failed reply is "eligible". */
export function resolveCompanionCareerState(reply: unknown): CompanionCareerState {
  if (!isRecord(reply)) return "eligible";
  // An active qualification is tested first, so it wins even if the application beside it still
  // reads "submitted".
  if (statusOf(reply.qualification) === "active") return "qualified";
  const status = statusOf(reply.application);
  return typeof status === "string" && REVIEWING.has(status) ? "reviewing" : "eligible";
}

const CONTENT_CARD: CreatorIdentityCard = {
  key: "content",
  label: "内容创作者",
  desc: "发布视频、图文与语音作品，数据见「内容表现概览」",
  status: "active",
  statusLabel: "已开通",
};

/**
 * Keyed by the full state union, so a new career state fails to compile until it has a card.
 */
const COMPANION_CARDS: Readonly<Record<CompanionCareerState, CreatorIdentityCard>> = {
  eligible: {
    key: "companion",
    label: "创作伙伴",
    desc: "提交资料后可以接单并结算收益",
    status: "inactive",
    statusLabel: "未申请",
    applyHref: "/creator/companion-application",
    applyLabel: "申请创作伙伴",
  },
  reviewing: {
    key: "companion",
    label: "创作伙伴",
    desc: "创作伙伴申请审核中",
    status: "pending",
    statusLabel: "审核中",
  },
  qualified: {
    key: "companion",
    label: "创作伙伴",
    desc: "已开通接单与收益结算，数据见陪玩收益钱包",
    status: "active",
    statusLabel: "已激活",
  },
};

/**
 * Eligible outranks pending, and a view that is still undefined falls through to the not-applied
 * card.
 */
function referralOfficerCard(view: ReferralView | undefined): CreatorIdentityCard {
  const card = { key: "referral_officer", label: "邀请推荐官" } as const;
  if (view?.eligible) {
    return {
      ...card,
      desc: "受邀好友达标后双方各得奖励，数据见邀请面板",
      status: "active",
      statusLabel: "已开通",
    };
  }
  if (view?.pending) {
    return {
      ...card,
      desc: "申请已提交，等待平台开通邀请码",
      status: "pending",
      statusLabel: "审核中",
    };
  }
  // Has an apply label but no link, unlike the companion card, so whoever renders it has to supply
  // the action.
  return {
    ...card,
    desc: "提交申请后，由平台开通邀请码",
    status: "inactive",
    statusLabel: "未申请",
    applyLabel: "申请邀请推荐官",
  };
}

export function buildCreatorIdentityCards(
  career: CompanionCareerState,
  referralView: ReferralView | undefined,
): CreatorIdentityCard[] {
  // The first two entries are shared module constants; changing one in place would alter later
  // results too.
  return [CONTENT_CARD, COMPANION_CARDS[career], referralOfficerCard(referralView)];
}

import { isRecord, readNumber, readText } from "@/lib/records";
import { callFunction, callLazyHttpGateway } from "@/modules/cloud";
import { APP_CONFIG_CALLS, APP_CONFIG_KEYS } from "@/modules/home-config/homeConfig.calls";
import { listMyPersonalOrders, type PersonalOrderKind } from "@/modules/personal-orders";
import { centsToYuan, yuanToCents } from "@/modules/wallet";
import { WALLET_CALLS } from "@/modules/wallet/wallet.calls";
import {
  DEFAULT_MEMBERSHIP_LEVELS,
  type MembershipLevel,
  parseMembershipLevels,
} from "./membershipLevels";

export const SPEND_PAGE_SIZE = 50;
export const SPEND_MAX_PAGES = 40;

/** Another user's level as the backend reports it. */
export interface PublicMembership {
  readonly level: number;
  readonly threshold: number;
  readonly nextThreshold: number | null;
}

export const DEFAULT_PUBLIC_MEMBERSHIP: PublicMembership = Object.freeze({
  level: 1,
  threshold: 0,
  nextThreshold: 100,
});

// Summed in whole cents: adding yuan decimals drifts (1,000 orders of 0.1 give 99.99…).
async function sumPaidOrderCents(kind: PersonalOrderKind): Promise<number> {
  let cents = 0;
  for (let page = 1; page <= SPEND_MAX_PAGES; page += 1) {
    const { orders, total } = await listMyPersonalOrders(kind, page, SPEND_PAGE_SIZE);
    for (const order of orders) {
      if (order.paymentStatus === "paid") cents += yuanToCents(order.amount);
    }
    if (orders.length === 0 || page * SPEND_PAGE_SIZE >= total) break;
  }
  return cents;
}

function toPublicMembership(reply: unknown): PublicMembership {
  if (!isRecord(reply) || reply.error || reply.ok === false) return DEFAULT_PUBLIC_MEMBERSHIP;
  const level = reply.level;
  if (typeof level !== "number" || !Number.isFinite(level) || level < 1) {
    return DEFAULT_PUBLIC_MEMBERSHIP;
  }
  const next = readNumber(reply.nextThreshold, Number.NaN);
  return {
    level,
    threshold: readNumber(reply.threshold),
    nextThreshold: Number.isFinite(next) ? next : null,
  };
}

/** Data-cache fetchers of the membership entries; each takes its cache key. */
export const MEMBERSHIP_FETCHERS = Object.freeze({
  /** Yuan paid for shop and companion orders; any failed page fails the whole total. */
  async totalSpent([, kxid]: readonly [string, string]): Promise<number> {
    if (!kxid.trim()) return 0;
    const [shop, companion] = await Promise.all([
      sumPaidOrderCents("shop"),
      sumPaidOrderCents("companion"),
    ]);
    return centsToYuan(shop + companion);
  },

  /** The configured thresholds; the default table on any failure. */
  async levels(): Promise<readonly MembershipLevel[]> {
    try {
      const reply = await callLazyHttpGateway(
        APP_CONFIG_CALLS.name,
        APP_CONFIG_KEYS.data("membershipLevels"),
      );
      return parseMembershipLevels(isRecord(reply) ? reply.data : undefined);
    } catch {
      return DEFAULT_MEMBERSHIP_LEVELS;
    }
  },

  /** Another user's public level; the default whenever the answer is missing or unusable. */
  async publicMembership([, uid]: readonly [string, string]): Promise<PublicMembership> {
    const id = readText(uid).trim();
    if (!id) return DEFAULT_PUBLIC_MEMBERSHIP;
    try {
      return toPublicMembership(
        await callFunction(
          WALLET_CALLS.name,
          WALLET_CALLS.data("getPublicMembership", { uid: id }),
        ),
      );
    } catch {
      return DEFAULT_PUBLIC_MEMBERSHIP;
    }
  },
});

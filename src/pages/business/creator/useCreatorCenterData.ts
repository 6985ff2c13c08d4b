/*
 * Gathers the creator centre's data for the signed-in user and shapes the referral part for its
 * panel. Overview, companion application, referrals and withdrawable amount are requested
 * independently, while the metrics wait for the overview because their cache key uses its user id.
 * Query results are returned mostly as they are, so callers handle loading and errors for each
 * one.
 */
import { isRecord } from "@/lib/records";
import { CREATOR_CENTER_KEYS } from "@/modules/cache-keys";
import { describeServiceError } from "@/modules/cloud";
import { CompanionApplicationService } from "@/modules/companion";
import { CreatorStatsService } from "@/modules/creator-stats";
import { buildReferralView, ReferralService } from "@/modules/referral";
import { WithdrawalService } from "@/modules/withdrawal";
import { useApp } from "@/session/app";
import { useCachedQuery } from "@/session/providers";
import type { CreatorReferralState } from "./CreatorReferralPanel";
import type { CreatorMetricRange } from "./creatorMetrics";

const NOT_ON_FOCUS = { revalidateOnFocus: false };

async function loadReferralView() {
  // Both replies are needed for one view, so a failure of either rejects the whole load.
  const [code, summary] = await Promise.all([
    ReferralService.getMyCode(),
    ReferralService.getMyReferrals(),
  ]);
  return buildReferralView(code, summary);
}

/** The withdrawable yuan, or null when the reply has no usable figure. */
async function loadWithdrawable(): Promise<number | null> {
  const reply = await WithdrawalService.getEligibility();
  // The reply is checked at run time, so a malformed one yields null rather than a wrong amount.
  const available = isRecord(reply) ? reply.available : undefined;
  return typeof available === "number" && Number.isFinite(available) ? available : null;
}

/** The creator centre's five cached queries; none runs without a signed-in user. */
export function useCreatorCenterData(range: CreatorMetricRange) {
  const { user } = useApp();
  const kxid = user?.kxid ?? "";
  // A null key keeps a query idle; the key passed in is still built with an empty id, then dropped
  // here.
  const signedIn = <K>(key: K) => (kxid ? key : null);
  const overview = useCachedQuery(
    signedIn(CREATOR_CENTER_KEYS.overview(kxid)),
    () => CreatorStatsService.getOverview(),
    NOT_ON_FOCUS,
  );
  const companion = useCachedQuery(
    signedIn(CREATOR_CENTER_KEYS.companionApplication(kxid)),
    () => CompanionApplicationService.getMine(),
    NOT_ON_FOCUS,
  );
  const referrals = useCachedQuery(
    signedIn(CREATOR_CENTER_KEYS.referrals(kxid)),
    loadReferralView,
    NOT_ON_FOCUS,
  );
  const withdrawable = useCachedQuery(
    signedIn(CREATOR_CENTER_KEYS.withdrawable(kxid)),
    loadWithdrawable,
    NOT_ON_FOCUS,
  );
  // "all" also maps to 7, so choosing it shares the cache entry of the seven-day range.
  const days = range === "30" ? 30 : 7;
  // The day count is part of the key, so the 7-day and 30-day figures are cached apart.
  const metrics = useCachedQuery(
    kxid && overview.data ? CREATOR_CENTER_KEYS.metrics(overview.data.userId, days) : null,
    () => CreatorStatsService.getMetrics(days),
    NOT_ON_FOCUS,
  );
  // A failed, pending or unusable withdrawable amount becomes undefined without setting the
  // panel's error, whereas a real 0 survives the "??" and stays 0.
  const referralState: CreatorReferralState = {
    view: referrals.data,
    loading: referrals.isLoading,
    error: referrals.error ? describeServiceError(referrals.error, "邀请数据暂时无法同步") : "",
    withdrawable: withdrawable.error ? undefined : (withdrawable.data ?? undefined),
    // Refetches the referral view alone; the withdrawable amount keeps its cached value.
    reload: () => void referrals.mutate(),
  };
  return { user, overview, companion, referrals, referralState, metrics, days };
}

export type CreatorCenterData = ReturnType<typeof useCreatorCenterData>;

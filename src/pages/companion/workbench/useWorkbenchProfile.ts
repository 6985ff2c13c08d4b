// The companion's profile, online status, earnings, reviews and today's schedule.
import { useCallback, useEffect, useState } from "react";
import { callTenantAction } from "@/modules/cloud";
import { merchantProtocol } from "@/modules/merchant";
import {
  COMPANION_COLLABORATION_CALLS,
  DISPATCH_ORDER_CALLS,
} from "@/modules/merchant/merchant.calls";
import { type CompanionReviewSummary, StorefrontService } from "@/modules/storefront";
import {
  type CompanionEarningsSummary,
  type CompanionProfile,
  messageOf,
  requireGoodReply,
  toAvailabilitySlots,
  toCompanionEarningsSummary,
  toCompanionProfile,
  todayScheduleText,
} from "./workbenchRecords";

export interface WorkbenchProfile {
  status: string;
  profile: CompanionProfile | null;
  earnings: CompanionEarningsSummary | null;
  reviews: CompanionReviewSummary | null;
  reviewsLoading: boolean;
  reviewsError: string;
  todaySchedule: string;
  statusBusy: boolean;
  toggleStatus: () => Promise<void>;
  reloadProfile: () => Promise<void>;
  reloadEarnings: () => Promise<void>;
}

/**
 * The reply check runs inside the promise chain, so a reply that carries an error rejects just as
 * a failed call does, and a caller needs only one rejection handler.
 */
export function readAvailabilitySchedule(uid: string) {
  return callTenantAction(
    COMPANION_COLLABORATION_CALLS.name,
    COMPANION_COLLABORATION_CALLS.data("getAvailabilitySchedule", {
      uid,
    }),
  ).then((reply) => toAvailabilitySlots(requireGoodReply(reply).schedule));
}

/**
 * Loads come in two steps. Profile and earnings depend on tenantId alone; reviews wait for the _id
 * of the loaded profile, and the schedule uses companionId. The last two are fetched only while
 * overview is true, so other views do not pay for them.
 */
export function useWorkbenchProfile(
  companionId: string,
  tenantId: string,
  overview: boolean,
  setPageError: (message: string) => void,
): WorkbenchProfile {
  const [status, setStatus] = useState("");
  const [profile, setProfile] = useState<CompanionProfile | null>(null);
  const [earnings, setEarnings] = useState<CompanionEarningsSummary | null>(null);
  const [reviews, setReviews] = useState<CompanionReviewSummary | null>(null);
  const [reviewsLoading, setReviewsLoading] = useState(false);
  const [reviewsError, setReviewsError] = useState("");
  const [todaySchedule, setTodaySchedule] = useState("");
  const [statusBusy, setStatusBusy] = useState(false);

  // A failure is caught here, so awaiting this never rejects: callers see an empty status and a
  // null profile instead. The callback changes only with tenantId, which is what makes the loading
  // effect run again for another tenant.
  const reloadProfile = useCallback(async () => {
    if (!tenantId) {
      setStatus("");
      setProfile(null);
      return;
    }
    try {
      const reply = requireGoodReply(await merchantProtocol.getMyCompanionProfile(tenantId));
      const record = toCompanionProfile(reply.companion);
      // The status is held apart from the profile so that toggleStatus can change it without a
      // reload. After a toggle, read status rather than profile.status, which still holds the
      // loaded value.
      setStatus(record?.status ?? "");
      setProfile(record);
    } catch {
      setStatus("");
      setProfile(null);
    }
  }, [tenantId]);

  // Earnings have their own catch, so a failure here clears the earnings but leaves a loaded
  // profile on screen.
  const reloadEarnings = useCallback(async () => {
    if (!tenantId) {
      setEarnings(null);
      return;
    }
    try {
      const reply = requireGoodReply(
        await callTenantAction(
          DISPATCH_ORDER_CALLS.name,
          DISPATCH_ORDER_CALLS.data("getMyEarnings", { tenantId }),
        ),
      );
      setEarnings(toCompanionEarningsSummary(reply.data));
    } catch {
      setEarnings(null);
    }
  }, [tenantId]);

  // Both loads start together, on mount and again when tenantId gives the callbacks a new
  // identity. Neither waits for the other.
  useEffect(() => {
    void reloadProfile();
    void reloadEarnings();
  }, [reloadProfile, reloadEarnings]);

  // The effect below depends on this string and not on the profile object. A reload that returns
  // the same companion therefore does not fetch the reviews again.
  const profileId = profile?._id ?? "";
  useEffect(() => {
    setReviewsError("");
    if (!overview || !profileId) {
      setReviews(null);
      return;
    }
    // Each run of the effect has its own flag, and the cleanup turns it off. A late reply for an
    // earlier profile is then dropped instead of replacing the reviews of the present one.
    let current = true;
    setReviewsLoading(true);
    StorefrontService.listCompanionReviews({ companionId: profileId, page: 1, pageSize: 20 })
      .then(
        (summary) => current && setReviews(summary),
        (failure: unknown) => {
          if (!current) return;
          setReviews(null);
          setReviewsError(messageOf(failure, "评价加载失败，请稍后重试"));
        },
      )
      .finally(() => current && setReviewsLoading(false));
    return () => {
      current = false;
    };
  }, [overview, profileId]);

  useEffect(() => {
    if (!overview || !companionId) return;
    let current = true;
    // The weekday is taken from the local clock when the reply arrives. A failure gives an empty
    // text, which stays distinct from the "未排班" of a schedule that loaded without a slot for
    // today.
    readAvailabilitySchedule(companionId).then(
      (slots) => current && setTodaySchedule(todayScheduleText(slots, new Date().getDay())),
      () => current && setTodaySchedule(""),
    );
    return () => {
      current = false;
    };
  }, [overview, companionId]);

  const toggleStatus = useCallback(async () => {
    if (!tenantId) return;
    setStatusBusy(true);
    setPageError("");
    // Any status other than "online" moves to "online", including the empty one of a profile that
    // did not load.
    const next = status === "online" ? "offline" : "online";
    try {
      requireGoodReply(await merchantProtocol.setCompanionStatus(tenantId, next));
      // The new status is set only after the reply passed the check, so a refused switch keeps the
      // old status and reports through setPageError.
      setStatus(next);
    } catch (failure) {
      setPageError(messageOf(failure, "切换状态失败"));
    } finally {
      setStatusBusy(false);
    }
  }, [tenantId, status, setPageError]);

  return {
    status,
    profile,
    earnings,
    reviews,
    reviewsLoading,
    reviewsError,
    todaySchedule,
    statusBusy,
    toggleStatus,
    reloadProfile,
    reloadEarnings,
  };
}

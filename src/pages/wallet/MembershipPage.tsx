/*
 * Reads the spend, level thresholds, VIP status and plans through cached queries, works out the
 * level and passes the results to the display components. Reads tied to a user get a null key
 * while nobody is signed in. Buying runs through useVipPurchase, which is given `reload` to bring
 * the status and the user up to date; while it holds a paying order, the payment dialog is shown
 * for it.
 */
import { useCallback } from "react";
import { Link } from "react-router-dom";
import { KxIcon } from "@/kit/icons";
import { DesktopPage, DesktopPageHeader } from "@/kit/ui";
import { MEMBERSHIP_KEYS, VIP_KEYS } from "@/modules/cache-keys";
import {
  computeMembershipLevelProgress,
  DEFAULT_MEMBERSHIP_LEVELS,
  MEMBERSHIP_FETCHERS,
  useMembershipBenefits,
} from "@/modules/membership";
import { VIP_FETCHERS } from "@/modules/vip";
import { useApp } from "@/session/app";
import { useCachedQuery } from "@/session/providers";
import { BenefitList } from "./membership/BenefitList";
import { LevelCard } from "./membership/LevelCard";
import { useVipPurchase } from "./membership/useVipPurchase";
import { VipSection } from "./membership/VipSection";
import { PaymentDialog } from "./payment";
import "./membership/MembershipPage.css";

// The status follows grants and payments made elsewhere within seconds.
const VIP_STATUS_READ = { dedupingInterval: 0, refreshInterval: 5000, revalidateOnFocus: true };

/** The spend level, the VIP subscription with its plans, and the benefits of every level. */
export default function MembershipPage() {
  const { user, refreshUser } = useApp();
  // Signed out becomes an empty string, which turns the keys below into null, so those queries
  // send nothing.
  const kxid = user?.kxid ?? "";
  const total = useCachedQuery(
    kxid ? MEMBERSHIP_KEYS.totalSpent(kxid) : null,
    MEMBERSHIP_FETCHERS.totalSpent,
  );
  // Not tied to a user: a signed-out visitor also needs the thresholds to be shown a level.
  const levels = useCachedQuery(MEMBERSHIP_KEYS.levels, MEMBERSHIP_FETCHERS.levels);
  const status = useCachedQuery(
    kxid ? VIP_KEYS.status(kxid) : null,
    VIP_FETCHERS.status,
    VIP_STATUS_READ,
  );
  const plans = useCachedQuery(kxid ? VIP_KEYS.plans : null, VIP_FETCHERS.plans);
  const benefits = useMembershipBenefits();

  // Taken out of the result so that `reload` depends on the function alone and not on the whole
  // query result.
  const { mutate: reloadStatus } = status;
  // allSettled does not reject, so a failed status read neither hides the user refresh nor throws
  // into the purchase flow.
  const reload = useCallback(
    () => Promise.allSettled([reloadStatus(), refreshUser()]),
    [reloadStatus, refreshUser],
  );
  const purchase = useVipPurchase(reload);

  // Until the reads answer, a spend of 0 and the default thresholds stand in, so the card has a
  // level from the first render.
  const progress = computeMembershipLevelProgress(
    total.data ?? 0,
    levels.data ?? DEFAULT_MEMBERSHIP_LEVELS,
  );
  // With more thresholds than benefit rows the level can have no row, as level 6 with five rows;
  // the last row is used then. With no rows at all this is undefined.
  const current = benefits.find((row) => row.level === progress.level) ?? benefits.at(-1);

  return (
    <DesktopPage className="kx-membership">
      <DesktopPageHeader
        title="会员中心"
        description="消费累积升级会员等级，解锁更多平台权益。"
        actions={
          <span className="kx-membership-synced">
            <KxIcon name="check-one" size={16} tone="green" /> 权益与消费数据已同步
          </span>
        }
      />
      <LevelCard
        progress={progress}
        current={current}
        totalSpent={total.data ?? 0}
        totalLoading={total.isLoading}
      />
      <VipSection
        status={status}
        plans={plans}
        creatingPlanId={purchase.creatingPlanId}
        purchaseError={purchase.purchaseError}
        onBuy={(plan) => void purchase.buy(plan)}
      />
      <BenefitList rows={benefits} currentLevel={progress.level} />
      <p className="kx-membership-footer">
        想快速提升等级？去 <Link to="/wallet">消费钱包</Link> 充值，或逛逛{" "}
        <Link to="/rental/browse">租号市场</Link>。
      </p>
      {purchase.payingOrder ? (
        <PaymentDialog
          businessType="vip_subscription"
          orderId={purchase.payingOrder.orderId}
          amount={purchase.payingOrder.amount}
          onPaid={purchase.refresh}
          onClose={purchase.closePayment}
        />
      ) : null}
    </DesktopPage>
  );
}

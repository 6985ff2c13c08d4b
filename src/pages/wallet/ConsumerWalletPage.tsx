/*
 * Lays out the wallet page and holds the state its parts share: the active tab, the open dialogs
 * and the ledger filter. The wallet reads start once the user is known and authentication is
 * ready, and their results are passed down to the cards and the ledger. Recharging, exchanging and
 * receiving a reward lead back to one resync, as does the retry button in the error banner. The
 * earnings tab exists only for users with a companion tenant; everyone else sees the assets
 * directly.
 */
import { useEffect, useState } from "react";
import { Link } from "react-router-dom";
import {
  DesktopPage,
  DesktopPageHeader,
  DesktopPanel,
  Tabs,
  TabsList,
  TabsTrigger,
} from "@/kit/ui";
import { toUserErrorMessage } from "@/modules/cloud";
import {
  computeMembershipLevelProgress,
  DEFAULT_MEMBERSHIP_LEVELS,
  useMembershipBenefits,
} from "@/modules/membership";
import { useApp } from "@/session/app";
import { useFeatureLock } from "@/session/runtime-settings";
import { BalanceCard } from "./consumer/BalanceCard";
import { CoinExchangeDialog } from "./consumer/CoinExchangeDialog";
import { RechargeDialog } from "./consumer/RechargeDialog";
import { useHasCompanionTenant } from "./consumer/useCompanionTenant";
import { useWalletReads } from "./consumer/useWalletReads";
import { WalletLevelCard } from "./consumer/WalletLevelCard";
import { CouponPanel } from "./coupons/CouponPanel";
import { CompanionEarningsPanel } from "./earnings/CompanionEarningsPanel";
import { ConsumerLedger } from "./ledger/ConsumerLedger";
import { useLedgerState } from "./ledger/useLedgerState";
import { WalletRewardsPanel } from "./rewards/WalletRewardsPanel";
import "./consumer/ConsumerWalletPage.css";
import "./walletKit.css";

type WalletTab = "assets" | "earnings";

/** "我的钱包": both balances, recharge and exchange, rewards, coupons, the ledger and, for companions, earnings. */
export default function ConsumerWalletPage() {
  const { user, httpAuthReady } = useApp();
  // An empty string stands for "no user yet" and keeps the reads off through canLoad.
  const walletUserId = user?.kxid ?? "";
  // Both parts are needed: a known user whose authentication is not ready must not start requests.
  const canLoad = walletUserId !== "" && httpAuthReady;
  const [activeTab, setActiveTab] = useState<WalletTab>("assets");
  // Also false when the workspace check fails, so the tab strip stays hidden then.
  const hasCompanionTenant = useHasCompanionTenant();
  // The dialogs are mounted only while these flags are true, so each opening starts with fresh
  // dialog state.
  const [rechargeOpen, setRechargeOpen] = useState(false);
  const [exchangeOpen, setExchangeOpen] = useState(false);
  // Held by the page and not by the ledger, because the quick links change its type filter and the
  // reads below depend on its state.
  const ledger = useLedgerState();
  const reads = useWalletReads(canLoad, walletUserId, ledger.state);
  const rechargeLock = useFeatureLock("recharge");
  const benefits = useMembershipBenefits();

  // Runs once per mount and does not hold up the page; a failed load is ignored, as nothing shown
  // here needs the module.
  useEffect(() => {
    // Its start-up restores the user's saved recording segments, if no page has loaded it yet.
    void import("@/modules/service-recording").catch(() => undefined);
  }, []);

  const { balance, summary, ledgerPage, totalSpent, levels, resyncWallet } = reads;
  // SWR keeps the old data while it revalidates and after an error, so data alone does not prove
  // that the amount is current. In those cases null is passed on and the card shows no figure; a
  // balance of 0 still gets through, since it sits inside the data object.
  const trustedBalance =
    canLoad && !balance.isValidating && !balance.error ? (balance.data ?? null) : null;
  // One banner covers three reads, and the first error in this order supplies its text. Errors of
  // the spending total and the levels do not raise it.
  const syncFailure = balance.error ?? summary.error ?? ledgerPage.error;
  // With no spending total the progress is computed from 0, and with no levels from the default
  // ones, so the level card has something to draw while loading. The card receives the total
  // separately, as undefined after an error, so a real 0 can be told from a failed read.
  const progress = computeMembershipLevelProgress(
    totalSpent.data ?? 0,
    levels.data ?? DEFAULT_MEMBERSHIP_LEVELS,
  );

  // Building these elements mounts nothing yet; they come to life only when the return below
  // places them. Switching to the earnings tab unmounts them, while the ledger filter and the
  // dialog flags survive in the page.
  const assets = (
    <>
      {syncFailure ? (
        <div role="alert" className="kx-wallet-banner">
          <strong>钱包数据暂时无法同步</strong>
          <span>{toUserErrorMessage(syncFailure, "钱包服务暂不可用，请稍后重试")}</span>
          <button type="button" aria-label="重新同步钱包" onClick={() => void resyncWallet()}>
            重试
          </button>
        </div>
      ) : null}
      <div className="kx-wallet-top">
        <BalanceCard
          balance={trustedBalance}
          rechargeLock={rechargeLock}
          onRecharge={() => setRechargeOpen(true)}
          onExchange={() => setExchangeOpen(true)}
        />
        <WalletLevelCard
          progress={progress}
          benefits={benefits}
          totalSpent={totalSpent.error ? undefined : totalSpent.data}
          monthExpense={summary.error ? null : summary.data?.expense}
        />
      </div>
      <DesktopPanel className="kx-wallet-links" aria-label="钱包快捷入口">
        <button type="button" onClick={() => ledger.setType("income")}>
          充值记录
        </button>
        <button type="button" onClick={() => ledger.setType("refund")}>
          退款进度
        </button>
        <Link to="/wallet/withdrawals">去提现</Link>
        <Link to="/settings">支付设置</Link>
      </DesktopPanel>
      <WalletRewardsPanel canLoad={canLoad} kxid={walletUserId} onWalletReward={resyncWallet} />
      <DesktopPanel>
        <CouponPanel canLoad={canLoad} />
      </DesktopPanel>
      <ConsumerLedger
        canLoad={canLoad}
        ledger={ledger}
        pageRead={ledgerPage}
        summaryRead={reads.monthSummary}
      />
      {rechargeOpen ? (
        <RechargeDialog onPaid={() => void resyncWallet()} onClose={() => setRechargeOpen(false)} />
      ) : null}
      {exchangeOpen ? (
        <CoinExchangeDialog
          cashBalance={balance.data?.cashBalance}
          onExchanged={resyncWallet}
          onClose={() => setExchangeOpen(false)}
        />
      ) : null}
    </>
  );

  // The tenant is checked again next to the active tab: if it disappears while earnings are open,
  // the strip goes and the page falls back to the assets rather than leaving the user on a tab
  // with no way back.
  return (
    <DesktopPage className="kx-wallet kx-wallet-kit">
      <DesktopPageHeader title="我的钱包" />
      {hasCompanionTenant ? (
        <Tabs value={activeTab} onValueChange={(value) => setActiveTab(value as WalletTab)}>
          <TabsList aria-label="钱包分页">
            <TabsTrigger value="assets">我的资产</TabsTrigger>
            <TabsTrigger value="earnings">陪玩收益</TabsTrigger>
          </TabsList>
        </Tabs>
      ) : null}
      {activeTab === "earnings" && hasCompanionTenant ? (
        <CompanionEarningsPanel kxid={walletUserId} />
      ) : (
        assets
      )}
    </DesktopPage>
  );
}

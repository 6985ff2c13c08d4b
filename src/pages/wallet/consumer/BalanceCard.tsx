/*
 * Shows the coin and cash balances above the exchange and recharge buttons. It keeps no state: a
 * null balance turns both figures into dashes, and the lock alone decides which recharge button
 * appears. Clicks go straight to the caller's handlers.
 */
import { DesktopPanel } from "@/kit/ui";
import type { WalletBalance } from "@/modules/wallet";
import { formatCentsAsCoins, yuanToCents } from "@/modules/wallet";
import type { FeatureLock } from "@/session/runtime-settings";
import { formatYuan } from "../ledger/ledgerEntries";

export interface BalanceCardProps {
  /** Null while the figures are not to be trusted: not loadable, (re)reading or failed. */
  balance: WalletBalance | null;
  /**
   * Independent of `balance`: recharging can be locked while the figures show, and open while they
   * do not.
   */
  rechargeLock: FeatureLock;
  onRecharge: () => void;
  onExchange: () => void;
}

function RechargeButton({ lock, onRecharge }: { lock: FeatureLock; onRecharge: () => void }) {
  if (!lock.locked) {
    return (
      <button type="button" className="kx-wallet-primary" onClick={onRecharge}>
        立即充值
      </button>
    );
  }
  // The visible text no longer names the action, so the accessible label does: a note X gives
  // 立即充值（敬请期待：X）, and an empty note leaves out the colon. The button has no click handler.
  return (
    <button
      type="button"
      disabled
      title={lock.note || "敬请期待"}
      aria-label={`立即充值（敬请期待${lock.note ? `：${lock.note}` : ""}）`}
    >
      敬请期待
    </button>
  );
}

/** The two balances: coins from the yuan value in whole cents, cash as "¥ 1,234.50". */
export function BalanceCard({ balance, rechargeLock, onRecharge, onExchange }: BalanceCardProps) {
  // The tests below are on the object and not on the amounts, so an empty wallet shows zero and
  // only an unknown one shows a dash.
  return (
    <DesktopPanel className="kx-wallet-balance" aria-label="消费钱包余额">
      <p className="kx-wallet-caption">我的资产</p>
      <dl className="kx-wallet-balance__figures">
        <div>
          <dt>DOd</dt>
          <dd>{balance ? formatCentsAsCoins(yuanToCents(balance.balance)) : "—"}</dd>
        </div>
        <div>
          <dt>人民币余额</dt>
          <dd>{balance ? `¥ ${formatYuan(balance.cashBalance)}` : "—"}</dd>
        </div>
      </dl>
      <div className="kx-wallet-balance__actions">
        <button type="button" onClick={onExchange}>
          兑换 DOd
        </button>
        <RechargeButton lock={rechargeLock} onRecharge={onRecharge} />
      </div>
      <p className="kx-wallet-note">
        1 元 = 10 DOd，下单陪玩、账号交易，用人民币余额兑换。商单结算使用人民币。
      </p>
    </DesktopPanel>
  );
}

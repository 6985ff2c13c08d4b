/*
 * Shows where a withdrawal would go, the range that can be taken and an amount field, then links
 * to the withdrawals page with the amount in the URL. The typed text is the only state held here;
 * accounts and limits come from the eligibility passed in, and the parsed amount is worked out
 * again on each render. That parsed amount decides whether the confirm control is a real link or a
 * disabled button.
 */
import { useState } from "react";
import { Link } from "react-router-dom";
import { formatCoinLabel } from "@/modules/wallet";
import {
  parseEarningsCoinAmount,
  payoutChannelLabel,
  type WithdrawalEligibility,
} from "@/modules/withdrawal";
import { AmountField } from "../walletFields";
import { allWithdrawText, WITHDRAWAL_LINK } from "./earningsRows";

/** Prepares an amount and hands over to the withdrawals page; it withdraws nothing itself. */
export function EarningsWithdrawCard({
  eligibility,
}: {
  /**
   * Null means no eligibility to show: the range reads "—", the fill-all button is disabled and no
   * account counts as verified.
   */
  eligibility: WithdrawalEligibility | null;
}) {
  const [withdrawAmountText, setWithdrawAmountText] = useState("");
  const accounts = eligibility?.payoutAccounts ?? [];
  // Only the first verified account is shown; with none, the link text asks the user to set one up
  // instead of changing it.
  const verified = accounts.find((account) => account.status === "verified");
  const waiting = accounts.filter((account) => account.status === "pending_verification").length;
  // Null keeps the confirm button disabled. Otherwise the value is appended with "&", which works
  // because WITHDRAWAL_LINK already carries a "?source=" query.
  const amountYuan = parseEarningsCoinAmount(withdrawAmountText);
  return (
    <section className="kx-earnings-card" aria-labelledby="kx-earnings-withdraw">
      <h3 id="kx-earnings-withdraw">提现与到账</h3>
      <dl>
        <dt>提现至</dt>
        <dd>
          {verified
            ? `✓ ${payoutChannelLabel(verified.channel, "到账账户")} · ${verified.maskedAccount}（已验证）`
            : "暂无已验证到账账户"}{" "}
          <Link to={WITHDRAWAL_LINK}>{verified ? "更换账户" : "设置到账账户"}</Link>
          {waiting > 0 ? <span>{`${waiting} 个到账账户等待复核`}</span> : null}
        </dd>
        <dt>到账状态</dt>
        <dd>审核通过后由渠道执行</dd>
        <dt>可提现范围</dt>
        <dd>
          {eligibility
            ? `${formatCoinLabel(eligibility.limits.minimum)} - ${formatCoinLabel(
                Math.min(eligibility.available, eligibility.limits.maximum),
              )}`
            : "—"}
        </dd>
      </dl>
      <AmountField
        label="提现金额（DOd）"
        prefix="DOd"
        placeholder="请输入提现金额"
        value={withdrawAmountText}
        onChange={setWithdrawAmountText}
      >
        <button
          type="button"
          disabled={!eligibility}
          onClick={() => setWithdrawAmountText(allWithdrawText(eligibility?.available))}
        >
          全部提现
        </button>
      </AmountField>
      {amountYuan === null ? (
        <button type="button" disabled>
          确认提现
        </button>
      ) : (
        <Link className="kx-wallet-primary" to={`${WITHDRAWAL_LINK}&amountYuan=${amountYuan}`}>
          确认提现
        </Link>
      )}
      <p className="kx-wallet-note">
        单笔限额、可提金额与到账状态均由服务器复核。 <Link to={WITHDRAWAL_LINK}>前往提现中心</Link>
      </p>
    </section>
  );
}

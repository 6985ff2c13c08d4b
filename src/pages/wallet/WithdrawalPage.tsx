/*
 * Shows the withdrawal centre and leaves its state and requests to useWithdrawalCenter. The
 * address supplies the starting amount and the source context, which are worked out first and
 * passed to that hook. Its `center` result then feeds the balances, the form, the account choice
 * and the records, and user actions go back through its methods. The page itself keeps only
 * whether the account form is open.
 */
import { useMemo, useState } from "react";
import { Link, useSearchParams } from "react-router-dom";
import { DesktopPage, DesktopPageHeader, DesktopPanel } from "@/kit/ui";
import { ownEntry } from "@/lib/records";
import {
  describeWithdrawalStatus,
  parseWithdrawalAmount,
  payoutChannelLabel,
  type WithdrawalSourceContext,
} from "@/modules/withdrawal";
import { AmountField } from "./walletFields";
import { PayoutAccountForm } from "./withdrawals/PayoutAccountForm";
import { useWithdrawalCenter } from "./withdrawals/useWithdrawalCenter";
import "./walletKit.css";
import "./withdrawals/WithdrawalPage.css";

/**
 * Built once and shared, since creating an Intl formatter costs far more than using one.
 */
const MONEY = new Intl.NumberFormat("zh-CN", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Two decimals with Chinese grouping; a missing value reads 0.00. */
export function formatWithdrawalMoney(value: number | undefined): string {
  // isFinite turns away undefined, NaN and the infinities without converting, so these all read
  // 0.00. Finite values are padded and grouped: 12.5 gives 12.50 and 50000 gives 50,000.00.
  return MONEY.format(Number.isFinite(value) ? (value as number) : 0);
}

/**
 * The h23 cycle counts hours from 00 to 23, so midnight reads 00 and not 24.
 */
const RECORD_TIME = new Intl.DateTimeFormat("zh-CN", {
  dateStyle: "short",
  timeStyle: "medium",
  hourCycle: "h23",
});

/**
 * An empty or unreadable time becomes a dash, so one bad record does not stop the list from
 * rendering.
 */
function recordTime(value: string): string {
  const time = new Date(value);
  // The check has to come before format, which throws a RangeError on an invalid date.
  return value && !Number.isNaN(time.getTime()) ? RECORD_TIME.format(time) : "—";
}

/**
 * Keyed by the `responsibility` value of the address. A value without an entry here gets the
 * general note, so an unknown one never leaves the paragraph empty.
 */
const RESPONSIBILITY_NOTES: Readonly<Record<string, string>> = {
  club: "俱乐部责任资金覆盖后进入陪玩收益钱包，由平台提现通道执行到账。",
  platform: "个人陪玩收入由平台结算主体负责，提现通过平台通道执行。",
};

/** Whose money the payout is, as the address names it; the general note otherwise. */
export const responsibilityNote = (responsibility: string): string =>
  ownEntry(RESPONSIBILITY_NOTES, responsibility) ??
  "可提取钱包余额与陪玩/伙伴收益；单笔限额、订单门禁与风控均由服务器复核。";

/**
 * The second argument is the text to fall back on: the raw channel code, or 未知渠道 when the code
 * itself is empty.
 */
const channelName = (channel: string) => payoutChannelLabel(channel, channel || "未知渠道");

/**
 * Without a source there is no context at all, even if the address names a responsibility or a
 * tenant. Values are trimmed first, so a source made of spaces counts as missing.
 */
function sourceContextOf(params: URLSearchParams): WithdrawalSourceContext | undefined {
  const source = params.get("source")?.trim();
  if (!source) return undefined;
  const responsibility = params.get("responsibility")?.trim();
  const tenantId = params.get("tenantId")?.trim();
  // Blank optional values are left out and not set to empty strings: `?source=x&tenantId=%20`
  // gives just `{ source: "x" }`.
  return {
    source,
    ...(responsibility ? { responsibility } : {}),
    ...(tenantId ? { tenantId } : {}),
  };
}

/** The withdrawal centre: balances, the payout accounts, a withdrawal and the last 20 records. */
export default function WithdrawalPage() {
  const [params] = useSearchParams();
  // Memoised so that the hook gets the same object on every render until the address changes; a
  // fresh object each time would look like a new context to anything that compares by identity.
  const sourceContext = useMemo(() => sourceContextOf(params), [params]);
  // Goes through the parser and back to text, which normalises the figure: 88.80 starts the field
  // as 88.8. Text the parser refuses, such as abc, starts it empty.
  const initialAmount = useMemo(() => {
    const amount = parseWithdrawalAmount(params.get("amountYuan") ?? "");
    return amount === null ? "" : String(amount);
  }, [params]);
  const center = useWithdrawalCenter(initialAmount, sourceContext);
  const [bindOpen, setBindOpen] = useState(false);
  const { eligibility } = center;
  // Empty until the eligibility has been read, so the filters below need no check of their own.
  const accounts = eligibility?.payoutAccounts ?? [];
  // Only verified accounts become radio choices. All others are listed below them as plain text
  // with their state, so they cannot be selected.
  const verified = accounts.filter((account) => account.status === "verified");
  const unverified = accounts.filter((account) => account.status !== "verified");
  // Stands in when the reply carries no limits. It feeds only the displayed range; whether the
  // amount can be submitted is decided by `center.valid`.
  const limits = eligibility?.limits ?? { minimum: 10, maximum: 50_000 };

  // Covers the first load only. During a later one the old eligibility is still there, so the form
  // stays mounted and the open account form is not lost. The hooks above must stay before this
  // return, as React needs the same hooks on every render.
  if (center.loading && !eligibility) {
    return (
      <DesktopPage className="kx-withdraw kx-wallet-kit">
        <DesktopPageHeader title="陪玩收益提现与到账" />
        <p role="status">正在核对余额、实名与到账账户…</p>
      </DesktopPage>
    );
  }

  // Eligibility can still be undefined here, once loading has ended without it: the balances then
  // read 0.00 and no account is offered. The 全部 button writes the plain number, 1234.5 as "1234.5"
  // without grouping, and clears the field when nothing is available. The range warning waits
  // until something has been typed, while the submit button is disabled for an empty field too if
  // `center.valid` is false.
  return (
    <DesktopPage className="kx-withdraw kx-wallet-kit">
      <DesktopPageHeader
        title="陪玩收益提现与到账"
        actions={
          <>
            <Link to="/companion/earnings">返回收入中心</Link>
            <span className="kx-withdraw__badge">资金操作受审计保护</span>
          </>
        }
      />
      <div className="kx-withdraw__balances">
        {[
          { label: "可提现余额", value: eligibility?.available, strong: true },
          { label: "冻结余额", value: eligibility?.frozen },
          { label: "提现中", value: eligibility?.withdrawing },
        ].map((card) => (
          <DesktopPanel key={card.label} aria-label={card.label} className="kx-withdraw__balance">
            <span>{card.label}</span>
            {card.strong ? (
              <strong>{formatWithdrawalMoney(card.value)}</strong>
            ) : (
              <b>{formatWithdrawalMoney(card.value)}</b>
            )}
            <small>人民币元</small>
          </DesktopPanel>
        ))}
      </div>
      {center.error ? <p role="alert">{center.error}</p> : null}
      {center.notice ? <p role="status">{center.notice}</p> : null}
      <div className="kx-withdraw__main">
        <DesktopPanel aria-labelledby="kx-withdraw-form">
          <h2 id="kx-withdraw-form">提交提现</h2>
          <p className="kx-wallet-note">
            {responsibilityNote(sourceContext?.responsibility ?? "")}
          </p>
          <AmountField
            label="提现金额"
            prefix="¥"
            placeholder="0.00"
            value={center.amountText}
            onChange={center.setAmountText}
          >
            <button
              type="button"
              onClick={() =>
                center.setAmountText(eligibility?.available ? String(eligibility.available) : "")
              }
            >
              全部
            </button>
          </AmountField>
          <p className="kx-wallet-note">{`单笔 ${formatWithdrawalMoney(limits.minimum)}–${formatWithdrawalMoney(limits.maximum)} 元`}</p>
          <fieldset className="kx-withdraw__accounts">
            <legend>到账账户</legend>
            {verified.length === 0 ? <p>暂无已验证到账账户</p> : null}
            {verified.map((account) => (
              <label key={account.id}>
                <input
                  type="radio"
                  name="payout-account"
                  checked={center.selectedAccountId === account.id}
                  onChange={() => center.selectAccount(account.id)}
                />
                {`${channelName(account.channel)} · ${account.maskedAccount} · ${account.accountName}`}
              </label>
            ))}
            {unverified.length > 0 ? (
              <ul>
                {unverified.map((account) => (
                  <li key={account.id}>
                    {`${channelName(account.channel)} · ${account.maskedAccount} · `}
                    {account.status === "rejected"
                      ? `复核未通过：${account.reviewReason || "请重新提交"}`
                      : "等待财务复核"}
                  </li>
                ))}
              </ul>
            ) : null}
            <button type="button" aria-expanded={bindOpen} onClick={() => setBindOpen(!bindOpen)}>
              绑定到账账户
            </button>
            {bindOpen ? (
              <PayoutAccountForm
                binding={center.binding}
                onBind={async (input) => {
                  // The form closes only after a successful binding, so a refused one keeps what
                  // was typed. The result is also handed back to the form that asked.
                  const bound = await center.bind(input);
                  if (bound) setBindOpen(false);
                  return bound;
                }}
              />
            ) : null}
          </fieldset>
          {center.amountText.trim() !== "" && !center.valid ? (
            <p className="kx-wallet-error">金额需在单笔限额内，且不能超过当前可提现余额。</p>
          ) : null}
          <button
            type="button"
            className="kx-wallet-primary"
            disabled={center.submitting || !center.valid}
            onClick={() => void center.submit()}
          >
            {center.submitting ? "正在冻结余额…" : "确认提现"}
          </button>
        </DesktopPanel>
        <aside className="kx-withdraw__side">
          <h3>提交前校验</h3>
          <p>实名、余额、到账账户和风险策略均由服务器复核，页面金额不能决定最终可提余额。</p>
          <h3>预计到账</h3>
          <p>审核通过后进入渠道执行；失败或驳回会按同一申请幂等解冻，不会重复扣款。</p>
        </aside>
      </div>
      <DesktopPanel aria-labelledby="kx-withdraw-records">
        <header className="kx-withdraw__records-head">
          <h2 id="kx-withdraw-records">提现记录</h2>
          <span>申请、审核、渠道与到账状态</span>
          <button type="button" aria-label="刷新提现记录" onClick={() => void center.load()}>
            刷新
          </button>
        </header>
        {center.records.length === 0 ? (
          <p>暂无提现记录</p>
        ) : (
          <ul className="kx-withdraw__records">
            {center.records.map((record) => {
              // One description drives the whole row: the tone picks the CSS class, the label is
              // the text, and `cancellable` decides whether a cancel button exists.
              const status = describeWithdrawalStatus(record.status);
              return (
                <li key={record.id}>
                  <strong>{`¥${formatWithdrawalMoney(record.amount)}`}</strong>
                  <span className={`kx-withdraw__status kx-withdraw__status--${status.tone}`}>
                    {status.label}
                  </span>
                  <span>
                    {`${channelName(record.payoutAccount.channel)} · ${record.payoutAccount.maskedAccount || "到账账户"} · ${recordTime(record.createdAt)}`}
                  </span>
                  {record.reason ? <span>{record.reason}</span> : null}
                  {status.cancellable ? (
                    <button type="button" onClick={() => void center.cancel(record.id)}>
                      取消申请
                    </button>
                  ) : null}
                </li>
              );
            })}
          </ul>
        )}
      </DesktopPanel>
    </DesktopPage>
  );
}

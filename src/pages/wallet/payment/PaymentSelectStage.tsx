/*
 * Lets the user pick a payment method, optionally split a shop order with the wallet, and submit.
 * The component is fully controlled: the channel, wallet part, error and submitting flag come in
 * as props, and each change goes out through a callback. The derived amounts decide whether the
 * wallet is offered and whether it can cover the order, while two small helpers turn the same
 * state into the button texts. Submitting disables the channel buttons and the primary button, but
 * the button back to the order stays usable.
 */
import type { ReactNode } from "react";
import { KxIcon } from "@/kit/icons";
import { KxButton } from "@/kit/page-kit";
import type { PaymentCashierChannel, PaymentChannel } from "@/modules/payment";
import { CombinedPayPanel } from "./CombinedPayPanel";
import { formatPaymentMoney, type PaymentAmounts } from "./paymentAmounts";

/**
 * Keyed by channel, so a channel added to the union fails type checking until it has a label.
 */
const PRIMARY_LABELS: Record<PaymentChannel, string> = {
  wallet: "确认钱包支付",
  wechat: "前往微信支付",
  alipay: "前往支付宝支付",
};

/**
 * The array order is the display order. The wallet is not in this list because its button depends
 * on the amounts and the balance, while these two are shown for any order.
 */
const CASHIER_CHANNELS: readonly {
  channel: PaymentCashierChannel;
  name: string;
  detail: string;
  mark: string;
}[] = [
  {
    channel: "wechat",
    name: "微信支付",
    detail: "跳转微信支付页面",
    mark: "/icons/payment/wechat.svg",
  },
  {
    channel: "alipay",
    name: "支付宝",
    detail: "跳转支付宝收银台",
    mark: "/icons/payment/alipay.svg",
  },
];

export interface PaymentSelectStageProps {
  shopOrder: boolean;
  amounts: PaymentAmounts;
  balanceLoading: boolean;
  /**
   * Null until the user picks a channel; the primary button then stays disabled and asks for a
   * choice.
   */
  channel: PaymentChannel | null;
  submitting: boolean;
  error: string;
  chosenWalletCents: number;
  onSelectChannel: (channel: PaymentChannel) => void;
  onWalletCentsChange: (cents: number) => void;
  onSubmit: () => void;
  onClose: () => void;
}

interface ChannelButtonProps {
  name: string;
  detail: string;
  mark: ReactNode;
  pressed: boolean;
  disabled: boolean;
  onSelect: () => void;
}

function ChannelButton({ name, detail, mark, pressed, disabled, onSelect }: ChannelButtonProps) {
  return (
    <button
      type="button"
      className="kx-pay__channel"
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onSelect}
    >
      <span className="kx-pay__channel-mark">{mark}</span>
      <span className="kx-pay__channel-text">
        <span className="kx-pay__channel-name">{name}</span>
        <span className="kx-pay__channel-detail">{detail}</span>
      </span>
    </button>
  );
}

/**
 * The checks run from the most pressing state down: a running submission hides the loading text,
 * and loading hides the unread balance. The null check must come before the formatting, which
 * needs a number. A 50-yuan balance on a 30-yuan shop order ends as "余额 ¥50.00 · 秒到账".
 */
function walletDetail(amounts: PaymentAmounts, submitting: boolean, balanceLoading: boolean) {
  if (submitting) return "正在扣减余额…";
  if (balanceLoading) return "正在读取余额…";
  // An unread balance does not block the wallet: insufficient is false while the balance is null,
  // so the button stays enabled and the payment call decides.
  if (amounts.balanceCents === null) return "余额读取失败，以实际支付结果为准";
  const prefix = amounts.coinPriced ? "" : "余额 ";
  const balance = formatPaymentMoney(amounts.balanceCents, amounts.coinPriced);
  return `${prefix}${balance} · ${amounts.insufficient ? "不足支付" : "秒到账"}`;
}

function primaryLabel(
  amounts: PaymentAmounts,
  channel: PaymentChannel | null,
  submitting: boolean,
) {
  if (submitting) return "正在提交…";
  if (!channel) return "请选择支付方式";
  const label = PRIMARY_LABELS[channel];
  // Without a known amount payableCents is 0, and adding it would show a price of zero, so the
  // label stands alone. With 3000 cents in yuan, the WeChat label reads "前往微信支付 ¥30.00".
  if (!amounts.hasAmount) return label;
  return `${label} ${formatPaymentMoney(amounts.payableCents, amounts.coinPriced)}`;
}

export function PaymentSelectStage({
  shopOrder,
  amounts,
  balanceLoading,
  channel,
  submitting,
  error,
  chosenWalletCents,
  onSelectChannel,
  onWalletCentsChange,
  onSubmit,
  onClose,
}: PaymentSelectStageProps) {
  const { balanceCents } = amounts;
  // A split needs something on both sides, so a zero balance or a zero amount hides the panel. The
  // null test also narrows balanceCents to a number for the panel's prop.
  const showCombined =
    shopOrder && balanceCents !== null && balanceCents > 0 && amounts.payableCents > 0;
  // A short balance blocks only the wallet: 20 yuan against a 30-yuan order still allows WeChat or
  // Alipay. The test is needed even though the wallet button is disabled in that case, because the
  // wallet can be picked before the balance arrives.
  const primaryDisabled = submitting || !channel || (channel === "wallet" && amounts.insufficient);

  return (
    <div className="kx-pay__select">
      <h3 className="kx-pay__heading">选择支付方式</h3>
      <p className="kx-pay__hint">请选择一种方式完成订单支付。</p>
      {showCombined ? (
        <CombinedPayPanel
          payableCents={amounts.payableCents}
          balanceCents={balanceCents}
          walletCents={chosenWalletCents}
          channelLabel="剩余走所选支付方式"
          onWalletCentsChange={onWalletCentsChange}
        />
      ) : null}
      <div className="kx-pay__channels">
        {amounts.walletOffered ? (
          <ChannelButton
            name={amounts.coinPriced ? "DOd" : "钱包余额"}
            detail={walletDetail(amounts, submitting, balanceLoading)}
            mark={<KxIcon name="wallet" size={24} tone="amber" />}
            pressed={channel === "wallet"}
            disabled={submitting || amounts.insufficient}
            onSelect={() => onSelectChannel("wallet")}
          />
        ) : null}
        {CASHIER_CHANNELS.map((cashier) => (
          <ChannelButton
            key={cashier.channel}
            name={cashier.name}
            detail={submitting ? "正在创建支付单…" : cashier.detail}
            mark={<img src={cashier.mark} alt="" width={24} height={24} />}
            pressed={channel === cashier.channel}
            disabled={submitting}
            onSelect={() => onSelectChannel(cashier.channel)}
          />
        ))}
      </div>
      <p className="kx-pay__hint">在新打开的收银台完成支付，结果将自动同步。</p>
      <div className="kx-pay__actions">
        <button
          type="button"
          className="kxb kxb--primary kx-pay__primary"
          aria-label="确认支付"
          disabled={primaryDisabled}
          onClick={onSubmit}
        >
          {primaryLabel(amounts, channel, submitting)}
        </button>
        <KxButton variant="ghost" onClick={onClose}>
          返回订单
        </KxButton>
      </div>
      {error ? (
        <p className="kx-pay__error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}

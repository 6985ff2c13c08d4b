/*
 * Draws the checkout panel from the state object of the checkout hook and holds no state of its
 * own. The body first settles whether there is a listing to sell in the current mode, then stacks
 * term, bill, coupons, balance, agreement and pay button. User input goes back through the hook's
 * setters, and the next render shows the sums that follow from it. Sums named in fen go through
 * formatFen, while listing prices and the balance are in yuan and go through formatYuan.
 */
import type { ReactNode } from "react";
import { RentalErrorState } from "../RentalErrorState";
import { formatFen, formatLocalDate, formatYuan } from "../rentalText";
import { formatExpectedEnd, INLINE_CHECKOUT_DAY_CHOICES } from "./checkoutRules";
import { RentalCouponPicker } from "./RentalCouponPicker";
import type { RentalCheckoutState } from "./useRentalCheckout";

const TRADE_RULES =
  "租赁期间禁止改绑、洗号、分解藏品或转移资产。到期请归还账号，押金按验收结果处理；账号异常可在订单内申请售后。";

/**
 * Presets, stepper and number field all go through changeDays, which clamps the value before
 * storing it. All of them lock while a submission runs and once an order exists, because that
 * order was created for a fixed term.
 */
function TermSection({ checkout }: { checkout: RentalCheckoutState }) {
  const { days, changeDays, termLocked } = checkout;
  // One reading serves both dates below, so the expected end is exactly the chosen days, 72 hours
  // for 3 days, after the current date shown.
  const now = Date.now();
  return (
    <section className="kx-rental-checkout__section" aria-label="选择租期">
      <h3>选择租期</h3>
      <div className="kx-rental-segments">
        {INLINE_CHECKOUT_DAY_CHOICES.map((choice) => (
          <button
            key={choice}
            type="button"
            aria-pressed={choice === days}
            disabled={termLocked}
            onClick={() => changeDays(choice)}
          >
            {choice}天
          </button>
        ))}
      </div>
      <fieldset className="kx-rental-stepper" aria-label="自定义租期">
        <button
          type="button"
          aria-label="减少天数"
          disabled={termLocked || days <= 1}
          onClick={() => changeDays(days - 1)}
        >
          −
        </button>
        <input
          type="number"
          aria-label="租赁天数"
          min={1}
          max={90}
          step={1}
          value={days}
          disabled={termLocked}
          onChange={(event) => changeDays(event.target.value)}
        />
        <button
          type="button"
          aria-label="增加天数"
          disabled={termLocked || days >= 90}
          onClick={() => changeDays(days + 1)}
        >
          +
        </button>
        <span>天</span>
      </fieldset>
      <p className="kx-rental-muted">可租 1–90 天，实际到期时间以支付后订单为准</p>
      <p className="kx-rental-muted">
        预计到期：{formatExpectedEnd(now, days)} 当前日期：{formatLocalDate(new Date(now))}
      </p>
    </section>
  );
}

/**
 * For a rental the sums count only once the quote for the current term is in, so loading and
 * failure are handled before any figure is shown. A buyout needs no quote and goes straight to the
 * list.
 */
function BillSection({ checkout }: { checkout: RentalCheckoutState }) {
  const { mode, figures, days } = checkout;
  const rent = mode === "rent";
  let body: ReactNode;
  if (rent && checkout.quoteLoading) {
    body = <p className="kx-rental-muted">正在核算当前租期报价…</p>;
  } else if (rent && checkout.quoteError) {
    body = (
      <RentalErrorState
        message={checkout.quoteError}
        onRetry={checkout.requote}
        retryLabel="重新报价"
        boxed={false}
      />
    );
  } else {
    // The last row is the payable sum after the coupon, so it can be lower than the rows above it:
    // rent 330 and deposit 300 with a 100 fen coupon end at ¥5.30.
    body = (
      <dl className="kx-rental-bill">
        <div>
          <dt>{rent ? `租金 × ${days}天` : "买断金额"}</dt>
          <dd>{formatFen(rent ? figures.rentFen : figures.totalFen)}</dd>
        </div>
        {rent ? (
          <div>
            <dt>押金</dt>
            <dd>{formatFen(figures.depositFen)}</dd>
          </div>
        ) : null}
        <div>
          <dt>合计</dt>
          <dd>{formatFen(figures.payableFen)}</dd>
        </div>
      </dl>
    );
  }
  return (
    <section className="kx-rental-checkout__section" aria-label="费用明细">
      <h3>费用明细</h3>
      {body}
      {rent ? <p className="kx-rental-muted">押金按归还验收结果处理，通过后退回钱包。</p> : null}
    </section>
  );
}

/**
 * Submitting is tested first because the order id is already set while its payment is still
 * running. After a failed payment the label turns to continuing, for example 继续支付 ¥6.30, since the
 * next press pays the existing order.
 */
function payLabel(checkout: RentalCheckoutState): string {
  const payable = formatFen(checkout.figures.payableFen);
  if (checkout.submitting) return "正在提交…";
  if (checkout.createdOrderId) return `继续支付 ${payable}`;
  return `${checkout.mode === "buy" ? "确认买断" : "确认租赁"}并支付 ${payable}`;
}

function CheckoutBody({ checkout }: { checkout: RentalCheckoutState }) {
  const { asset, mode, figures } = checkout;
  if (checkout.loading) return <p className="kx-rental-muted">正在读取账号…</p>;
  // Either text replaces the whole body, so a listing that does not offer the current mode shows
  // no bill and no pay button.
  const stop = checkout.loadError || checkout.modeError;
  if (stop) return <p className="kx-rental-error">{stop}</p>;
  if (!asset) return <p className="kx-rental-muted">账号不可用</p>;
  // The quoted daily price wins over the listing's own, which stands in until a quote has arrived.
  const price =
    mode === "buy"
      ? formatYuan(asset.buyoutPrice)
      : `${formatYuan(checkout.quote?.pricePerDay ?? asset.pricePerDay)}/天`;
  // An unknown balance is shown as such and gives a shortfall of 0, so it does not hold the
  // button. The shortfall alert appears only for a known balance, for example 5.29 against 6.30
  // leaves ¥1.01.
  return (
    <>
      <p className="kx-rental-checkout__price">{price}</p>
      {mode === "rent" ? <TermSection checkout={checkout} /> : null}
      <BillSection checkout={checkout} />
      <RentalCouponPicker checkout={checkout} />
      <p className="kx-rental-checkout__row">
        <span>钱包余额 </span>
        <span>{checkout.balance === null ? "暂未获取" : formatYuan(checkout.balance)}</span>
      </p>
      {figures.shortFen > 0 ? (
        <p className="kx-rental-error" role="alert">
          余额不足，尚差 {formatFen(figures.shortFen)}；充值暂未开放。
        </p>
      ) : null}
      <label className="kx-rental-check">
        <input
          type="checkbox"
          checked={checkout.agreed}
          onChange={(event) => checkout.setAgreed(event.target.checked)}
        />
        我已阅读并同意下方账号交易规则
      </label>
      <details className="kx-rental-checkout__rules">
        <summary>账号交易规则</summary>
        <p>{TRADE_RULES}</p>
      </details>
      <button
        type="button"
        className="kx-rental-button kx-rental-checkout__pay"
        disabled={!checkout.canSubmit}
        onClick={() => void checkout.submit()}
      >
        {payLabel(checkout)}
      </button>
      <p className="kx-rental-muted">支付后前往我的订单</p>
      {checkout.submitError ? (
        <p className="kx-rental-error" role="alert">
          {checkout.submitError}
        </p>
      ) : null}
    </>
  );
}

/** The confirmation panel: listing, term, bill, coupons, balance, agreement and the pay button. */
export function RentalInlineCheckout({
  checkout,
  onClose,
}: {
  checkout: RentalCheckoutState;
  onClose: () => void;
}) {
  return (
    <section className="kx-rental-checkout" aria-label="租赁确认">
      <header className="kx-rental-checkout__head">
        <h2>{checkout.mode === "buy" ? "买断确认" : "租赁确认"}</h2>
        <button
          type="button"
          className="kx-rental-button kx-rental-button--ghost"
          aria-label="关闭租赁确认"
          onClick={onClose}
        >
          ×
        </button>
      </header>
      <CheckoutBody checkout={checkout} />
    </section>
  );
}

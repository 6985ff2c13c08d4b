/*
 * Draws the VIP block: the subscription state with its expiry, the plans on sale and the last
 * purchase error. Status and plans are independent reads, so one can fail or load while the other
 * is shown. Pressing buy only hands the plan to the parent, which reports back through
 * creatingPlanId and purchaseError.
 */
import type { VipPlan, VipPlanList, VipStatus } from "@/modules/vip";

/**
 * One read's outcome; data can be present while isLoading or error is also set, so the order of
 * checks matters.
 */
interface Read<T> {
  readonly data: T | undefined;
  readonly error: unknown;
  readonly isLoading: boolean;
}

export interface VipSectionProps {
  status: Read<VipStatus>;
  plans: Read<VipPlanList>;
  /**
   * Empty when no order is being created. Any other value disables the buy buttons of the whole
   * list, while only the matching plan shows the progress text.
   */
  creatingPlanId: string;
  purchaseError: string;
  onBuy: (plan: VipPlan) => void;
}

const EXPIRY_FORMAT = new Intl.DateTimeFormat("zh-CN", { dateStyle: "medium", timeStyle: "short" });

/**
 * The finite check must come first, because Intl.DateTimeFormat throws a RangeError when given
 * NaN.
 */
function formatExpiry(expiresAt: string): string {
  const time = Date.parse(expiresAt);
  return Number.isFinite(time) ? EXPIRY_FORMAT.format(time) : "—";
}

/**
 * Known data wins over loading, so a reload doesn't flash the syncing text.
 */
function stateText(status: Read<VipStatus>): string {
  if (status.isLoading && !status.data) return "正在同步";
  return status.data?.vip?.active ? "VIP 生效中" : "当前未开通";
}

function PlanList({
  plans,
  creatingPlanId,
  onBuy,
}: Pick<VipSectionProps, "plans" | "creatingPlanId" | "onBuy">) {
  // An error is checked first and hides the list even if older plans are still in data.
  if (plans.error) return <p className="kx-membership-muted">VIP 套餐加载失败，请稍后刷新重试。</p>;
  if (plans.isLoading) return <p className="kx-membership-muted">正在读取后台已上架套餐…</p>;
  // Missing data and an empty list end in the same not-on-sale message.
  const list = plans.data?.plans ?? [];
  if (list.length === 0) {
    return <p className="kx-membership-muted">VIP 订阅暂未上架，平台不会展示或收取未配置价格。</p>;
  }
  return (
    <ul className="kx-membership-plans" aria-label="VIP 订阅套餐">
      {list.map((plan) => (
        <li key={plan.id} className="kx-membership-plan">
          <div>
            <h3>{plan.name}</h3>
            <p className="kx-membership-muted">{plan.durationDays} 天有效期 · 到期后可手动续期</p>
          </div>
          <p className="kx-membership-plan__price">¥{(plan.priceCents / 100).toFixed(2)}</p>
          <button
            type="button"
            className="kx-membership-plan__buy"
            aria-label={`购买 ${plan.name}`}
            disabled={creatingPlanId !== ""}
            onClick={() => onBuy(plan)}
          >
            {creatingPlanId === plan.id ? "创建订单中…" : "购买"}
          </button>
        </li>
      ))}
    </ul>
  );
}

export function VipSection({
  status,
  plans,
  creatingPlanId,
  purchaseError,
  onBuy,
}: VipSectionProps) {
  const vip = status.data?.vip;
  return (
    <section className="kx-membership-vip" aria-labelledby="kx-membership-vip-title">
      <div className="kx-membership-section-head">
        <div>
          <p className="kx-membership-eyebrow">付费权益</p>
          <h2 id="kx-membership-vip-title">VIP 订阅</h2>
          <p className="kx-membership-muted">
            与累计消费会员等级独立，购买和后台授予均以服务端权益账本为准。
          </p>
        </div>
        <div className="kx-membership-vip__state">
          <strong>{stateText(status)}</strong>
          {vip?.active ? <span>有效至 {formatExpiry(vip.expiresAt)}</span> : null}
        </div>
      </div>
      {status.error ? (
        <p className="kx-membership-error">VIP 状态同步失败，请稍后刷新重试。</p>
      ) : null}
      <PlanList plans={plans} creatingPlanId={creatingPlanId} onBuy={onBuy} />
      {purchaseError ? (
        <p className="kx-membership-error" role="alert">
          {purchaseError}
        </p>
      ) : null}
    </section>
  );
}

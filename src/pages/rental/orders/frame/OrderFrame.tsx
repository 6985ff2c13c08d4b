/*
 * Arranges an order's detail view from ready-made pieces and supplies the panels that fill it.
 * OrderFulfillmentLayout puts the nodes it is handed into a main column and a side rail without
 * reading any order, while the header, milestone list, banner and section are rendered by the
 * caller and passed in through those slots. The components here are driven by props and hold no
 * state; which picture has failed to load is tracked inside OrderArtwork, and time formatting and
 * copying come from orderDisplay.
 */
import type { ReactNode } from "react";
import { KxIcon } from "@/kit/icons";
import { formatFen } from "../../rentalText";
import { OrderArtwork } from "./OrderArtwork";
import { copyWithToast, formatOrderTime, type OrderArtworkKind } from "./orderDisplay";

/**
 * One step of the progress list. The milestone value picks the icon and is also the React key, so
 * one list must not hold the same value twice.
 */
export interface OrderMilestone {
  readonly milestone: "order" | "payment" | "delivery" | "expiry";
  /**
   * The text the reader sees, free to differ from the milestone value: an unfinished shop order's
   * "expiry" step is labelled 确认收货.
   */
  readonly label: string;
  /**
   * Left out when the step has no known time; formatOrderTime then prints "—".
   */
  readonly at?: string;
  /**
   * Set apart from the time, so a step can be done and still show "—", as a shop order's delivery
   * step does.
   */
  readonly done: boolean;
}

/**
 * The const assertion keeps the literal icon names, and the lookup by step.milestone stops
 * compiling if a new milestone is given no icon.
 */
const MILESTONE_ICONS = {
  order: "order",
  payment: "wallet",
  delivery: "protect",
  expiry: "time",
} as const;

interface OrderFulfillmentLayoutProps {
  /**
   * Ends up in the data-kind attribute alone; the arrangement of the slots does not depend on it.
   */
  readonly kind: OrderArtworkKind;
  readonly tabs: ReactNode;
  readonly identity: ReactNode;
  readonly delivery: ReactNode;
  readonly progress: ReactNode;
  readonly records: ReactNode;
  readonly status: ReactNode;
  readonly actions: ReactNode;
  readonly fees: ReactNode;
  /**
   * When falsy, the whole help panel is dropped, heading included, rather than left empty.
   */
  readonly help?: ReactNode;
}

/** Every order's detail: the main column and the rail of status, actions, fees and help. */
export function OrderFulfillmentLayout(props: OrderFulfillmentLayoutProps) {
  return (
    <section className="kx-order-detail" aria-label="订单详情" data-kind={props.kind}>
      <div className="kx-order-detail__main">
        {props.tabs}
        {props.identity}
        {props.delivery}
        {props.progress}
        {props.records}
      </div>
      <aside className="kx-order-detail__rail" aria-label="订单结算与操作">
        <section className="kx-order-panel">
          <h3>订单状态</h3>
          <p className="kx-order-detail__status">{props.status}</p>
          {props.actions}
        </section>
        {props.fees}
        {props.help ? (
          <section className="kx-order-panel" aria-label="订单帮助">
            <h3>订单帮助</h3>
            {props.help}
          </section>
        ) : null}
      </aside>
    </section>
  );
}

/**
 * kindLabel is both printed and compared: the exact text 陪玩服务 selects the companion artwork, and
 * other labels pass "rental". A shop label gets the right fallback too, because
 * resolveOrderArtworkFallback singles out only "companion". Rewording the companion label in the
 * caller means changing the comparison here as well.
 */
export function OrderIdentityHeader(props: {
  title: string;
  image: string;
  kindLabel: string;
  number: string;
  createdAt: string;
  actions?: ReactNode;
}) {
  return (
    <header className="kx-order-panel kx-order-identity">
      <OrderArtwork
        image={props.image}
        title={props.title}
        kind={props.kindLabel === "陪玩服务" ? "companion" : "rental"}
      />
      <div>
        <p className="kx-rental-muted">订单号 {props.number}</p>
        <h2>{props.title}</h2>
        <p className="kx-rental-muted">
          {props.kindLabel} · {formatOrderTime(props.createdAt)}
        </p>
      </div>
      {props.actions}
    </header>
  );
}

/**
 * Steps appear in the order given, with no sorting by time, so the caller decides the sequence.
 */
export function OrderMilestones({ steps }: { steps: readonly OrderMilestone[] }) {
  return (
    <section className="kx-order-panel" aria-label="订单进度">
      <h3>订单进度</h3>
      <p className="kx-rental-muted">查看订单交付与服务进展</p>
      <ol className="kx-order-milestones">
        {steps.map((step) => (
          <li key={step.milestone} data-done={step.done}>
            <KxIcon name={MILESTONE_ICONS[step.milestone]} size={18} tone="muted" />
            <span>{step.label}</span>
            <span className="kx-rental-muted">{formatOrderTime(step.at)}</span>
            <span>{step.done ? "已完成" : "未完成"}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

/**
 * Typed over the full set of kinds, so adding one to OrderArtworkKind fails to compile until it
 * has a subtitle.
 */
const BANNER_SUBTITLES: Readonly<Record<OrderArtworkKind, string>> = {
  rental: "账号租购",
  shop: "商城订单",
  companion: "陪玩订单",
};

/**
 * An empty subtitle falls back to the kind's text just as a missing one does. Actions take the
 * place of the total: amountFen is printed only when actions is null or undefined.
 */
export function OrderSummaryBanner(props: {
  title: string;
  image: string;
  kind: OrderArtworkKind;
  subtitle?: string;
  number: string;
  amountFen: number;
  status?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <div className="kx-order-banner">
      <OrderArtwork image={props.image} title={props.title} kind={props.kind} />
      <div>
        <p>
          <strong>{props.title}</strong> {props.status}
        </p>
        <p className="kx-rental-muted">
          {props.subtitle || BANNER_SUBTITLES[props.kind]} | 订单号：{props.number}
          <button
            type="button"
            className="kx-order-icon-button"
            aria-label="复制订单号"
            onClick={() => void copyWithToast(props.number, "复制失败，请手动复制", "订单号已复制")}
          >
            <KxIcon name="doc-add" size={14} tone="muted" />
          </button>
        </p>
      </div>
      {props.actions ?? (
        <p>
          <span className="kx-rental-muted">订单总额</span> {formatFen(props.amountFen)}
        </p>
      )}
    </div>
  );
}

/** A section of the main column or the rail: heading, optional line and its body. */
export function OrderSection({
  title,
  hint,
  children,
}: {
  /**
   * Serves as both the visible heading and the section's accessible name.
   */
  title: string;
  hint?: string;
  children: ReactNode;
}) {
  return (
    <section className="kx-order-panel" aria-label={title}>
      <h3>{title}</h3>
      {hint ? <p className="kx-rental-muted">{hint}</p> : null}
      {children}
    </section>
  );
}

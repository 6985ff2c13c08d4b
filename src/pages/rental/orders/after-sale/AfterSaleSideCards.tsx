/*
 * Renders two static panels beside an after-sale case: the handling steps with two contact rows,
 * and the kinds of problem covered. It holds no state; the caller passes in the click handlers and
 * the flag that marks a running support request.
 */
import type { ReactNode } from "react";

/**
 * Each title doubles as the React key, so titles must stay distinct. The number shown comes from
 * the position, and the first entry is marked as the current step whatever state a case is in.
 */
const STEPS: readonly [string, string, string][] = [
  ["提交申请", "填写问题", "提交售后申请"],
  ["卖家响应", "卖家在规定时间", "内进行处理"],
  ["平台介入", "如需平台介入", "我们将协助处理"],
  ["处理完成", "完成处理", "售后结果通知"],
];

const SCOPE: readonly [string, string][] = [
  ["账号安全问题", "账号被找回、密码修改、异地登录等"],
  ["交付问题", "未按约定交付、无法登录、账号不符等"],
  ["归还与押金", "无法正常归还、押金未退还、扣款争议等"],
];

/** "处理说明" with the steps and the two ways to talk, and "售后范围". */
export function AfterSideCards(props: {
  /**
   * Replaces the return-to-order button. The fallback appears only for null or undefined, so
   * passing false renders neither.
   */
  sellerContact?: ReactNode;
  onReturn: () => void;
  /**
   * While true, the support button is disabled and its label reads as connecting.
   */
  contacting: boolean;
  onContactSupport: () => void;
}) {
  return (
    <>
      <section className="kx-order-panel" aria-label="处理说明">
        <h3>处理说明</h3>
        <p>售后保障流程</p>
        <ol className="kx-order-records">
          {STEPS.map(([title, first, second], index) => (
            <li key={title} aria-current={index === 0 ? "step" : undefined}>
              <strong>
                {index + 1}. {title}
              </strong>
              <span className="kx-rental-muted">
                {first}
                {second}
              </span>
            </li>
          ))}
        </ol>
        <p className="kx-rental-muted">
          如遇紧急问题，建议先联系卖家沟通处理；若无法解决，可申请平台介入。
        </p>
        {props.sellerContact ?? (
          <button type="button" className="kx-order-help-row" onClick={props.onReturn}>
            <strong>返回订单</strong>
            <span className="kx-rental-muted">从订单联系卖家</span>
          </button>
        )}
        <button
          type="button"
          className="kx-order-help-row"
          disabled={props.contacting}
          onClick={props.onContactSupport}
        >
          <strong>{props.contacting ? "正在接入…" : "联系平台客服"}</strong>
          <span className="kx-rental-muted">7×24小时为你提供支持</span>
        </button>
      </section>
      <section className="kx-order-panel" aria-label="售后范围">
        <h3>售后范围</h3>
        <dl className="kx-rental-notes">
          {SCOPE.map(([term, text]) => (
            <div key={term}>
              <dt>{term}</dt>
              <dd>{text}</dd>
            </div>
          ))}
        </dl>
      </section>
    </>
  );
}

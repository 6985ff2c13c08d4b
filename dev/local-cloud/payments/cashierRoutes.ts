/**
 * The local cashier page that stands in for the WeChat Pay and Alipay pages: the pay link of a
 * local payment opens it, and its "确认支付" settles the payment by the settlement rule, or
 * says why it may not.
 */

import type { IncomingMessage, ServerResponse } from "node:http";
import type { TenantRecordsState } from "../access";
import type { CompanionState } from "../companion";
import { CloudFailure, type CoreState, type OfferStandingState } from "../core";
import type { MallState } from "../mall";
import type { AccountBarsState } from "../moderation";
import { cashierPayment, confirmChannelPayment, PAYMENT_CLOSED } from "./channelSettlement";
import { LOCAL_CASHIER_PATH } from "./paymentFunctions";

type State = CompanionState &
  MallState &
  CoreState &
  AccountBarsState &
  OfferStandingState &
  TenantRecordsState;

const CHANNEL_NAMES: Readonly<Record<string, string>> = { wechat: "微信支付", alipay: "支付宝" };

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function sendPage(response: ServerResponse, status: number, title: string, body: string): void {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body><main><h1>${title}</h1>${body}</main></body></html>`;
  response.writeHead(status, {
    "Content-Type": "text/html; charset=utf-8",
    "Content-Length": Buffer.byteLength(html),
    "Cache-Control": "no-store",
    "Content-Security-Policy": "default-src 'none'; form-action 'self'",
  });
  response.end(html);
}

/** Answers the cashier's page and its confirmation; false for every other request. */
export function handleCashierRequest(
  state: State,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): boolean {
  if (!url.pathname.startsWith(LOCAL_CASHIER_PATH)) return false;
  const paymentOrderId = decodeURIComponent(url.pathname.slice(LOCAL_CASHIER_PATH.length));
  const payment = cashierPayment(state, paymentOrderId);
  if (!payment) {
    sendPage(response, 404, "支付单不存在", "");
    return true;
  }
  let refusal: CloudFailure | null = null;
  if (request.method === "POST") {
    // Only the cashier page itself confirms: a form of any other origin is refused.
    const origin = request.headers.origin;
    if (origin !== undefined && origin !== state.origin()) {
      sendPage(response, 403, "来源不被允许", "");
      return true;
    }
    refusal = refusalOf(() => confirmChannelPayment(state, paymentOrderId));
  } else if (request.method !== "GET") {
    sendPage(response, 405, "只接受 GET 与 POST", "");
    return true;
  }
  const status = refusal?.status ?? 200;
  const channel = CHANNEL_NAMES[payment.channel] ?? payment.channel;
  if (payment.status === "paid") {
    sendPage(response, 200, "支付成功", `<p>${channel}已完成付款，请回到 Kestrova 查看订单。</p>`);
  } else if (payment.status === "closed") {
    sendPage(response, status, "支付单已关闭", `<p>${PAYMENT_CLOSED}</p>`);
  } else {
    const alert = refusal ? `<p role="alert">${escapeHtml(refusal.message)}</p>` : "";
    sendPage(
      response,
      status,
      `${channel}收银台`,
      `${alert}<p>订单 ${escapeHtml(payment.orderId)}</p><p>应付 ¥${payment.amount.toFixed(2)}</p><form method="post"><button type="submit">确认支付</button></form>`,
    );
  }
  return true;
}

/** The confirmation's refusal, or null once it went through. */
function refusalOf(confirm: () => void): CloudFailure | null {
  try {
    confirm();
    return null;
  } catch (failure) {
    if (failure instanceof CloudFailure) return failure;
    throw failure;
  }
}

/** The new-case form's fixed choices and the request it sends. */
import { parseMoneyText } from "@/lib/moneyText";
import {
  type AfterSaleCaseRequest,
  type AfterSaleKind,
  getAllowedAfterSaleKinds,
} from "@/modules/merchant";

export const AFTER_SALE_QUICK_REASONS: readonly {
  label: string;
  reason: string;
  description: string;
}[] = [
  { label: "账号安全", reason: "账号安全问题", description: "账号被找回、密码修改等问题" },
  { label: "交付异常", reason: "商品未收到", description: "未按约定交付、无法登录等" },
  { label: "归还与押金", reason: "归还与押金问题", description: "归还困难、押金退还问题" },
];

export const AFTER_SALE_REASON_OPTIONS: readonly string[] = [
  "商品未收到",
  "商品与描述不符",
  "服务质量问题",
  "陪玩未履约",
  "账号安全问题",
  "归还与押金问题",
  "其他",
];

export type AfterSaleCaseReading =
  | { readonly ok: true; readonly request: AfterSaleCaseRequest }
  | { readonly ok: false; readonly amountError: string };

/**
 * The amount asked for in yuan, at most the order's; none when the field is blank or 0. Any other
 * text that is no amount is the field's error: sending no amount would claim the whole order.
 */
function requestedAmountOf(amountText: string, orderAmount: number) {
  if (amountText.trim() === "") return { ok: true, amount: undefined } as const;
  const reading = parseMoneyText(amountText);
  if (!reading.ok) return { ok: false, error: reading.error } as const;
  if (reading.fen === 0) return { ok: true, amount: undefined } as const;
  const capFen = Math.round(orderAmount * 100);
  const fen = capFen > 0 ? Math.min(reading.fen, capFen) : reading.fen;
  return { ok: true, amount: fen / 100 } as const;
}

export function buildAfterSaleCaseRequest(input: {
  orderId: string;
  businessType: string;
  reason: string;
  amountText: string;
  orderAmount: number;
  description: string;
  kind: AfterSaleKind;
}): AfterSaleCaseReading {
  const amount = requestedAmountOf(input.amountText, input.orderAmount);
  if (!amount.ok) return { ok: false, amountError: amount.error };
  const description = input.description.trim();
  return {
    ok: true,
    request: {
      orderId: input.orderId,
      businessType: input.businessType,
      reason: input.reason.trim(),
      ...(amount.amount !== undefined ? { requestedAmount: amount.amount } : {}),
      ...(description ? { description } : {}),
      ...(getAllowedAfterSaleKinds(input.businessType).includes(input.kind)
        ? { resolutionType: input.kind }
        : {}),
    },
  };
}

/*
 * Holds the fixed wording of the application pages: the scopes on offer, the step titles and the
 * format of a time. Scope labels and descriptions are looked up in the merchant module.
 */
import type { KxIconName } from "@/kit/icons";
import {
  BUSINESS_SCOPE_DESCRIPTIONS,
  BUSINESS_SCOPE_LABELS,
  type BusinessScope,
} from "@/modules/merchant";

export interface ApplicationScopeOption {
  readonly scope: BusinessScope;
  readonly icon: KxIconName;
  readonly label: string;
  readonly description: string;
}

function scopeOption(scope: BusinessScope, icon: KxIconName): ApplicationScopeOption {
  return {
    scope,
    icon,
    label: BUSINESS_SCOPE_LABELS[scope],
    description: BUSINESS_SCOPE_DESCRIPTIONS[scope],
  };
}

/** Account rentals and campaigns are opened by the platform, never applied for. */
export const APPLICATION_SCOPE_OPTIONS: readonly ApplicationScopeOption[] = Object.freeze([
  scopeOption("companion_service", "peoples-two"),
  scopeOption("game_goods", "shop"),
]);

export const MERCHANT_APPLY_STEPS = Object.freeze([
  "选择能力",
  "店铺信息",
  "确认提交",
  "等待审核",
] as const);

/**
 * No time zone is set, so the reader's own applies; h23 shows half past midnight as 00:30, not
 * 24:30.
 */
const APPLICATION_TIME = new Intl.DateTimeFormat("zh-CN", {
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

/** "" for a missing or unreadable time. */
export function formatApplicationTime(time: string | number | null | undefined): string {
  // Null must be caught before the Date is made, since new Date(null) is a valid date in 1970.
  if (time === null || time === undefined || time === "") return "";
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? "" : APPLICATION_TIME.format(date);
}

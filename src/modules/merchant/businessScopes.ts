/** The lines of business a tenant may run, in the order pages offer them. */
export const BUSINESS_SCOPES = [
  "companion_service",
  "game_goods",
  "account_asset",
  "campaign",
] as const;

export type BusinessScope = (typeof BUSINESS_SCOPES)[number];

export const BUSINESS_SCOPE_LABELS: Readonly<Record<BusinessScope, string>> = Object.freeze({
  companion_service: "陪玩服务",
  game_goods: "游戏商品",
  account_asset: "账号租售",
  campaign: "推广合作",
});

export const BUSINESS_SCOPE_DESCRIPTIONS: Readonly<Record<BusinessScope, string>> = Object.freeze({
  companion_service: "组建/管理陪玩团队，派单与抢单",
  game_goods: "售卖游戏道具等虚拟商品，平台担保交易",
  account_asset: "游戏账号租售与交付",
  campaign: "推广合作与投放结算",
});

export function isBusinessScope(value: unknown): value is BusinessScope {
  return typeof value === "string" && (BUSINESS_SCOPES as readonly string[]).includes(value);
}

/** A scope's label; anything else comes back as it is. */
export function getBusinessScopeLabel(scope: string): string {
  return isBusinessScope(scope) ? BUSINESS_SCOPE_LABELS[scope] : scope;
}

/** The scopes of a list in its own order, repeats kept; anything but a list gives none. */
export function filterBusinessScopes(value: unknown): BusinessScope[] {
  return Array.isArray(value) ? value.filter(isBusinessScope) : [];
}

export function formatBusinessScopes(value: unknown, fallback = "—"): string {
  const labels = filterBusinessScopes(value).map((scope) => BUSINESS_SCOPE_LABELS[scope]);
  return labels.length > 0 ? labels.join("、") : fallback;
}

/**
 * Who may run the workbench and which capabilities make a club or a shop. Free of imports, so the
 * local cloud checks its tenants' roles by the same tables.
 */

/** A membership of any other role (a club's companion is a "member") never opens the workbench. */
export const MERCHANT_WORKBENCH_ROLES: readonly string[] = Object.freeze([
  "merchant_admin",
  "agent_admin",
  "merchant_owner",
  "merchant_support",
]);

export const CLUB_WORKSPACE_CAPABILITIES: readonly string[] = Object.freeze([
  "companion.manage",
  "companion.invite",
  "companion.service.manage",
  "companion.order.dispatch",
]);

/** The goods line: the catalogue, its stock and the delivery of what it sold. */
export const GOODS_WORKSPACE_CAPABILITIES: readonly string[] = Object.freeze([
  "catalog.manage",
  "inventory.manage",
  "goods_order.fulfill",
]);

export const ACCOUNT_ASSET_WORKSPACE_CAPABILITIES: readonly string[] = Object.freeze([
  "account_asset.manage",
]);

export const SHOP_WORKSPACE_CAPABILITIES: readonly string[] = Object.freeze([
  ...GOODS_WORKSPACE_CAPABILITIES,
  ...ACCOUNT_ASSET_WORKSPACE_CAPABILITIES,
]);

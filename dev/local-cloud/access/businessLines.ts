/**
 * Which capabilities run each line of business. A tenant member holds a line's capabilities
 * only while its tenant runs the line; the workspace's own duties (profile, team, support,
 * finance) stand apart from every line.
 */
import type { BusinessScope } from "../../../src/modules/merchant/businessScopes";
import {
  ACCOUNT_ASSET_WORKSPACE_CAPABILITIES,
  CLUB_WORKSPACE_CAPABILITIES,
  GOODS_WORKSPACE_CAPABILITIES,
} from "../../../src/modules/merchant/workbenchRoles";

export const BUSINESS_LINE_CAPABILITIES: Readonly<Record<BusinessScope, readonly string[]>> =
  Object.freeze({
    companion_service: CLUB_WORKSPACE_CAPABILITIES,
    game_goods: GOODS_WORKSPACE_CAPABILITIES,
    account_asset: ACCOUNT_ASSET_WORKSPACE_CAPABILITIES,
    campaign: [],
  });

/** Every line's capabilities, each once. */
export const LINE_CAPABILITIES: readonly string[] = Object.freeze([
  ...new Set(Object.values(BUSINESS_LINE_CAPABILITIES).flat()),
]);

/** Whether the scopes leave the capability usable: a workspace duty always, a line's while run. */
export const isWithinLines = (scopes: readonly BusinessScope[], capability: string): boolean =>
  !LINE_CAPABILITIES.includes(capability) ||
  scopes.some((scope) => BUSINESS_LINE_CAPABILITIES[scope].includes(capability));

/** The duties the scopes leave usable. */
export const withinLines = (
  duties: readonly string[],
  scopes: readonly BusinessScope[],
): readonly string[] => duties.filter((capability) => isWithinLines(scopes, capability));

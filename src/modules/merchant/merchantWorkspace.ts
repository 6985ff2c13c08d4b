/** Which tenants may open the merchant workbench, and which workspace a tenant's role and capabilities make of it. */
import {
  ALL_CAPABILITIES,
  selectMerchantTenants,
  type TenantMembership,
} from "@/modules/workspace";
import {
  CLUB_WORKSPACE_CAPABILITIES,
  MERCHANT_WORKBENCH_ROLES,
  SHOP_WORKSPACE_CAPABILITIES,
} from "./workbenchRoles";

export type MerchantWorkspaceKindKey = "club" | "shop" | "unified";

export interface MerchantWorkspaceKind {
  readonly kind: MerchantWorkspaceKindKey;
  readonly title: string;
  readonly roleLabel: string;
  readonly defaultRoute: string;
}

export const MERCHANT_WORKSPACE_KINDS: Readonly<
  Record<MerchantWorkspaceKindKey, MerchantWorkspaceKind>
> = Object.freeze({
  club: {
    kind: "club",
    title: "陪玩俱乐部经营后台",
    roleLabel: "俱乐部负责人",
    defaultRoute: "dashboard",
  },
  shop: {
    kind: "shop",
    title: "游戏商品店经营后台",
    roleLabel: "店铺负责人",
    defaultRoute: "dashboard",
  },
  unified: {
    kind: "unified",
    title: "综合商户经营后台",
    roleLabel: "商户负责人",
    defaultRoute: "dashboard",
  },
});

type WorkspaceMembership = Pick<TenantMembership, "role" | "tenantType" | "capabilities">;

function holdsAnyOf(capabilities: readonly string[], kindCapabilities: readonly string[]): boolean {
  return (
    capabilities.includes(ALL_CAPABILITIES) ||
    capabilities.some((capability) => kindCapabilities.includes(capability))
  );
}

function workspaceKindOf({
  role,
  tenantType,
  capabilities,
}: WorkspaceMembership): MerchantWorkspaceKindKey {
  // An agent runs clubs, whatever shop capabilities it was granted.
  if (role === "agent_admin" || tenantType === "agent") return "club";
  const clubLike = holdsAnyOf(capabilities, CLUB_WORKSPACE_CAPABILITIES);
  const shopLike = holdsAnyOf(capabilities, SHOP_WORKSPACE_CAPABILITIES);
  if (clubLike && shopLike) return "unified";
  if (clubLike) return "club";
  if (shopLike || tenantType === "shop") return "shop";
  return "club";
}

export function resolveMerchantWorkspace(membership: WorkspaceMembership): MerchantWorkspaceKind {
  return MERCHANT_WORKSPACE_KINDS[workspaceKindOf(membership)];
}

/** The memberships that may run the workbench, in the order received. */
export function selectWorkbenchTenants(tenants: readonly TenantMembership[]): TenantMembership[] {
  return selectMerchantTenants(tenants).filter((tenant) =>
    MERCHANT_WORKBENCH_ROLES.includes(tenant.role),
  );
}

/** The tenant to run: the preferred one, else the current choice, else the first; "" when none is usable. */
export function chooseWorkbenchTenant(
  usable: readonly TenantMembership[],
  preferredId: string,
  currentId: string,
): string {
  const isUsable = (id: string) => id !== "" && usable.some((tenant) => tenant.tenantId === id);
  if (isUsable(preferredId)) return preferredId;
  if (isUsable(currentId)) return currentId;
  return usable[0]?.tenantId ?? "";
}

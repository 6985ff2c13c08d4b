/**
 * A shop's public identity as the mall shows it, read from the tenant record: the one the
 * platform's approval opens and the shop's own settings rename. A shop the platform paused or
 * froze is off the mall until it opens again.
 */
import { isOpenForBusiness, isTradingIn, refuseClosedLine, toTenantStanding } from "../access";

/** A tenant record as far as the mall reads it. */
export type ShopTenant = Readonly<Record<string, unknown>> & {
  readonly _id: string;
  readonly name: string;
  /** "shop", "club", "agent": only shops face the mall's customers. */
  readonly type: string;
  readonly status: string;
  readonly qualificationStatus: string;
  readonly description: string;
  readonly logo: string;
};

/** The tenant directory the mall reads its shops from. */
export interface ShopDirectory {
  readonly list: () => readonly ShopTenant[];
  readonly find: (tenantId: string) => ShopTenant | null;
}

export interface LocalShop {
  readonly tenantId: string;
  readonly name: string;
  readonly description: string;
  readonly logo: string;
  /** The platform passed the shop's qualification. */
  readonly verified: boolean;
}

/** A shop open for business; clubs and agents never face the mall's customers. */
const isOpenShop = (tenant: ShopTenant | null): tenant is ShopTenant =>
  tenant?.type === "shop" && isOpenForBusiness(toTenantStanding(tenant));

const publicShopOf = (tenant: ShopTenant): LocalShop => ({
  tenantId: tenant._id,
  name: tenant.name,
  description: tenant.description,
  logo: tenant.logo,
  verified: tenant.qualificationStatus === "approved",
});

export function publicShops(directory: ShopDirectory) {
  const records = { tenants: directory };
  return {
    /** Every open shop, in the directory's order. */
    shops: (): readonly LocalShop[] => directory.list().filter(isOpenShop).map(publicShopOf),
    shop(tenantId: string): LocalShop | null {
      const tenant = directory.find(tenantId);
      return isOpenShop(tenant) ? publicShopOf(tenant) : null;
    },
    /** The tenant's own name, whatever its type; its id when no tenant record holds it. */
    shopName: (tenantId: string) => directory.find(tenantId)?.name ?? tenantId,
    /** Whether the tenant's goods are on sale now. */
    sellsGoods: (tenantId: string) => isTradingIn(records, tenantId, "game_goods"),
    refuseGoodsOrder: (tenantId: string) => refuseClosedLine(records, tenantId, "game_goods"),
  };
}

/**
 * A shop's public identity as the mall shows it, read from the tenant record: the one the
 * platform's approval opens and the shop's own settings rename.
 */

/** A tenant record as far as the mall reads it. */
export interface ShopTenant {
  readonly _id: string;
  readonly name: string;
  /** "shop", "club", "agent": only shops face the mall's customers. */
  readonly type: string;
  readonly qualificationStatus: string;
  readonly description: string;
  readonly logo: string;
}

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

const isShop = (tenant: ShopTenant | null): tenant is ShopTenant => tenant?.type === "shop";

const publicShopOf = (tenant: ShopTenant): LocalShop => ({
  tenantId: tenant._id,
  name: tenant.name,
  description: tenant.description,
  logo: tenant.logo,
  verified: tenant.qualificationStatus === "approved",
});

export function publicShops(directory: ShopDirectory) {
  return {
    /** Every shop tenant, in the directory's order; clubs and agents stay out. */
    shops: (): readonly LocalShop[] => directory.list().filter(isShop).map(publicShopOf),
    shop(tenantId: string): LocalShop | null {
      const tenant = directory.find(tenantId);
      return isShop(tenant) ? publicShopOf(tenant) : null;
    },
    /** The tenant's own name, whatever its type; its id when no tenant record holds it. */
    shopName: (tenantId: string) => directory.find(tenantId)?.name ?? tenantId,
  };
}

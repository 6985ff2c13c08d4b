import { parseMoneyText } from "@/lib/moneyText";
import type { ListingType } from "@/modules/rental";

/** The creation dialog's fields; prices in yuan, as typed. */
export interface AssetForm {
  game: string;
  region: string;
  accountTitle: string;
  listingType: ListingType;
  pricePerDay: string;
  buyoutPrice: string;
}

export const FRESH_ASSET_FORM: AssetForm = {
  game: "delta-force",
  region: "cn",
  accountTitle: "",
  listingType: "rent",
  pricePerDay: "0",
  buyoutPrice: "0",
};

/**
 * What "确认上架" sends: the whole form, the prices in whole fen; or the first price that does
 * not read. The rental client checks the rest.
 */
export function toNewAsset(tenantId: string, form: AssetForm) {
  const pricePerDay = parseMoneyText(form.pricePerDay);
  if (!pricePerDay.ok) return { ok: false, error: `日租价：${pricePerDay.error}` } as const;
  const buyoutPrice = parseMoneyText(form.buyoutPrice);
  if (!buyoutPrice.ok) return { ok: false, error: `买断价：${buyoutPrice.error}` } as const;
  return {
    ok: true,
    asset: {
      tenantId,
      game: form.game,
      region: form.region,
      accountTitle: form.accountTitle,
      listingType: form.listingType,
      pricePerDay: pricePerDay.fen / 100,
      buyoutPrice: buyoutPrice.fen / 100,
    },
  } as const;
}

/** After a listing the next one starts from the same game, region and type. */
export const nextAssetForm = (form: AssetForm): AssetForm => ({
  ...form,
  accountTitle: "",
  pricePerDay: FRESH_ASSET_FORM.pricePerDay,
  buyoutPrice: FRESH_ASSET_FORM.buyoutPrice,
});

import { roundToFen } from "@/lib/moneyText";
import { readNumber } from "@/lib/records";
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

/** What "确认上架" sends: the whole form, the prices to the fen; the rental client checks the rest. */
export const toNewAsset = (tenantId: string, form: AssetForm) => ({
  tenantId,
  game: form.game,
  region: form.region,
  accountTitle: form.accountTitle,
  listingType: form.listingType,
  pricePerDay: roundToFen(readNumber(form.pricePerDay)),
  buyoutPrice: roundToFen(readNumber(form.buyoutPrice)),
});

/** After a listing the next one starts from the same game, region and type. */
export const nextAssetForm = (form: AssetForm): AssetForm => ({
  ...form,
  accountTitle: "",
  pricePerDay: FRESH_ASSET_FORM.pricePerDay,
  buyoutPrice: FRESH_ASSET_FORM.buyoutPrice,
});

import { useEffect, useState } from "react";
import { toUserErrorMessage } from "@/modules/cloud";
import {
  type PublicProduct,
  type PublicShopSummary,
  StorefrontService,
} from "@/modules/storefront";
import { loadAllProducts } from "./catalogue";

export interface Catalogue {
  products: PublicProduct[];
  loading: boolean;
  error: string;
  /** None when the shop list could not be read. */
  shops: PublicShopSummary[] | null;
}

/** The whole catalogue and the shop list, read side by side once per visit. */
export function useCatalogue(): Catalogue {
  const [catalogue, setCatalogue] = useState<Catalogue>({
    products: [],
    loading: true,
    error: "",
    shops: null,
  });
  useEffect(() => {
    let live = true;
    const update = (change: Partial<Catalogue>) =>
      live && setCatalogue((current) => ({ ...current, ...change }));
    loadAllProducts().then(
      (products) => update({ products, loading: false }),
      (failure) => update({ loading: false, error: toUserErrorMessage(failure, "商品加载失败") }),
    );
    StorefrontService.listPublicShops().then(
      (shops) => update({ shops }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return catalogue;
}

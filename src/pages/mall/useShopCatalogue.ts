import { useCallback, useEffect, useRef, useState } from "react";
import { toUserErrorMessage } from "@/modules/cloud";
import { type PublicProduct, type PublicShop, StorefrontService } from "@/modules/storefront";
import { loadAllProducts } from "./catalogue";

/** One shop's products and card; a failed load keeps what was shown and says why. */
export function useShopCatalogue(tenantId: string) {
  const [products, setProducts] = useState<PublicProduct[]>([]);
  const [shop, setShop] = useState<PublicShop | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  // A later load (another shop, or "重试") makes an earlier one's answer stale.
  const generation = useRef(0);

  const load = useCallback(async () => {
    const mine = ++generation.current;
    setLoading(true);
    setError("");
    const [productsRead, shopRead] = await Promise.allSettled([
      loadAllProducts(tenantId),
      StorefrontService.getPublicShop(tenantId),
    ]);
    if (mine !== generation.current) return;
    if (productsRead.status === "fulfilled") {
      setProducts(productsRead.value);
      setShop(shopRead.status === "fulfilled" ? shopRead.value : null);
    } else {
      setError(toUserErrorMessage(productsRead.reason, "店铺加载失败"));
    }
    setLoading(false);
  }, [tenantId]);

  useEffect(() => {
    void load();
  }, [load]);

  return { products, shop, loading, error, setError, reload: load };
}

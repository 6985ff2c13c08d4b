import { useEffect, useRef } from "react";
import { useSearchParams } from "react-router-dom";
import { toast } from "sonner";
import { type PublicProduct, StorefrontService } from "@/modules/storefront";

/**
 * `?product=<id>` opens that product's sheet, but only without search text; `removeParameter`
 * takes it out of the address in place of the current history entry.
 */
export function useProductFromUrl(query: string, onOpen: (product: PublicProduct) => void) {
  const [params, setParams] = useSearchParams();
  const productId = (params.get("product") ?? "").trim();
  const open = useRef(onOpen);
  open.current = onOpen;

  useEffect(() => {
    if (!productId || query) return;
    let live = true;
    StorefrontService.getPublicProduct(productId).then(
      (product) => live && open.current(product),
      () => live && toast.error("商品不存在或已下架"),
    );
    return () => {
      live = false;
    };
  }, [productId, query]);

  const removeParameter = () =>
    setParams(
      (current) => {
        const next = new URLSearchParams(current);
        next.delete("product");
        return next;
      },
      { replace: true },
    );
  return { removeParameter };
}

import { useCallback, useState } from "react";
import type { PublicProduct } from "@/modules/storefront";

/** The product whose sheet is open; each opening counts, so every sheet starts afresh. */
export function useProductSheet() {
  const [opened, setOpened] = useState<{ product: PublicProduct; opening: number } | null>(null);
  const open = useCallback(
    (product: PublicProduct) =>
      setOpened((current) => ({ product, opening: (current?.opening ?? 0) + 1 })),
    [],
  );
  const close = useCallback(() => setOpened(null), []);
  return { opened, open, close };
}

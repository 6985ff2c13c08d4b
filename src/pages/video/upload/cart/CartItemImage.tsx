/*
 * Draws one thumbnail for a cart item, falling back to an icon when the image text is empty. Both
 * forms are hidden from screen readers.
 */
import { Package, UserRound } from "lucide-react";
import type { CartCatalogItem } from "./videoCartRules";

/** The item's picture, else a mark of its kind. */
export function CartItemImage({ item }: { item: CartCatalogItem }) {
  if (item.image) return <img className="kx-cart__image" src={item.image} alt="" />;
  const Icon = item.kind === "product" ? Package : UserRound;
  return (
    <span className="kx-cart__image kx-cart__image--empty">
      <Icon size={18} aria-hidden="true" />
    </span>
  );
}

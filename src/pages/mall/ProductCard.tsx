/*
 * Draws one gallery product as a card with two separate targets. The large button passes the
 * product to the caller, and the shop link changes the route. They are siblings because a link
 * nested in a button is invalid HTML, and a click on it would also reach the button's handler.
 */
import { Link } from "react-router-dom";
import { KxIcon } from "@/kit/icons";
import { VisuallyHidden } from "@/kit/ui";
import type { PublicProduct } from "@/modules/storefront";
import { shopPath } from "./purchase/ProductContent";

/** One product of the gallery; the card opens it, its shop link goes to the shop instead. */
export function ProductCard({
  product,
  onOpen,
}: {
  product: PublicProduct;
  onOpen: (product: PublicProduct) => void;
}) {
  // Undefined when the product has no pictures, in which case an icon fills the cover. A sold-out
  // product gets a badge but can still be opened.
  const cover = product.images[0];
  return (
    <article className="kx-mall-card">
      <button type="button" className="kx-mall-card__open" onClick={() => onOpen(product)}>
        <VisuallyHidden>查看</VisuallyHidden>
        <span className="kx-mall-card__cover">
          {cover ? <img src={cover} alt="" /> : <KxIcon name="shopping-bag" size={36} tone="ink" />}
          {product.stock <= 0 ? <span className="kx-mall-card__badge">售罄</span> : null}
        </span>
        <span className="kx-mall-card__name">{product.name}</span>
        <span className="kx-mall-card__price">¥ {product.price.toFixed(2)}</span>
      </button>
      <Link
        to={shopPath(product.tenantId)}
        aria-label={`进入店铺 ${product.tenantName}`}
        className="kx-mall-card__shop"
      >
        {product.tenantName}
      </Link>
    </article>
  );
}

/*
 * Shows one product at a time from the list it is given and moves to the next after a fixed wait.
 * The only state is an index; the product shown, the marked dot and the next timer all follow from
 * it. Arrows, dots and the timer all set that index, while a click on the slide hands the shown
 * product to the caller.
 */
import { useEffect, useState } from "react";
import { KxIcon } from "@/kit/icons";
import type { PublicProduct } from "@/modules/storefront";
import { FEATURED_ROTATE_MS } from "./catalogue";
import { formatYuan } from "./purchase/purchaseQuote";

/** The featured products, turning by itself; every change of the index restarts the wait. */
export function FeaturedCarousel({
  products,
  onOpen,
}: {
  products: readonly PublicProduct[];
  onOpen: (product: PublicProduct) => void;
}) {
  const [index, setIndex] = useState(0);
  const count = products.length;
  // The list can shrink while the index stays, so the index is wrapped on read: index 4 with 3
  // products shows position 1. The floor of 1 avoids a remainder by zero, which would be NaN.
  const current = index % Math.max(count, 1);

  useEffect(() => {
    // With no product or a single one there is nothing to turn to, so no timer is started.
    if (count <= 1) return;
    // One timeout per position: setting the index changes current, which runs this effect again
    // for the next wait. From the last of five, (4 + 1) % 5 returns to 0.
    const timer = setTimeout(() => setIndex((current + 1) % count), FEATURED_ROTATE_MS);
    // Drops the pending turn when the user moves by hand or the carousel unmounts; otherwise the
    // old timer would still fire and cut the new slide short.
    return () => clearTimeout(timer);
  }, [current, count]);

  const product = products[current];
  // Reached with an empty list. It has to stay below the hooks, which must run on every render.
  if (!product) return null;
  // Adding count keeps the left side of the remainder from going negative: stepping back from 0 of
  // 5 gives (0 - 1 + 5) % 5 = 4.
  const step = (delta: number) => setIndex((current + delta + count) % count);
  return (
    <fieldset className="kx-mall-featured" aria-label="精选商品">
      <button type="button" className="kx-mall-featured__slide" onClick={() => onOpen(product)}>
        <span className="kx-mall-featured__text">
          <span className="kx-mall-muted">{product.tenantName}</span>
          <strong className="kx-mall-featured__name">{product.name}</strong>
          <span className="kx-mall-featured__price">{formatYuan(product.price)}</span>
          <span className="kx-mall-featured__cta">查看商品 →</span>
        </span>
        <span className="kx-mall-featured__picture">
          {product.images[0] ? (
            <img src={product.images[0]} alt="" />
          ) : (
            <KxIcon name="mall-bag" size={48} tone="ink" />
          )}
        </span>
      </button>
      {count > 1 ? (
        <div className="kx-mall-featured__controls">
          <button
            type="button"
            className="kx-mall-icon-button"
            aria-label="上一个精选商品"
            onClick={() => step(-1)}
          >
            ‹
          </button>
          {products.map((entry, dot) => (
            <button
              key={entry.id}
              type="button"
              className="kx-mall-featured__dot"
              aria-label={`第 ${dot + 1} 个精选商品`}
              aria-current={dot === current ? "true" : undefined}
              onClick={() => setIndex(dot)}
            />
          ))}
          <button
            type="button"
            className="kx-mall-icon-button"
            aria-label="下一个精选商品"
            onClick={() => step(1)}
          >
            ›
          </button>
        </div>
      ) : null}
    </fieldset>
  );
}

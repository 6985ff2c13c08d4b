/** "小黄车关联": the shop's picks on the upload form, or the identity warning in their place. */
import { ShoppingCart, X } from "lucide-react";
import { CartItemImage } from "./CartItemImage";
import { CartPicker, formatCartPrice } from "./CartPicker";
import type { VideoCart } from "./useVideoCart";
import { MAX_CART_ITEMS } from "./videoCartRules";
import "./VideoCartSection.css";

/**
 * Keeps no state of its own: everything shown comes from `cart`, and the buttons call back into
 * it. The picker is mounted along with the section, and its open flag decides whether it shows.
 */
export function VideoCartSection({ cart, disabled }: { cart: VideoCart; disabled: boolean }) {
  // A personal identity has no merchant and an empty `identityError`, so nothing renders. A
  // merchant identity still being confirmed, or refused, shows its message instead of the cart.
  if (!cart.merchant) {
    return cart.identityError ? (
      <p className="kx-upload__warning" role="status">
        {cart.identityError}
      </p>
    ) : null;
  }
  // The id stands in for an empty name, so the user can still tell which shop the video goes out
  // under.
  const shop = cart.merchant.tenantName || cart.merchant.tenantId;
  // `cart.error` is shown here as well as in the picker, since a failed publish reports through it
  // while the picker may be closed. Unavailable picks stay listed with their reason until removed.
  return (
    <section className="kx-cart" aria-labelledby="kx-cart-title">
      <header className="kx-cart__head">
        <ShoppingCart size={16} aria-hidden="true" />
        <h2 id="kx-cart-title">小黄车关联</h2>
        <span>
          已选 {cart.selected.length}/{MAX_CART_ITEMS}
        </span>
        <button type="button" disabled={disabled} onClick={cart.openPicker}>
          添加商品/陪玩
        </button>
      </header>
      <p className="kx-cart__as">以 {shop} 身份发布</p>
      {cart.error ? (
        <p className="kx-cart__error" role="alert">
          {cart.error}
        </p>
      ) : null}
      {cart.selected.length > 0 ? (
        <ul className="kx-cart__list">
          {cart.selected.map((item) => (
            <li key={`${item.kind}:${item.id}`}>
              <CartItemImage item={item} />
              <span className="kx-cart__text">
                <strong>{item.title}</strong>
                {item.available ? null : (
                  <span className="kx-cart__reason">{item.unavailableReason}</span>
                )}
                <span>{formatCartPrice(item)}</span>
              </span>
              <button
                type="button"
                aria-label={`移除关联${item.title}`}
                disabled={disabled}
                onClick={() => cart.remove(item)}
              >
                <X size={14} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <p className="kx-cart__empty">可关联本店商品或陪玩服务，最多 3 项</p>
      )}
      <CartPicker cart={cart} />
    </section>
  );
}

/** "关联商品 / 陪玩": the shop's catalogue filtered by kind and title, one tick box per item. */
import { useState } from "react";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/kit/ui";
import type { VideoCartKind } from "@/modules/video";
import { Segments } from "../Segments";
import { CartItemImage } from "./CartItemImage";
import type { VideoCart } from "./useVideoCart";
import { type CartCatalogItem, MAX_CART_ITEMS, sameCartItem } from "./videoCartRules";

/**
 * `"all"` exists only in the filter; no item carries it as its kind.
 */
type KindFilter = "all" | VideoCartKind;

const KIND_FILTERS: readonly { value: KindFilter; label: string }[] = [
  { value: "all", label: "全部" },
  { value: "product", label: "商品" },
  { value: "companion", label: "陪玩" },
];

/**
 * A companion tagged `["A", "B"]` reads "陪玩服务 · A / B". A missing or empty tag list gives the bare
 * label, without a dangling dot.
 */
function kindLine(item: CartCatalogItem): string {
  if (item.kind === "product") return item.orderKind === "fun" ? "趣味商品" : "商品";
  const tags = item.gameTags ?? [];
  return tags.length > 0 ? `陪玩服务 · ${tags.join(" / ")}` : "陪玩服务";
}

/**
 * Two decimals in either case: 9 prints as ¥9.00 for a product, 30 as ¥30.00 / 小时 for a companion.
 * The cart section uses it too, so both lists show the same price text.
 */
export const formatCartPrice = (item: CartCatalogItem) =>
  `¥${item.price.toFixed(2)}${item.kind === "companion" ? " / 小时" : ""}`;

/**
 * Keeps only the filter and the search text itself; catalogue, picks and open flag come from
 * `cart`, and changes go back through its callbacks. This state sits outside the dialog content,
 * so it survives closing and reopening while the component stays mounted.
 */
export function CartPicker({ cart }: { cart: VideoCart }) {
  const [kind, setKind] = useState<KindFilter>("all");
  const [search, setSearch] = useState("");
  // Blank input gives an empty needle, which every title includes, so no item is filtered out by
  // it.
  const needle = search.trim().toLowerCase();
  const shown = cart.catalog.filter(
    (item) => (kind === "all" || item.kind === kind) && item.title.toLowerCase().includes(needle),
  );
  // Counts all picks, including those the current filter hides.
  const full = cart.selected.length >= MAX_CART_ITEMS;
  const shopName = cart.merchant?.tenantName || "当前店铺";

  // Only closing is passed on from the dialog. Opening has to go through `cart.openPicker`, which
  // also starts the catalogue load.
  return (
    <Dialog open={cart.pickerOpen} onOpenChange={(open) => !open && cart.closePicker()}>
      <DialogContent className="kx-cart-picker" closeLabel="关闭关联选择">
        <DialogHeader>
          <DialogTitle>关联商品 / 陪玩</DialogTitle>
          <DialogDescription>来自{shopName}，最多关联 3 项</DialogDescription>
        </DialogHeader>
        <div className="kx-cart-picker__filters">
          <Segments label="关联内容类型" options={KIND_FILTERS} value={kind} onChange={setKind} />
          <input
            type="search"
            aria-label="搜索本店商品或陪玩"
            placeholder="搜索商品、陪玩"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </div>
        {cart.loading ? <p>正在读取本店目录…</p> : null}
        {Object.entries(cart.catalogErrors).map(([errorKind, message]) => (
          <p key={errorKind} role="alert" className="kx-cart-picker__error">
            {message}
            <button type="button" onClick={cart.refresh}>
              重试
            </button>
          </p>
        ))}
        {cart.error ? (
          <p role="alert" className="kx-cart-picker__error">
            {cart.error}
          </p>
        ) : null}
        {!cart.loading && shown.length === 0 ? (
          <p className="kx-cart-picker__empty">
            {needle ? "没有匹配的商品或陪玩" : "暂无可关联内容"}
          </p>
        ) : null}
        <ul className="kx-cart-picker__list">
          {shown.map((item) => {
            // Compared by kind and id, because a pick and its catalogue row need not be the same
            // object.
            const checked = cart.selected.some((entry) => sameCartItem(entry, item));
            // A ticked box stays usable when its item is unavailable or the cart is full, or it
            // could not be unpicked here. With 3 picks, a fourth item's box is locked while the
            // three ticked ones still respond. During a load all boxes are locked.
            const disabled = cart.loading || (!checked && (!item.available || full));
            return (
              <li key={`${item.kind}:${item.id}`}>
                <CartItemImage item={item} />
                <span className="kx-cart-picker__text">
                  <strong>{item.title}</strong>
                  <span>{kindLine(item)}</span>
                  <span>{formatCartPrice(item)}</span>
                  {item.available ? null : (
                    <span className="kx-cart__reason">{item.unavailableReason}</span>
                  )}
                </span>
                <input
                  type="checkbox"
                  aria-label={`关联${item.title}`}
                  checked={checked}
                  disabled={disabled}
                  onChange={() => cart.toggle(item)}
                />
              </li>
            );
          })}
        </ul>
        <DialogFooter>
          <span>
            已选 {cart.selected.length}/{MAX_CART_ITEMS}
          </span>
          <button type="button" onClick={cart.closePicker}>
            完成关联
          </button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

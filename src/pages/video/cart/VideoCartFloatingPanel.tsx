/*
 * Renders the open cart as a dialog portalled into the body and keeps it placed beside its anchor.
 * A layout effect measures panel and anchor, and measures again on resize and scroll; the
 * resulting position goes into the panel's inline style. Mounting moves focus to the close button,
 * and Escape or that button asks the owner to close with focus restored. Rows turn each entry into
 * a loading line, a disabled notice or a button that hands its view to the owner.
 */
import { ShoppingBag, X } from "lucide-react";
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { type CartEntryView, cartEntryView, type VideoCartEntry } from "./cartEntries";
import { CART_START_PLACEMENT, type CartPlacement, placeCartPanel } from "./cartPlacement";

/**
 * Shared with the anchor, whose `aria-controls` names this id while the panel is open.
 */
export const VIDEO_CART_PANEL_ID = "kx-video-cart-panel";

export interface VideoCartFloatingPanelProps {
  readonly entries: readonly VideoCartEntry[];
  readonly anchorRef: RefObject<HTMLElement | null>;
  /** `restoreFocus` is true when the anchor should take focus back. */
  readonly onClose: (restoreFocus: boolean) => void;
  readonly onChoose: (view: CartEntryView) => void;
}

function usePlacement(
  panelRef: RefObject<HTMLElement | null>,
  anchorRef: RefObject<HTMLElement | null>,
): CartPlacement {
  // The start position lasts only until the layout effect below has measured, which happens before
  // the browser paints, so the panel isn't seen jumping from the corner.
  const [placement, setPlacement] = useState(CART_START_PLACEMENT);
  useLayoutEffect(() => {
    const panel = panelRef.current;
    const anchor = anchorRef.current;
    if (!panel || !anchor) return;
    const place = () => {
      const anchorBox = anchor.getBoundingClientRect();
      const panelBox = panel.getBoundingClientRect();
      const next = placeCartPanel(anchorBox, panelBox, {
        width: window.innerWidth,
        height: window.innerHeight,
      });
      // Handing back the previous object when nothing moved lets React skip the render; scroll
      // events would otherwise render the panel again each time.
      setPlacement((last) => (last.left === next.left && last.top === next.top ? last : next));
    };
    place();
    // Without ResizeObserver the window listeners below still place the panel again, but a change
    // in its own size goes unnoticed.
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(place) : null;
    // The panel changes size when loading rows become full ones, and since it sits above the
    // anchor, its top depends on its height.
    observer?.observe(panel);
    observer?.observe(anchor);
    window.addEventListener("resize", place);
    // Scroll events of inner elements don't bubble, so only the capture phase lets the window hear
    // a scrolling container that moves the anchor.
    window.addEventListener("scroll", place, true);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", place);
      window.removeEventListener("scroll", place, true);
    };
  }, [panelRef, anchorRef]);
  return placement;
}

function CartItem({
  entry,
  onChoose,
}: {
  entry: VideoCartEntry;
  onChoose: (view: CartEntryView) => void;
}) {
  if (entry.status === "loading") {
    return <li className="kx-video-cart__item kx-video-cart__item--loading">加载中…</li>;
  }
  const view = cartEntryView(entry);
  // Past the loading check, a missing view means a failed lookup or an answer without goods; both
  // show the same disabled row.
  if (!view) {
    return (
      <li>
        <button type="button" className="kx-video-cart__item" disabled>
          <strong>已失效</strong>
          <span>商品已下架或不可购买</span>
        </button>
      </li>
    );
  }
  return (
    <li>
      <button
        type="button"
        className="kx-video-cart__item"
        aria-label={view.label}
        onClick={() => onChoose(view)}
      >
        {view.picture ? <img src={view.picture} alt="" loading="lazy" /> : null}
        <span className="kx-video-cart__text">
          <strong>{view.name}</strong>
          <span>{view.secondLine}</span>
        </span>
        <span className="kx-video-cart__price">{view.price}</span>
        <span className="kx-video-cart__action">{view.action}</span>
      </button>
    </li>
  );
}

/** A non-modal dialog in the body; its keys, clicks and wheel turns stay out of the reel and stage. */
export function VideoCartFloatingPanel({
  entries,
  anchorRef,
  onClose,
  onChoose,
}: VideoCartFloatingPanelProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const placement = usePlacement(panelRef, anchorRef);
  // Holds the newest callback so that the effect below can run once per mount. With `onClose` as a
  // dependency, a new callback would run it again and pull focus back to the close button.
  const closeLatest = useRef(onClose);
  closeLatest.current = onClose;

  useEffect(() => {
    closeRef.current?.focus();
    // Captured on the window, ahead of every handler of the document.
    const onEscape = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      // Stops the listeners further along the path as well, so one Escape closes the cart and
      // leaves an open large screen alone; a second press closes that.
      event.stopImmediatePropagation();
      closeLatest.current(true);
    };
    window.addEventListener("keydown", onEscape, true);
    return () => window.removeEventListener("keydown", onEscape, true);
  }, []);

  // React events bubble along the component tree even out of a portal, so without the stops below
  // a click here would reach the ancestors of the cart button.
  return createPortal(
    <div
      ref={panelRef}
      id={VIDEO_CART_PANEL_ID}
      role="dialog"
      aria-modal="false"
      aria-label="视频购物车"
      className="kx-video-cart__panel"
      style={{ left: placement.left, top: placement.top }}
      onKeyDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => event.stopPropagation()}
      onMouseDown={(event) => event.stopPropagation()}
      onWheel={(event) => event.stopPropagation()}
    >
      <header className="kx-video-cart__header">
        <ShoppingBag size={16} aria-hidden="true" />
        <strong>视频小黄车</strong>
        <span>{entries.length} 件</span>
        <button
          ref={closeRef}
          type="button"
          aria-label="关闭购物车"
          className="kx-video-cart__close"
          onClick={() => onClose(true)}
        >
          <X size={16} aria-hidden="true" />
        </button>
      </header>
      <ul className="kx-video-cart__list">
        {entries.map((entry) => (
          <CartItem key={entry.key} entry={entry} onChoose={onChoose} />
        ))}
      </ul>
    </div>,
    document.body,
  );
}

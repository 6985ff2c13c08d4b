/*
 * Shows a button with the number of goods attached to a video and, while open, a floating panel
 * listing them. The outer component renders nothing for an empty list; otherwise it keys the body
 * by video and items, so the body's state starts over when either changes. The body owns the open
 * flag, and the panel reports back through two callbacks: one closes it, the other closes it and
 * goes to the chosen entry's page.
 */
import { ChevronRight, ShoppingBag } from "lucide-react";
import { useCallback, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import type { VideoRecord } from "@/modules/video";
import { type CartEntryView, useVideoCartEntries } from "./cartEntries";
import { VIDEO_CART_PANEL_ID, VideoCartFloatingPanel } from "./VideoCartFloatingPanel";
import "./VideoCart.css";

function CartBody({ video }: { video: VideoRecord }) {
  const entries = useVideoCartEntries(video._id, video.cartItems);
  const [open, setOpen] = useState(false);
  const anchorRef = useRef<HTMLButtonElement>(null);
  const navigate = useNavigate();

  const close = useCallback((restoreFocus: boolean) => {
    setOpen(false);
    if (restoreFocus) anchorRef.current?.focus();
  }, []);
  const choose = useCallback(
    (view: CartEntryView) => {
      // Focus is not sent back to the anchor here, since the choice leads to another route.
      setOpen(false);
      navigate(view.path);
    },
    [navigate],
  );

  return (
    <div className="kx-video-cart">
      <button
        ref={anchorRef}
        type="button"
        className="kx-video-cart__anchor"
        aria-label={`购物车，共 ${entries.length} 件商品`}
        aria-expanded={open}
        aria-controls={open ? VIDEO_CART_PANEL_ID : undefined}
        onClick={(event) => {
          // Keeps the click from ancestors in the React tree, so toggling the cart doesn't also
          // trigger their click handlers.
          event.stopPropagation();
          setOpen((isOpen) => !isOpen);
        }}
      >
        <ShoppingBag size={16} aria-hidden="true" />
        <span>查看商品 · {entries.length}</span>
        <ChevronRight size={14} aria-hidden="true" />
      </button>
      {open ? (
        <VideoCartFloatingPanel
          entries={entries}
          anchorRef={anchorRef}
          onClose={close}
          onChoose={choose}
        />
      ) : null}
    </div>
  );
}

/** The video's cart, looked up in the storefront each time it is shown; nothing without items. */
export function VideoCart({ video }: { video: VideoRecord }) {
  if (video.cartItems.length === 0) return null;
  // Products p1 and p2 of video v1 give the key `v1:product-p1|product-p2`. The same items in
  // another order give another key, which also closes an open panel.
  const pairs = video.cartItems.map((item) => `${item.kind}-${item.id}`).join("|");
  return <CartBody key={`${video._id}:${pairs}`} video={video} />;
}

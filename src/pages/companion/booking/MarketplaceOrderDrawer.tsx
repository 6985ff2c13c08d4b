import { useEffect, useId, useRef } from "react";
import { createPortal } from "react-dom";
import type { PublicCompanion } from "@/modules/storefront";
import { CompanionBookingPanel } from "./CompanionBookingPanel";
import "./MarketplaceOrderDrawer.css";

/** While open the page behind stands still; its own scrolling mode comes back on close. */
function useScrollLock() {
  useEffect(() => {
    const { style } = document.body;
    const previous = style.overflow;
    style.overflow = "hidden";
    return () => {
      style.overflow = previous;
    };
  }, []);
}

/**
 * The booking drawer over the market. It is mounted only while open, so each opening sets the
 * panel up anew with a fresh request id.
 */
export function MarketplaceOrderDrawer({
  companion,
  gameFilter,
  onClose,
}: {
  companion: PublicCompanion;
  gameFilter: string;
  onClose: () => void;
}) {
  const titleId = useId();
  const dialog = useRef<HTMLElement>(null);
  useScrollLock();

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialog.current?.focus();
    return () => opener?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      // A payment dialog above the drawer takes its own Escape.
      if (event.key === "Escape" && !event.defaultPrevented) onClose();
    };
    document.addEventListener("keydown", closeOnEscape);
    return () => document.removeEventListener("keydown", closeOnEscape);
  }, [onClose]);

  return createPortal(
    <div className="kx-order-drawer">
      {/* Keyboard users close with Escape or the close button; the backdrop is for the pointer. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div className="kx-order-drawer__backdrop" data-testid="drawer-backdrop" onClick={onClose} />
      <section
        ref={dialog}
        className="kx-order-drawer__panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <header className="kx-order-drawer__head">
          <div>
            <span className="kx-order-drawer__eyebrow">Kestrova 交易担保</span>
            <h2 id={titleId} className="kx-order-drawer__title">
              陪玩预约清单
            </h2>
          </div>
          <button
            type="button"
            className="kx-market-button kx-market-button--ghost"
            aria-label="关闭陪玩预约清单"
            onClick={onClose}
          >
            关闭
          </button>
        </header>
        <CompanionBookingPanel companion={companion} gameFilter={gameFilter} />
      </section>
    </div>,
    document.body,
  );
}

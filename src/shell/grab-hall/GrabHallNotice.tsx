/*
 * Shows a button with the number of grabbable orders and, while open, the panel that lists them.
 * The outer component checks the identity and mounts the inner one, which takes orders and actions
 * from useGrabHall and passes them to the panel. Only the open state and the redraw tick are kept
 * here.
 */
import { ClipboardList } from "lucide-react";
import { useCallback, useEffect, useId, useReducer, useRef, useState } from "react";
import { useDismiss } from "@/kit/hooks";
import { CountBadge } from "@/kit/ui";
import { useActiveIdentity } from "@/session/identity";
import { GrabHallPanel } from "./GrabHallPanel";
import { useGrabHall } from "./useGrabHall";
import "./GrabHallNotice.css";

const DEADLINE_REDRAW_MS = 1_000;

/** Redraws every second while on, so the deadlines count down. */
function useRedrawEverySecond(on: boolean): void {
  // The count itself is unused; changing it forces a render, in which the panel works out its
  // deadline texts again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!on) return;
    const timer = setInterval(redraw, DEADLINE_REDRAW_MS);
    return () => clearInterval(timer);
  }, [on]);
}

function CompanionGrabHall({ tenantId }: { tenantId: string | undefined }) {
  const { orders, loading, grabbingId, load, grab } = useGrabHall(tenantId);
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const panelId = useId();
  const close = useCallback(() => setOpen(false), []);
  useDismiss(open, rootRef, close);
  useRedrawEverySecond(open);

  const toggle = () => {
    // Here open is still the value before the click, so the list is loaded on opening and not on
    // closing.
    if (!open) void load();
    setOpen(!open);
  };

  const count = orders.length;
  return (
    <div ref={rootRef} className="kx-grab-hall">
      <button
        type="button"
        className="kx-grab-hall__button"
        aria-label={count > 0 ? `接单通知（${count} 单可抢）` : "接单通知"}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onClick={toggle}
      >
        <ClipboardList aria-hidden="true" size={18} />
        <CountBadge count={count} className="kx-grab-hall__badge" />
      </button>
      {open ? (
        <GrabHallPanel
          id={panelId}
          orders={orders}
          loading={loading}
          grabbingId={grabbingId}
          onGrab={(order) => void grab(order)}
        />
      ) : null}
    </div>
  );
}

/** The grab-hall button of the top bar; only a companion identity has one. */
export function GrabHallNotice() {
  const { identity } = useActiveIdentity();
  // The hall's hooks live in the child, so other identities load nothing.
  if (identity.type !== "companion") return null;
  // The key remounts the hall when the club changes, so an open panel does not carry over to
  // another club.
  return <CompanionGrabHall key={identity.tenantId ?? ""} tenantId={identity.tenantId} />;
}

/*
 * Chooses the controls for one order from its status: a single return button, an inspection form
 * with two ways to accept, or a dash. It holds no state of its own. Typed values come in through
 * inspection and go out through the handlers, each call carrying the order's id so that one set of
 * handlers serves all rows.
 */
import { KxButton } from "@/kit/page-kit";
import { Input } from "@/kit/ui";
import type { RentalOrder } from "@/modules/rental";
import { EMPTY_INSPECTION, type Inspection } from "./inspection";

/** The states in which the shop may take the account back itself. */
const CLOSABLE = new Set(["paid", "overdue", "active"]);

export interface OrderActionHandlers {
  onCloseRental: (orderId: string) => void;
  /**
   * Carries just the changed field; the receiver must merge it, or typing a reason would wipe the
   * penalty.
   */
  onEditInspection: (orderId: string, change: Partial<Inspection>) => void;
  /**
   * With false the typed penalty and reason are not used, even when they are filled in.
   */
  onAccept: (orderId: string, withPenalty: boolean) => void;
}

/** What the shop can do with an order in its state; "—" when nothing. */
export function OrderActions({
  order,
  inspection = EMPTY_INSPECTION,
  working,
  handlers,
}: {
  order: RentalOrder;
  /**
   * Absent until the first edit of this order; the default then gives both inputs "" so they stay
   * controlled from the first render.
   */
  inspection?: Inspection;
  working: boolean;
  handlers: OrderActionHandlers;
}) {
  // "overdue" gets the one button here, "returning" falls through to the form, and "returned" ends
  // at the dash.
  if (CLOSABLE.has(order.status))
    return (
      <KxButton
        size="sm"
        aria-label={`确认归还 ${order.id}`}
        disabled={working}
        onClick={() => handlers.onCloseRental(order.id)}
      >
        确认归还
      </KxButton>
    );
  if (order.status !== "returning") return <>—</>;
  return (
    <div className="kx-merchant-sheet__actions">
      <Input
        type="number"
        inputMode="decimal"
        min={0}
        placeholder="扣罚金额"
        aria-label={`扣罚金额 ${order.id}`}
        value={inspection.penalty}
        onChange={(event) => handlers.onEditInspection(order.id, { penalty: event.target.value })}
      />
      <Input
        placeholder="扣罚原因"
        aria-label={`扣罚原因 ${order.id}`}
        value={inspection.reason}
        onChange={(event) => handlers.onEditInspection(order.id, { reason: event.target.value })}
      />
      <KxButton size="sm" disabled={working} onClick={() => handlers.onAccept(order.id, false)}>
        验收归还
      </KxButton>
      <KxButton
        size="sm"
        variant="ghost"
        disabled={working}
        onClick={() => handlers.onAccept(order.id, true)}
      >
        扣罚验收
      </KxButton>
    </div>
  );
}

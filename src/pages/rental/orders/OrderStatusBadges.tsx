/*
 * Shows the status of rental and personal orders in one badge style: a describing function for
 * each kind supplies label and tone, and `Badge` renders them.
 */
import type { PersonalOrder } from "@/modules/personal-orders";
import type { RentalOrder } from "@/modules/rental";
import { describePersonalOrderStatus } from "./personal/personalOrderStatus";
import { useOptionalRentalDetail } from "./rental/RentalDetailProvider";
import { describeRentalOrderStatus, type OrderTone } from "./rental/rentalOrderStatus";

function Badge({ label, tone }: { label: string; tone: OrderTone }) {
  return (
    <span className="kx-order-badge" data-tone={tone}>
      {label}
    </span>
  );
}

/** A rental row counts as delivered only when it is the selected one and its detail says so. */
export function RentalOrderStatusBadge({
  order,
  selected,
}: {
  order: RentalOrder;
  selected: boolean;
}) {
  const state = useOptionalRentalDetail();
  // The id check keeps another order's detail from being applied to this row. Without a match, the
  // status comes from the row alone.
  const detail = selected && state?.detail?.id === order.id ? state.detail : undefined;
  return <Badge {...describeRentalOrderStatus(order, detail)} />;
}

/**
 * Takes no selection, since the order itself is enough here.
 */
export function PersonalOrderStatusBadge({ order }: { order: PersonalOrder }) {
  return <Badge {...describePersonalOrderStatus(order)} />;
}

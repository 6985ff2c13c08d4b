/*
 * Lays out the orders as a table and hands each row's last cell to OrderActions. Working ids and
 * inspection drafts arrive keyed by order id, and each row picks out its own entry, so a request
 * or an edit on one order leaves the other rows' controls alone. The handlers pass through
 * unchanged.
 */
import { TableHead } from "@/kit/ui";
import type { RentalOrder } from "@/modules/rental";
import type { Inspection } from "./inspection";
import { type OrderActionHandlers, OrderActions } from "./OrderActions";
import { rentalStatusLabel } from "./rentalLabels";

/**
 * The order must match the cells of a row below, since titles and cells are tied by position
 * alone. The length also sets the span of the message row, now 6.
 */
const COLUMNS = ["订单/账号", "租户用户", "租期与金额", "押金", "状态", "操作"];

export interface OrdersTableProps {
  orders: readonly RentalOrder[];
  loading: boolean;
  /**
   * Holds the ids of orders with a request under way. The set is shared with the creation dialog,
   * so it can also contain an id that is no order's.
   */
  workingIds: ReadonlySet<string>;
  /**
   * An order nobody has edited has no entry here; OrderActions supplies the empty one.
   */
  inspections: Readonly<Record<string, Inspection>>;
  handlers: OrderActionHandlers;
}

/** The rental and buyout orders on the shop's accounts, with the moves each state allows. */
export function OrdersTable({
  orders,
  loading,
  workingIds,
  inspections,
  handlers,
}: OrdersTableProps) {
  // One cell across the full width, for the states that have no rows.
  const single = (text: string) => (
    <tr>
      <td colSpan={COLUMNS.length}>{text}</td>
    </tr>
  );
  // Loading is tested before emptiness, so the first load doesn't claim that there are no orders.
  // A reload also replaces the rows with the loading line; drafts survive that because they are
  // kept outside the table.
  return (
    <div className="kx-merchant-sheet__scroll">
      <table className="kx-merchant-sheet__table" aria-label="租售订单">
        <TableHead titles={COLUMNS} />
        <tbody>
          {loading
            ? single("正在加载租售订单…")
            : orders.length === 0
              ? single("当前店铺暂无租售订单")
              : orders.map((order) => (
                  <tr key={order.id}>
                    <td>
                      <strong>{order.id}</strong>
                      <span className="kx-merchant-sheet__muted">{order.assetId}</span>
                    </td>
                    <td>{order.renterUid || "—"}</td>
                    <td className="kx-merchant-sheet__amount">
                      {order.days} 天 · ¥{order.rentAmount.toFixed(2)}
                    </td>
                    <td className="kx-merchant-sheet__amount">¥{order.depositAmount.toFixed(2)}</td>
                    <td>{rentalStatusLabel(order.status)}</td>
                    <td>
                      <OrderActions
                        order={order}
                        inspection={inspections[order.id]}
                        working={workingIds.has(order.id)}
                        handlers={handlers}
                      />
                    </td>
                  </tr>
                ))}
        </tbody>
      </table>
    </div>
  );
}

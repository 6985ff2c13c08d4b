/*
 * Lists dispute orders in the order given, with a toggle per row for officers to open that order's
 * records. The table holds no state: the parent passes in the open order's id, and a click only
 * reports the row's id back. The records themselves are not rendered here.
 */
import { KxBadge, KxButton } from "@/kit/page-kit";
import { TableHead, VisuallyHidden } from "@/kit/ui";
import { formatAfterSaleTime } from "@/modules/merchant";
import { type DisputeOrder, disputeStatusLabel } from "./disputeOrder";

/**
 * The titles must stay in step with the five cells each row renders below. The last cell is
 * rendered even for non-officers, only empty, so rows and headings still line up.
 */
const COLUMNS = ["订单", "客户 / 陪玩", "状态", "下单时间", "留痕调取"];

export interface DisputeOrdersTableProps {
  orders: readonly DisputeOrder[];
  /**
   * The id of the element whose text names the table for assistive technology.
   */
  labelledBy: string;
  /** Only an officer gets the toggles. */
  isOfficer: boolean;
  /**
   * One id rather than a set, so at most one order is open; null means none is.
   */
  openOrderId: string | null;
  /**
   * Called with the same id for opening and closing, so the parent has to compare it with the open
   * one.
   */
  onToggle: (orderId: string) => void;
}

export function DisputeOrdersTable({
  orders,
  labelledBy,
  isOfficer,
  openOrderId,
  onToggle,
}: DisputeOrdersTableProps) {
  return (
    <div className="kx-disputes__scroll">
      <table className="kx-disputes__table" aria-labelledby={labelledBy}>
        <TableHead titles={COLUMNS} />
        <tbody>
          {orders.map((order) => {
            // An open id that is no longer among the orders matches no row, so each toggle then
            // reads as closed.
            const open = order._id === openOrderId;
            return (
              <tr key={order._id}>
                <td>
                  <span className="kx-disputes__line">{order.gameTag || "陪玩服务"}</span>
                  <span className="kx-disputes__sub">
                    订单号 {order._id} · {order.duration} 小时 · ¥{order.totalPrice}
                  </span>
                </td>
                <td className="kx-disputes__parties">
                  <span className="kx-disputes__line">客户 {order.customerUid || "—"}</span>
                  <span className="kx-disputes__sub">陪玩 {order.companionUid || "未分配"}</span>
                </td>
                <td>
                  <KxBadge tone="ink" solid={order.status === "accepted"}>
                    {disputeStatusLabel(order.status)}
                  </KxBadge>
                </td>
                <td className="kx-disputes__time">{formatAfterSaleTime(order.createdAt)}</td>
                <td className="kx-disputes__toggle">
                  {isOfficer ? (
                    <KxButton
                      size="sm"
                      variant="ghost"
                      aria-expanded={open}
                      onClick={() => onToggle(order._id)}
                    >
                      {/* Named by its content, so the name holds the order and the face stays short. */}
                      <span aria-hidden="true">{open ? "收起记录" : "调取记录"}</span>
                      <VisuallyHidden as="span">调取订单 {order._id} 的留痕记录</VisuallyHidden>
                    </KxButton>
                  ) : null}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

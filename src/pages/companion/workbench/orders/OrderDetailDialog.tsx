/*
 * Shows one order's details in a dialog that is open as long as an order is passed in. The order
 * is first turned into label and value pairs, the fixed ones ahead of those that depend on its
 * schedule or status, and the dialog prints them in that order, with a dash for an empty value.
 */
import { Dialog, DialogContent, DialogTitle } from "@/kit/ui";
import type { CompanionOrder } from "@/modules/merchant";
import { formatCoinLabel } from "@/modules/wallet";
import { formatMonthDayTime } from "../kit";
import { dispatchLabel, hoursOf, paymentStatusLabel } from "../orderLabels";
import { orderGameName } from "../useWorkbenchActions";

/**
 * Labels have to be distinct within one order, as they serve as React keys in the dialog.
 */
function detailRows(order: CompanionOrder): [string, string][] {
  const status =
    order.status === "completed"
      ? "已完成"
      : order.status === "cancelled"
        ? "已取消"
        : order.status;
  const payment = order.paymentStatus ?? "";
  // A missing price or revenue counts as 0. The revenueEstimated flag changes the label, not the
  // amount.
  const rows: [string, string][] = [
    ["订单号", order._id],
    ["状态", status],
    ["客户", order.customerName || order.customerUid || ""],
    ["服务内容", order.skuLabel || `${orderGameName(order) || "陪玩"} · ${hoursOf(order)}`],
    ["下单总金额", formatCoinLabel(order.totalPrice ?? 0)],
    [
      order.revenueEstimated ? "预估到手金额" : "到手金额",
      formatCoinLabel(order.companionRevenue ?? 0),
    ],
    ["支付状态", paymentStatusLabel(payment)],
    ["派单方式", dispatchLabel(order.dispatchType ?? "")],
    ["创建时间", formatMonthDayTime(order.createdAt)],
  ];
  if (order.scheduledStartAt) rows.push(["预约开始", formatMonthDayTime(order.scheduledStartAt)]);
  if (order.status === "completed") {
    // The last update stands in when there is no completion time; the cancelled branch does the
    // same.
    rows.push(["完成时间", formatMonthDayTime(order.completedAt || order.updatedAt)]);
  }
  if (order.status === "cancelled") {
    rows.push(["取消时间", formatMonthDayTime(order.cancelledAt || order.updatedAt)]);
    if (order.cancelReason) rows.push(["取消原因", order.cancelReason]);
  }
  return rows;
}

export function OrderDetailDialog({
  order,
  onClose,
}: {
  order: CompanionOrder | null;
  onClose: () => void;
}) {
  // Only a change to closed calls onClose. The dialog then disappears once the parent passes null.
  return (
    <Dialog open={order !== null} onOpenChange={(open) => !open && onClose()}>
      {order ? (
        <DialogContent closeLabel="关闭订单详情" aria-describedby={undefined}>
          <DialogTitle>订单详情</DialogTitle>
          <dl className="cw-detail">
            {detailRows(order).map(([label, value]) => (
              <div key={label} className="cw-detail-row">
                <dt>{label}</dt>
                <dd>{value || "—"}</dd>
              </div>
            ))}
          </dl>
        </DialogContent>
      ) : null}
    </Dialog>
  );
}

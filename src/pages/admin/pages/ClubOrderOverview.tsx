/*
 * Shows the orders of all clubs in one admin table, with every piece of state held by the
 * useClubOrders hook. The page passes events to the hook and renders what comes back: rows,
 * paging, errors and the id of the order being completed. The dispatcher filter works in two
 * steps, text first and then an explicit submit, while table search, status filter and page
 * changes go to the hook directly.
 */
import { KxButton } from "@/kit/page-kit";
import { Input } from "@/kit/ui";
import { AdminTable, AdminToolbar } from "@/pages/admin/blocks";
import { CLUB_ORDER_PAGE_SIZE, clubOrderColumns, useClubOrders } from "@/pages/admin/club-orders";
import { PageOutcome } from "@/pages/admin/page-kit";

/**
 * The key has to match the field read from the filter values in onFilter below, which passes
 * values.status on to the query.
 */
const STATUS_FILTER = {
  key: "status",
  label: "状态",
  options: [
    { label: "全部", value: "" },
    { label: "待派单", value: "pending" },
    { label: "抢单中", value: "open_for_grab" },
    { label: "已派单", value: "dispatched" },
    { label: "已接单", value: "accepted" },
    { label: "已完成", value: "completed" },
    { label: "已取消", value: "cancelled" },
  ],
};

/** Every club's companion orders: dispatch, price, split and the completion of paid ones. */
export default function ClubOrderOverview() {
  const orders = useClubOrders();
  // This is the UID the query holds, not the text in the box, so the clear button names the filter
  // in force even while someone is typing another UID.
  const applied = orders.query.dispatchActorUid;
  return (
    <div className="kx-club-orders">
      <AdminToolbar
        title="陪玩订单总览"
        description="跨租户查看俱乐部陪玩订单、派单状态与分账结果"
      />
      <PageOutcome error={orders.error} notice="" />
      <form
        className="kx-club-order__dispatcher"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed text and the table state.
          event.preventDefault();
          orders.applyDispatcher();
        }}
      >
        <Input
          aria-label="派单客服 UID"
          placeholder="按派单客服 UID 筛选（导出 CSV 即得该客服派单流水）"
          value={orders.dispatcherText}
          onChange={(event) => orders.setDispatcherText(event.target.value)}
        />
        <KxButton size="sm" type="submit">
          筛选
        </KxButton>
        {applied ? (
          <KxButton size="sm" variant="ghost" onClick={orders.clearDispatcher}>
            {`清除（当前：${applied}）`}
          </KxButton>
        ) : null}
      </form>
      <AdminTable
        label="陪玩订单总览"
        columns={clubOrderColumns(orders.completingId, (order) => void orders.complete(order))}
        data={orders.rows}
        loading={orders.loading}
        pagination={{
          page: orders.page,
          pageSize: CLUB_ORDER_PAGE_SIZE,
          total: orders.total,
          onChange: (page) => orders.setPage(page),
        }}
        searchPlaceholder="搜索客户/陪玩"
        onSearch={(text) => orders.change({ keyword: text.trim() })}
        filters={[STATUS_FILTER]}
        onFilter={(values) => orders.change({ status: values.status ?? "" })}
        exportCsv
        exportFilename="club-order-overview.csv"
      />
    </div>
  );
}

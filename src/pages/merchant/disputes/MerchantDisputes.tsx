/*
 * Draws the merchant's dispute page from two independent loads in useDisputeOrders: the orders
 * fill the table, and the officer grants decide whether a trace can be opened. A click in the
 * table hands an order id back to toggle, and the id is looked up in the loaded orders before
 * TracePanel mounts and starts its own reads. Each load has its own alert and retry, while the
 * refresh button runs both.
 */
import { RefreshCw } from "lucide-react";
import { useState } from "react";
import { KxButton, KxEmptyState } from "@/kit/page-kit";
import { DesktopPage, DesktopPanel } from "@/kit/ui";
import { useApp } from "@/session/app";
import { MerchantPageHeader } from "../MerchantPageHeader";
import { RetryAlert } from "../sheet";
import { DisputeOrdersTable } from "./DisputeOrdersTable";
import { LoadingRows } from "./LoadingRows";
import { TracePanel } from "./TracePanel";
import { useDisputeOrders } from "./useDisputeOrders";
import "./MerchantDisputes.css";

const TITLE_ID = "merchant-disputes-title";
const ORDERS_TITLE_ID = "merchant-disputes-orders-title";

/** The club's orders in service or done, and their service trace for its dispute officers. */
export function MerchantDisputes({ tenantId }: { tenantId: string }) {
  const { user } = useApp();
  const page = useDisputeOrders(tenantId);
  // Holds an id rather than the order itself, so the panel shows the row from the latest load.
  const [openOrderId, setOpenOrderId] = useState<string | null>(null);
  const { orders, loading, grants } = page;
  // Without a uid the user is no officer, even if a grant carried an empty uid; grants stay null
  // until the first answer, which also counts as no officer.
  const kxid = user?.kxid ?? "";
  // The server decides who reads a trace; this only decides what the page offers.
  const isOfficer = kxid !== "" && (grants ?? []).some((grant) => grant.uid === kxid);
  // A reload keeps the old orders until the answer comes, so an open panel stays mounted and does
  // not read its trace again. If the load fails or the order has left the list, the panel goes.
  const openOrder = isOfficer ? orders.find((order) => order._id === openOrderId) : undefined;

  const toggle = (orderId: string) =>
    setOpenOrderId((current) => (current === orderId ? null : orderId));

  return (
    <DesktopPage className="kx-disputes" aria-labelledby={TITLE_ID}>
      <MerchantPageHeader
        eyebrow="VEXO Dispute Evidence"
        title="纠纷处理"
        titleId={TITLE_ID}
        description="服务中与已完成的陪玩订单可在此调取服务留痕（文字与语音记录），仅纠纷专员可见调取入口。"
        actions={
          <KxButton variant="ghost" disabled={loading} onClick={page.reload}>
            <RefreshCw
              size={16}
              aria-hidden="true"
              className={loading ? "kx-disputes__spin" : undefined}
            />
            刷新
          </KxButton>
        }
      />
      {page.ordersError ? (
        <RetryAlert message={page.ordersError} onRetry={() => void page.loadOrders()} />
      ) : null}
      {page.officerError ? (
        <RetryAlert message={page.officerError} onRetry={() => void page.loadOfficers()} />
      ) : null}
      <DesktopPanel className="kx-disputes__panel" aria-labelledby={ORDERS_TITLE_ID}>
        <div className="kx-disputes__head">
          <h3 id={ORDERS_TITLE_ID}>陪玩订单留痕</h3>
          <p className="kx-disputes__muted">服务中与已完成订单 · 文字/语音记录调取</p>
        </div>
        {loading ? (
          <LoadingRows label="正在加载订单" rows={3} />
        ) : orders.length === 0 ? (
          <KxEmptyState title="暂无可调取的订单" hint="服务中与已完成的陪玩订单会出现在这里。" />
        ) : (
          <DisputeOrdersTable
            orders={orders}
            labelledBy={ORDERS_TITLE_ID}
            isOfficer={isOfficer}
            openOrderId={openOrderId}
            onToggle={toggle}
          />
        )}
      </DesktopPanel>
      {openOrder ? <TracePanel key={openOrder._id} order={openOrder} /> : null}
    </DesktopPage>
  );
}

/*
 * Shows one commission order with its applications and lets a signed-in user bid while the order
 * is open. The order id from the route and the current user form the load key; the loaded detail
 * feeds both the header and the body. A successful bid in the dialog triggers readOrderAgain,
 * which replaces the order in the loaded detail without a full load.
 */
import { useState } from "react";
import { useParams } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { DesktopPage, DesktopPageHeader, DesktopPanel } from "@/kit/ui";
import { getRuntimeAuthUser } from "@/modules/auth";
import {
  applyCommissionOrder,
  type CommissionApplication,
  type CommissionOrder,
  getCommissionOrder,
  listCommissionApplications,
} from "@/modules/commission";
import { CommissionApplyDialog } from "./commission/CommissionApplyDialog";
import { CommissionOrderView } from "./commission/CommissionOrderView";
import { useLatestLoad } from "./commission/useLatestLoad";
import "./commission/commission.css";

interface OrderDetail {
  readonly order: CommissionOrder | null;
  readonly applications: readonly CommissionApplication[];
}

/**
 * Its null order looks the same as an order that was not found, so body must check loading and
 * error first.
 */
const NO_DETAIL: OrderDetail = { order: null, applications: [] };

/** One order with the applications the server lets the user see, and the bid dialog. */
export default function CommissionDetailPage() {
  const orderId = useParams().orderId ?? "";
  const user = getRuntimeAuthUser();
  const [applying, setApplying] = useState(false);
  // The key names the viewer as well as the order, because the applications depend on who asks.
  // Encoding the pair as JSON keeps its parts apart, for example ["o1","100100"].
  const detail = useLatestLoad(
    orderId ? JSON.stringify([orderId, user?.kxid ?? ""]) : null,
    async (): Promise<OrderDetail> => {
      // Both reads run side by side, and a failure of either fails the whole detail. Signed out,
      // null takes the place of the second read, so no application request is sent and the list
      // falls back to empty.
      const [order, listed] = await Promise.all([
        getCommissionOrder(orderId),
        user ? listCommissionApplications(user, orderId, 1, 20) : null,
      ]);
      return { order, applications: listed?.applications ?? [] };
    },
    { empty: NO_DETAIL, fallback: "商单详情加载失败" },
  );
  const { order, applications } = detail.data;

  // A second read that gives nothing must not turn a made application into a missing order.
  async function readOrderAgain() {
    const again = await getCommissionOrder(orderId);
    // The applications already loaded are carried over, as only the order was read again.
    if (again) detail.replace({ order: again, applications });
  }

  function body() {
    if (detail.loading) return <p className="kx-commission-muted">加载中...</p>;
    if (detail.error)
      return (
        <p className="kx-commission-error" role="alert">
          {detail.error}
        </p>
      );
    // Reached only once loading has ended without an error, so a null order here means the read
    // found none.
    if (!order) return <p className="kx-commission-muted">商单不存在</p>;
    return (
      <CommissionOrderView
        order={order}
        applications={applications}
        applyAction={
          order.status === "open" && user ? (
            <div className="kx-commission-actions">
              <KxButton onClick={() => setApplying(true)}>申请接单</KxButton>
            </div>
          ) : null
        }
      />
    );
  }

  // The header keeps its general title until loading ends, so it does not name an order while
  // another load is under way.
  return (
    <DesktopPage className="kx-commission">
      <DesktopPageHeader title={order && !detail.loading ? order.title : "商单详情"} />
      <DesktopPanel className="kx-commission-panel">{body()}</DesktopPanel>
      <CommissionApplyDialog
        orderId={orderId}
        open={applying}
        onOpenChange={setApplying}
        apply={(bid) => applyCommissionOrder(user, bid)}
        onApplied={() => void readOrderAgain()}
      />
    </DesktopPage>
  );
}

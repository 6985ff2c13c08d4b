/*
 * Shows commission orders as a grid of cards, page by page, narrowed by the toolbar's controls.
 * Controls, page number and a reload count are held as state; the filter is derived from them on
 * each render and serialised into the key given to useLatestLoad, so the toolbar and pager
 * handlers set state and leave the request to the hook. The outcome is drawn as an optional error
 * line, followed by a loading text, an empty state or the cards with their pager.
 */
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { KxEmptyState } from "@/kit/page-kit";
import { DesktopPage, DesktopPageHeader, DesktopPanel } from "@/kit/ui";
import { browseCommissionOrders, type CommissionOrder } from "@/modules/commission";
import {
  CommissionMarketToolbar,
  INITIAL_MARKET_CONTROLS,
} from "./commission/CommissionMarketToolbar";
import { CommissionOrderCard } from "./commission/CommissionOrderCard";
import { COMMISSION_PAGE_SIZE, CommissionPager } from "./commission/CommissionPager";
import { commissionOrderPath } from "./commission/commissionInput";
import { useLatestLoad } from "./commission/useLatestLoad";
import "./commission/commission.css";

/**
 * Has the shape of a real result, so the render below can read orders.length and total without a
 * null check.
 */
const NO_ORDERS = { orders: [] as readonly CommissionOrder[], total: 0 };

/** Brand deals with search, filters and pages; every change loads at once. */
export default function CommissionMarketPage() {
  const navigate = useNavigate();
  const [controls, setControls] = useState(INITIAL_MARKET_CONTROLS);
  const [page, setPage] = useState(1);
  const [reloads, setReloads] = useState(0);
  // Blank controls are left out as keys instead of being sent as empty strings. The game is
  // trimmed first: typing two spaces there and nothing elsewhere leaves just page and pageSize.
  const filter = {
    ...(controls.keyword ? { keyword: controls.keyword } : {}),
    ...(controls.game.trim() ? { gameTag: controls.game.trim() } : {}),
    ...(controls.orderType ? { orderType: controls.orderType } : {}),
    ...(controls.status ? { status: controls.status } : {}),
    page,
    pageSize: COMMISSION_PAGE_SIZE,
  };
  // The reload count is part of the key but not of the request: a refresh turns [filter, 0] into
  // [filter, 1], a new key for an unchanged query.
  const market = useLatestLoad(
    JSON.stringify([filter, reloads]),
    () => browseCommissionOrders(filter),
    { empty: NO_ORDERS, fallback: "商单加载失败，请稍后重试" },
  );

  return (
    <DesktopPage className="kx-commission">
      <DesktopPageHeader title="商单中心" description="浏览品牌商单，找到合适的合作机会" />
      <DesktopPanel className="kx-commission-panel">
        <CommissionMarketToolbar
          controls={controls}
          onChange={(next) => {
            setControls(next);
            // Page 4 of the old result may not exist under the new controls. React batches both
            // updates, so no render pairs the new controls with the old page.
            setPage(1);
          }}
          onRefresh={() => setReloads((count) => count + 1)}
        />
        {market.error ? (
          <p className="kx-commission-error" role="alert">
            {market.error}
          </p>
        ) : null}
        {market.loading ? (
          <p className="kx-commission-muted">加载中...</p>
        ) : market.data.orders.length === 0 ? (
          <KxEmptyState icon="order" title="暂无符合条件的商单" />
        ) : (
          <>
            <div className="kx-commission-grid">
              {market.data.orders.map((order) => (
                <CommissionOrderCard
                  key={order.id}
                  order={order}
                  onOpen={() => navigate(commissionOrderPath(order.id))}
                />
              ))}
            </div>
            <CommissionPager
              label="商单分页"
              page={page}
              total={market.data.total}
              onPage={setPage}
            />
          </>
        )}
      </DesktopPanel>
    </DesktopPage>
  );
}

/*
 * Draws the parts around the order detail: the list of order rows, the pager and the switch
 * between order content and after-sale service. They hold no state of their own; the parent passes
 * in the selection, page and panel flag and hears of clicks through callbacks. A row is either
 * rental or personal, and that type decides which nested order the tag, amount, picture and status
 * badge are read from.
 */
import { isPurchaseOrder } from "@/modules/rental";
import { yuanToCents } from "@/modules/wallet";
import { formatFen } from "../../rentalText";
import { OrderArtwork } from "../frame/OrderArtwork";
import { formatOrderTime } from "../frame/orderDisplay";
import { PersonalOrderStatusBadge, RentalOrderStatusBadge } from "../OrderStatusBadges";
import { rentalOrderAmountFen } from "../rental/RentalOrderDetailView";
import type { OrderWorkbenchRow } from "./workbenchRows";

/**
 * Rental rows split into 买号 for purchase orders and 租号 for the rest. Personal rows split by kind,
 * where whatever is not companion shows as 商城.
 */
function kindTag(row: OrderWorkbenchRow): string {
  if (row.type === "rental") return isPurchaseOrder(row.rental) ? "买号" : "租号";
  return row.personal.kind === "companion" ? "陪玩" : "商城";
}

/**
 * Both branches have to end in the unit formatFen takes, because one call formats either result.
 * Personal amounts are converted here, while rental orders bring their own calculation.
 */
const amountFen = (row: OrderWorkbenchRow) =>
  row.type === "rental" ? rentalOrderAmountFen(row.rental) : yuanToCents(row.personal.amount);

/** "最近订单": one button per visible row, the selected one marked current. */
export function OrderWorkbenchList({
  rows,
  selectedKey,
  onSelect,
}: {
  rows: readonly OrderWorkbenchRow[];
  /**
   * The parent passes an empty string when no row is selected.
   */
  selectedKey: string;
  onSelect: (row: OrderWorkbenchRow) => void;
}) {
  return (
    <section className="kx-order-list" aria-label="最近订单">
      <header>
        订单列表 <span className="kx-rental-muted">当前 {rows.length} 笔</span>
      </header>
      {rows.map((row) => (
        <button
          key={row.key}
          type="button"
          className="kx-order-row"
          aria-current={row.key === selectedKey ? "true" : undefined}
          onClick={() => onSelect(row)}
        >
          <OrderArtwork
            image={row.type === "rental" ? row.rental.image : row.personal.image}
            title={row.title}
            kind={row.type === "rental" ? "rental" : row.personal.kind}
          />
          <span className="kx-order-row__body">
            <strong>{row.title}</strong>
            <span className="kx-rental-muted">
              <span className="kx-rental-tag">{kindTag(row)}</span> {row.orderNo}
            </span>
            <span className="kx-rental-muted">{formatOrderTime(row.createdAt, "时间待同步")}</span>
          </span>
          <span className="kx-order-row__side">
            {row.type === "rental" ? (
              <RentalOrderStatusBadge order={row.rental} selected={row.key === selectedKey} />
            ) : (
              <PersonalOrderStatusBadge order={row.personal} />
            )}
            <span>{formatFen(amountFen(row))}</span>
          </span>
        </button>
      ))}
    </section>
  );
}

export function OrdersPagination({
  page,
  total,
  onPage,
}: {
  page: number;
  total: number;
  onPage: (page: number) => void;
}) {
  // At least one page, so an empty list reads 1 / 1 with both buttons disabled; 41 orders give
  // ceil(41 / 20) = 3. The 20 has to agree with the page size the lists are loaded with, or the
  // last page number no longer fits the data.
  const pages = Math.max(1, Math.ceil(total / 20));
  return (
    <nav className="kx-rental-pager" aria-label="订单分页">
      <button
        type="button"
        className="kx-rental-button kx-rental-button--ghost"
        disabled={page <= 1}
        onClick={() => onPage(page - 1)}
      >
        上一页
      </button>
      <span>
        {page} / {pages}
      </span>
      <button
        type="button"
        className="kx-rental-button kx-rental-button--ghost"
        disabled={page >= pages}
        onClick={() => onPage(page + 1)}
      >
        下一页
      </button>
    </nav>
  );
}

export function OrderWorkspaceTabs({
  panelOpen,
  hasSelection,
  onContent,
  onAfterSale,
}: {
  panelOpen: boolean;
  /**
   * Without a selected order the after-sale button is disabled, while the content button stays
   * usable so that an open panel can still be left.
   */
  hasSelection: boolean;
  onContent: () => void;
  onAfterSale: () => void;
}) {
  return (
    <fieldset className="kx-rental-segments" aria-label="订单内容切换">
      <button type="button" aria-pressed={!panelOpen} onClick={onContent}>
        订单内容
      </button>
      <button type="button" aria-pressed={panelOpen} disabled={!hasSelection} onClick={onAfterSale}>
        售后服务
      </button>
    </fieldset>
  );
}

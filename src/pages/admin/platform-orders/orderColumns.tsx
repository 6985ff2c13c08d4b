/*
 * Describes the order table for each domain: seven shared columns plus one that names the item
 * sold. Most columns pair a `render` for the screen with an `exportValue` for the file, because
 * the screen shortens ids and formats amounts and dates while the export keeps fuller values.
 * Status and payment codes are translated through lookup tables, with unknown codes shown as they
 * are.
 */
import { StatusBadge, statusBadgeVariantOf } from "@/kit/ui";
import {
  PERSONAL_ORDER_STATUS_LABELS,
  RENTAL_ORDER_STATUS_LABELS,
  toDisplayOrderDigits,
} from "@/modules/orders";
import type { PlatformOrder, PlatformOrderDomain } from "@/modules/platform-finance";
import type { AdminPageColumn } from "../blocks";
import { formatMonthDayTime, formatYuan } from "../finance-kit";

/** Shop and companion labels, overlaid by the rental ones wherever both name a status. */
export const PLATFORM_ORDER_STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  ...PERSONAL_ORDER_STATUS_LABELS,
  ...RENTAL_ORDER_STATUS_LABELS,
});

/**
 * The order matters beyond the buttons: the loader in the orders desk unpacks its results as shop,
 * club, rental by position.
 */
export const ORDER_DOMAINS: readonly { key: PlatformOrderDomain; label: string }[] = [
  { key: "shop", label: "商城" },
  { key: "club", label: "陪玩" },
  { key: "rental", label: "租号" },
];

const PAYMENT_BADGES: Readonly<Record<string, { label: string; tone: "success" | "warning" }>> = {
  paid: { label: "已付", tone: "success" },
  settled: { label: "已结", tone: "success" },
  unpaid: { label: "待付", tone: "warning" },
};

/**
 * The own-key check keeps a status such as `constructor` from picking up an inherited object
 * member; it is returned unchanged instead.
 */
export const orderStatusLabel = (status: string) =>
  Object.hasOwn(PLATFORM_ORDER_STATUS_LABELS, status)
    ? PLATFORM_ORDER_STATUS_LABELS[status]
    : status;

/**
 * Uses `||`, so an empty string falls through to the next field like a missing one.
 */
export const orderBuyer = (row: PlatformOrder) => row.buyerUid || row.renterUid || row.customerUid;

/**
 * Typed as a full record, so adding a domain to the type fails to compile until it has an item
 * column here.
 */
const ITEM_COLUMNS: Record<PlatformOrderDomain, AdminPageColumn<PlatformOrder>> = {
  shop: {
    key: "productName",
    title: "商品",
    render: (_value, row) => row.productName || "—",
    exportValue: (row) => row.productName,
  },
  club: {
    key: "gameTag",
    title: "游戏",
    render: (_value, row) => row.gameTag || "陪玩服务",
    exportValue: (row) => row.gameTag,
  },
  rental: {
    key: "assetId",
    title: "资产",
    // Shows the first eight characters, so `abcdefghijkl` reads `abcdefgh…`, while the export
    // below keeps the whole id.
    render: (_value, row) => (row.assetId ? `${row.assetId.slice(0, 8)}…` : "—"),
    exportValue: (row) => row.assetId,
  },
};

function PaymentBadge({ status }: { status: string }) {
  // No status means a plain dash instead of an empty badge; an unknown one gets a neutral badge
  // with its raw code.
  if (!status) return "—";
  const known = Object.hasOwn(PAYMENT_BADGES, status) ? PAYMENT_BADGES[status] : null;
  return (
    <StatusBadge size="sm" variant={known?.tone ?? "neutral"}>
      {known?.label ?? status}
    </StatusBadge>
  );
}

/** The eight columns of a domain; only the item column differs between them. */
export function platformOrderColumns(
  domain: PlatformOrderDomain,
): AdminPageColumn<PlatformOrder>[] {
  return [
    {
      key: "orderNo",
      title: "单号",
      // The hover title is always `_id`, even when the cell shows `orderNo`, so the record can
      // still be looked up.
      render: (_value, row) => (
        <span className="kx-finance-mono" title={row._id}>
          {toDisplayOrderDigits(row.orderNo || row._id)}
        </span>
      ),
      // Same choice of number as on screen, but without the display conversion.
      exportValue: (row) => row.orderNo || row._id,
    },
    ITEM_COLUMNS[domain],
    {
      key: "buyer",
      title: "买家",
      render: (_value, row) => orderBuyer(row) || "—",
      exportValue: orderBuyer,
    },
    {
      key: "tenantId",
      title: "店铺",
      // Needs `tenantId` to be a string, since there is no fallback as in the asset column; the
      // ellipsis is added whatever the length.
      render: (_value, row) => `${row.tenantId.slice(0, 8)}…`,
      exportValue: (row) => row.tenantId,
    },
    {
      key: "amount",
      title: "金额",
      align: "right",
      render: (_value, row) => formatYuan(row.amount),
      // The raw number, without the formatting of the cell.
      exportValue: (row) => row.amount,
    },
    {
      key: "paymentStatus",
      title: "支付",
      render: (_value, row) => <PaymentBadge status={row.paymentStatus} />,
      exportValue: (row) => row.paymentStatus,
    },
    {
      key: "status",
      title: "状态",
      render: (_value, row) => (
        <StatusBadge size="sm" variant={statusBadgeVariantOf(row.status)}>
          {orderStatusLabel(row.status)}
        </StatusBadge>
      ),
      // Exports the translated label, unlike the payment column, which exports the raw code.
      exportValue: (row) => orderStatusLabel(row.status),
    },
    {
      key: "createdAt",
      title: "时间",
      render: (_value, row) => formatMonthDayTime(row.createdAt),
      exportValue: (row) => row.createdAt,
    },
  ];
}

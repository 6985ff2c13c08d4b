/*
 * Builds the columns of the club order table, from the shortened club id to the button that
 * completes an order. The cells are worked out from the row, with fallbacks where a name, label or
 * amount is empty. The table holds no state: the caller passes in the id of the order being
 * completed and the handler for the button, and has to build the columns again when that id
 * changes.
 */
import { KxButton } from "@/kit/page-kit";
import { ownEntry } from "@/lib/records";
import { describeDispatchType, formatCompanionOrderTitle } from "@/modules/companion";
import { clubOrderStatusLabel } from "@/modules/merchant";
import type { AdminTableColumn } from "../blocks";
import { formatAdminDate } from "../page-kit";
import { type ClubOrderRow, canComplete, hourlyPriceOf } from "./clubOrderRecords";
import "./clubOrders.css";

/**
 * Read through `ownEntry`, with grey for statuses not listed here; "accepted", the one status that
 * can be completed, is therefore grey.
 */
const STATUS_TONES: Readonly<Record<string, string>> = {
  pending: "orange",
  completed: "green",
  cancelled: "red",
};

/** The status chip's colour; an unlisted status is grey. */
export const clubOrderTone = (status: string) => ownEntry(STATUS_TONES, status) ?? "grey";

/**
 * Zero counts as no amount and shows a dash: 12 gives "¥12", 0 gives "—".
 */
const money = (amount: number) => (amount ? `¥${amount}` : "—");

/**
 * An empty `completingId` means that nothing is being completed.
 */
export function clubOrderColumns(
  completingId: string,
  onComplete: (order: ClubOrderRow) => void,
): AdminTableColumn<ClubOrderRow>[] {
  return [
    {
      key: "tenantId",
      title: "俱乐部",
      width: "120px",
      // The mark is added whatever the length: "abcdefghij" becomes "abcdefgh…", and a shorter id
      // gets it too.
      render: (_, row) => `${row.tenantId.slice(0, 8)}…`,
    },
    {
      key: "customerUid",
      title: "客户",
      width: "120px",
      // `||` and not `??`, because a missing name can be an empty string, which has to fall
      // through to the uid and then to the dash.
      render: (_, row) => row.customerName || row.customerUid || "—",
    },
    {
      key: "companionUid",
      title: "陪玩",
      width: "120px",
      render: (_, row) => row.companionName || row.companionUid || "未分配",
    },
    {
      key: "gameTag",
      title: "游戏",
      width: "140px",
      // A label on the order wins. Otherwise the title is put together from the tag, the hours and
      // the hourly price: a total of 200 over 2 hours passes 100.
      render: (_, row) =>
        row.skuLabel || formatCompanionOrderTitle(row.gameTag, row.duration, hourlyPriceOf(row)),
    },
    { key: "duration", title: "时长", width: "70px", render: (_, row) => `${row.duration}h` },
    { key: "totalPrice", title: "总价", width: "80px", render: (_, row) => `¥${row.totalPrice}` },
    {
      key: "companionRevenue",
      title: "陪玩应得",
      width: "90px",
      // The amount is tested first, so the estimate mark never stands beside a dash: 80 as an
      // estimate gives "¥80(预估)", 0 gives "—" either way.
      render: (_, row) =>
        row.companionRevenue
          ? `${money(row.companionRevenue)}${row.revenueEstimated ? "(预估)" : ""}`
          : "—",
    },
    {
      key: "merchantRevenue",
      title: "商户收入",
      width: "90px",
      render: (_, row) => money(row.merchantRevenue),
    },
    {
      key: "status",
      title: "状态",
      width: "90px",
      render: (_, row) => (
        <span
          className={`kx-club-order__status kx-club-order__status--${clubOrderTone(row.status)}`}
        >
          {clubOrderStatusLabel(row.status)}
        </span>
      ),
    },
    {
      key: "dispatchType",
      title: "派单方式",
      width: "100px",
      // The status goes along with the type, as the wording may depend on both.
      render: (_, row) => describeDispatchType(row.dispatchType, row.status),
    },
    {
      key: "dispatchActorUid",
      title: "派单客服",
      width: "110px",
      render: (_, row) => row.dispatchActorName || row.dispatchActorUid || "—",
    },
    {
      key: "createdAt",
      title: "创建时间",
      width: "150px",
      render: (_, row) => formatAdminDate(row.createdAt),
    },
    {
      key: "_id",
      title: "操作",
      width: "100px",
      // One running completion disables the buttons of all rows, but only the row whose id matches
      // changes its text.
      render: (_, row) =>
        canComplete(row) ? (
          <KxButton size="sm" disabled={completingId !== ""} onClick={() => onComplete(row)}>
            {completingId === row._id ? "结算中…" : "确认完成"}
          </KxButton>
        ) : (
          "—"
        ),
    },
  ];
}

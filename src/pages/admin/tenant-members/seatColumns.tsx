/*
 * Defines the support seat columns as a constant, since each cell is worked out from its seat
 * alone.
 */
import type { AdminTableColumn } from "@/pages/admin/blocks";
import { formatAdminDate } from "@/pages/admin/page-kit";
import type { SupportSeat } from "./supportSeats";
import { shortTenantId } from "./tenantMemberRecords";
import "./tenantMembers.css";

export const SEAT_COLUMNS: readonly AdminTableColumn<SupportSeat>[] = [
  {
    key: "tenantId",
    title: "租户 ID",
    // Shows the first 12 characters and an ellipsis; a seat without a tenant id shows "—".
    render: (_value, seat) => (seat.tenantId ? `${shortTenantId(seat.tenantId)}…` : "—"),
  },
  { key: "account", title: "Kestrova 账号", render: (_value, seat) => seat.account || "—" },
  {
    key: "valid",
    title: "席位状态",
    // valid picks both the label and the class ending, "valid" or "off", so the two can't
    // disagree.
    render: (_value, seat) => (
      <span className={`kx-seat-state kx-seat-state--${seat.valid ? "valid" : "off"}`}>
        {seat.valid ? "有效" : "停用"}
      </span>
    ),
  },
  {
    key: "updatedAt",
    title: "更新时间",
    render: (_value, seat) => formatAdminDate(seat.updatedAt),
  },
];

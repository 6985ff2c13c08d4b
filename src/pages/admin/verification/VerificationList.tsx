/*
 * Draws the verification queue in one of three states: a spinner, an empty message or the list of
 * requests. It has no state of its own and depends on the caller for rows that match the chosen
 * status.
 */
import { IdCardIcon, LoaderCircleIcon } from "lucide-react";
import { formatAdminDateTime } from "@/pages/admin/page-kit";
import {
  type VerificationRequestRow,
  type VerificationStatus,
  verificationStatusLabel,
} from "./verificationRequests";
import "./verification.css";

export interface VerificationListProps {
  status: VerificationStatus;
  rows: readonly VerificationRequestRow[];
  loading: boolean;
}

export function VerificationList({ status, rows, loading }: VerificationListProps) {
  // Tested before the rows, so a reload hides those already present and an empty list is not
  // announced while loading.
  if (loading) {
    return (
      <div className="kx-verification__busy" role="status" aria-label="加载中">
        <LoaderCircleIcon aria-hidden="true" className="kx-verification__spinner" />
      </div>
    );
  }
  // With no row to read a status from, the message names the chosen one.
  if (rows.length === 0) {
    return (
      <p className="kx-verification__empty">
        {`当前没有${verificationStatusLabel(status)}的实名申请`}
      </p>
    );
  }
  // Rows are keyed by requestId, which toRow guarantees to be non-empty. The pill shows the row's
  // own status, not the chosen one, so an unfamiliar value appears as stored.
  return (
    <ul className="kx-verification__list">
      {rows.map((row) => (
        <li key={row.requestId} className="kx-verification__row">
          <IdCardIcon aria-hidden="true" className="kx-verification__icon" />
          <div className="kx-verification__texts">
            <strong className="kx-verification__name">{row.realName}</strong>
            <span className="kx-verification__meta">
              {`UID ${row.uid} · 证件尾号 ${row.idNumberLast4} · 第 ${row.attemptCount} 次提交`}
            </span>
          </div>
          <span className="kx-verification__pill">{verificationStatusLabel(row.status)}</span>
          <time className="kx-verification__time">{formatAdminDateTime(row.submittedAt)}</time>
        </li>
      ))}
    </ul>
  );
}

/*
 * Lists a user's restrictions and lets staff add or lift them. The form keeps its own input and
 * error state, sends a new restriction and reports success through onCreated. The tab passes its
 * onReload there and also calls it after a lift, so both paths end with the parent supplying new
 * rows. No row is changed locally: the list shows what the restrictions prop holds.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { StatusBadge } from "@/kit/ui";
import {
  RESTRICTION_DURATIONS,
  RESTRICTION_SCOPE_LABELS,
  type RestrictionScope,
} from "@/modules/admin";
import { formatAdminDateTime } from "@/pages/admin/page-kit";
import { DossierItem, DossierList } from "./DossierList";
import { createRestriction, liftRestriction } from "./dossierActions";
import { labelOf } from "./dossierLabels";
import { type DossierRow, numberField, textField } from "./dossierRecords";

/** The form that restricts one scope of the user for a chosen time. */
export function RestrictionCreateForm({
  kxid,
  onCreated,
}: {
  kxid: string;
  /**
   * Runs after a successful create, once the text fields have been cleared.
   */
  onCreated: () => void;
}) {
  const [scope, setScope] = useState<RestrictionScope>("content_publish");
  // In hours. The select shows this start value as chosen only if one of RESTRICTION_DURATIONS has
  // the same durationHours.
  const [durationHours, setDurationHours] = useState(24);
  const [reason, setReason] = useState("");
  const [note, setNote] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState("");

  // Repeats the condition that disables the button, so a reason of spaces alone or a second submit
  // during sending does not reach createRestriction.
  const submit = async () => {
    if (submitting || !reason.trim()) return;
    // Removes the error of the previous attempt before the new one starts.
    setMessage("");
    setSubmitting(true);
    try {
      // Reason and note go out as typed; trimming serves the emptiness check above and does not
      // alter them.
      await createRestriction(kxid, { scope, durationHours, reason, note });
      // Reached only when the call succeeded, so a failed attempt keeps the text for a retry.
      // Scope and duration keep their values in both cases.
      setReason("");
      setNote("");
      onCreated();
    } catch (failure) {
      // Uses the thrown error's own message. A thrown value that is not an Error, or one with an
      // empty message, gets the fixed text instead.
      setMessage((failure instanceof Error && failure.message) || "创建限制失败");
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <form
      className="kx-dossier-form"
      aria-label="添加分范围限制"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, losing the state
        // held here.
        event.preventDefault();
        void submit();
      }}
    >
      <h3>添加分范围限制</h3>
      <select
        aria-label="限制范围"
        className="kx-dossier-input"
        value={scope}
        onChange={(event) => setScope(event.target.value as RestrictionScope)}
      >
        {Object.entries(RESTRICTION_SCOPE_LABELS).map(([value, label]) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </select>
      <select
        aria-label="限制时长"
        className="kx-dossier-input"
        value={durationHours}
        onChange={(event) => setDurationHours(Number(event.target.value))}
      >
        {RESTRICTION_DURATIONS.map((option) => (
          <option key={option.durationHours} value={option.durationHours}>
            {option.label}
          </option>
        ))}
      </select>
      <input
        aria-label="原因码"
        className="kx-dossier-input"
        placeholder="原因码（如 spam/fraud/abuse）"
        value={reason}
        onChange={(event) => setReason(event.target.value)}
      />
      <input
        aria-label="说明"
        className="kx-dossier-input"
        placeholder="说明（选填）"
        value={note}
        onChange={(event) => setNote(event.target.value)}
      />
      {message ? <p className="kx-dossier-alarm">{message}</p> : null}
      <KxButton type="submit" variant="danger" disabled={submitting || !reason.trim()}>
        {submitting ? "提交中…" : "创建限制"}
      </KxButton>
    </form>
  );
}

/**
 * Only "active" gets the error variant. A status other than the two known ones shows its raw text
 * in the neutral badge.
 */
function statusBadge(status: string) {
  if (status === "active") return <StatusBadge variant="error">生效中</StatusBadge>;
  return <StatusBadge variant="neutral">{status === "lifted" ? "已解除" : status}</StatusBadge>;
}

/**
 * Permanent wins over the hours and must be exactly true, so a text such as "true" does not count.
 * Otherwise a row with durationHours 24 reads "24小时", followed by the expiry time if the row has
 * one.
 */
function spanText(row: DossierRow): string {
  if (row.permanent === true) return "永久";
  const expiresAt = textField(row, "expiresAt");
  const hours = `${numberField(row, "durationHours")}小时`;
  return expiresAt ? `${hours} · 到期 ${formatAdminDateTime(expiresAt)}` : hours;
}

/**
 * Missing parts become empty strings and are filtered out before the join, so no separator is left
 * dangling. A row with just a creator and a creation time gives two parts and one dot between
 * them.
 */
function byline(row: DossierRow): string {
  const createdBy = textField(row, "createdBy");
  const liftedBy = textField(row, "liftedBy");
  return [
    createdBy ? `操作者 ${createdBy}` : "",
    row.createdAt ? formatAdminDateTime(row.createdAt) : "",
    liftedBy ? `解除 ${liftedBy}` : "",
  ]
    .filter(Boolean)
    .join(" · ");
}

/** The user's scoped restrictions, with the form that adds one. */
export function UserRestrictionsTab({
  restrictions,
  kxid,
  onReload,
}: {
  restrictions: readonly DossierRow[];
  kxid: string;
  onReload: () => void;
}) {
  // Reloads only after the lift succeeded. The catch also keeps the rejection from surfacing as
  // unhandled, since the click handler does not await the promise.
  const lift = async (id: string) => {
    try {
      await liftRestriction(id);
      onReload();
    } catch {
      // The list stays as it was.
    }
  };
  return (
    <div className="kx-dossier-sections">
      <RestrictionCreateForm kxid={kxid} onCreated={onReload} />
      <DossierList
        rows={restrictions}
        empty="该用户无限制记录"
        label="限制记录"
        render={(row) => {
          // An unlabelled scope falls back to its raw value and then to a fixed text. The status
          // is read once because it decides both the badge and whether the lift button appears.
          const scope = textField(row, "scope");
          const status = textField(row, "status");
          return (
            <DossierItem
              mark="🚫"
              title={labelOf(RESTRICTION_SCOPE_LABELS, scope) || scope || "未知"}
              badge={statusBadge(status)}
              lines={[
                `原因：${textField(row, "reason") || "—"} · ${spanText(row)}`,
                textField(row, "note"),
                byline(row),
              ]}
              aside={
                status === "active" ? (
                  <KxButton variant="ghost" onClick={() => void lift(row._id)}>
                    解除
                  </KxButton>
                ) : null
              }
            />
          );
        }}
      />
    </div>
  );
}

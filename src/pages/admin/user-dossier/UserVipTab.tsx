/*
 * Shows whether a user has VIP and lets staff grant or revoke it. A read runs on mount, when kxid
 * changes and on refresh, and fills either the entitlement or an error with a permission flag.
 * Both actions go through one dialog and one confirm function, which checks the input, sends it
 * with the dialog's idempotency key and takes the new entitlement from the reply. Errors arrive in
 * two ways, as a reply that is no success or as a thrown failure, and both are handled alike. A
 * permission failure on either path blocks the buttons until a read succeeds.
 */
import { useCallback, useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { StatusBadge } from "@/kit/ui";
import { AdminModal } from "@/pages/admin/blocks";
import { DialogError, formatAdminDateTime } from "@/pages/admin/page-kit";
import { callVip } from "./dossierActions";
import {
  type AdminVipState,
  createVipIdempotencyKey,
  isAdminPermissionFailure,
  isVipSuccess,
  messageOf,
  toAdminVipState,
} from "./entitlementRecords";

type VipKind = "grant" | "revoke";

interface VipDialog {
  readonly kind: VipKind;
  /**
   * Kept as text so that an empty field can be told from a number. Revoking leaves it unused.
   */
  readonly days: string;
  readonly reason: string;
  /**
   * Stays the same through edits and failed sends, so a retry from the open dialog repeats the
   * key.
   */
  readonly key: string;
  readonly message: string;
}

/**
 * The refused text is the fallback for a reply without success, and the failed text for a call
 * that threw. The kind of the dialog picks the entry.
 */
const TEXTS = {
  grant: {
    action: "adminGrantVip",
    done: "VIP 权益已授予",
    refused: "VIP 授予失败",
    failed: "VIP 授予失败，请稍后重试",
  },
  revoke: {
    action: "adminRevokeVip",
    done: "VIP 权益已撤销",
    refused: "VIP 撤销失败",
    failed: "VIP 撤销失败，请稍后重试",
  },
} as const;

const NO_PERMISSION = "当前账号没有 VIP 管理权限，无法执行授予或撤销。";

/** A text that is no date shows unchanged. */
function expiryText(expiresAt: string): string {
  // Must come before the date test, because Date.parse of an empty text is NaN and the empty text
  // itself would be returned.
  if (!expiresAt) return "—";
  return Number.isNaN(Date.parse(expiresAt)) ? expiresAt : formatAdminDateTime(expiresAt);
}

/** Reads the user's VIP entitlement and grants or revokes it, one key per dialog opening. */
export function UserVipTab({ kxid }: { kxid: string }) {
  // Null before the first successful read and after a failed one, so an outdated entitlement is
  // not shown beside an error.
  const [vip, setVip] = useState<AdminVipState | null>(null);
  // Starts as true so that the buttons are already disabled on the first render, before the effect
  // has run.
  const [loading, setLoading] = useState(true);
  const [loadMessage, setLoadMessage] = useState("");
  // Kept apart from loadMessage because an ordinary read error must not show the permission note.
  const [forbidden, setForbidden] = useState(false);
  const [success, setSuccess] = useState("");
  const [dialog, setDialog] = useState<VipDialog | null>(null);
  const [sending, setSending] = useState(false);

  // Its identity changes only with kxid. A new function on each render would make the effect below
  // run again after every state change and keep reading without end.
  const read = useCallback(async () => {
    if (!kxid) return;
    setLoading(true);
    setLoadMessage("");
    // Also removes the success line of an earlier action, so a refresh does not leave it standing.
    setSuccess("");
    try {
      const reply = await callVip("adminGetUserVip", { targetUid: kxid });
      if (isVipSuccess(reply)) {
        setVip(toAdminVipState(reply.vip));
        setForbidden(false);
      } else {
        // The reply's own message is asked for first, with the given text as the fallback, and the
        // same reply decides the permission flag.
        setVip(null);
        setLoadMessage(messageOf(reply, "VIP 权益读取失败"));
        setForbidden(isAdminPermissionFailure(reply));
      }
    } catch (failure) {
      setVip(null);
      setLoadMessage(messageOf(failure, "VIP 权益读取失败，请稍后重试"));
      setForbidden(isAdminPermissionFailure(failure));
    } finally {
      setLoading(false);
    }
  }, [kxid]);

  useEffect(() => {
    void read();
  }, [read]);

  // Each opening starts with empty fields and a new key, so a second grant after a finished one is
  // a separate request.
  const open = (kind: VipKind) => {
    setSuccess("");
    setDialog({ kind, days: "", reason: "", key: createVipIdempotencyKey(kind), message: "" });
  };
  // Leaves the kind and the key alone and clears the error, which was about the earlier input. A
  // closed dialog stays closed.
  const edit = (fields: Partial<VipDialog>) =>
    setDialog((current) => (current ? { ...current, ...fields, message: "" } : current));

  // Shows the message in the dialog if it is still open. A permission failure is also written to
  // the page state, which replaces the entitlement card with the alarm, disables the buttons and
  // makes confirm return early.
  const refuse = (value: unknown, message: string) => {
    setDialog((current) => (current ? { ...current, message } : current));
    if (isAdminPermissionFailure(value)) {
      setForbidden(true);
      setLoadMessage(message);
    }
  };

  // Input errors return before sending is set, so they do not show the modal as loading.
  const confirm = async () => {
    if (!dialog || forbidden || !kxid) return;
    const texts = TEXTS[dialog.kind];
    const reason = dialog.reason.trim();
    const payload: Record<string, unknown> = { targetUid: kxid };
    if (dialog.kind === "grant") {
      // Number("") is 0, so blank input is turned into NaN and counts as no number.
      const days = dialog.days.trim() === "" ? Number.NaN : Number(dialog.days);
      // Accepts whole days from 1 to 3650, both ends included: "30" passes, while "1.5", "0" and
      // "3651" are refused. The check is needed although the input has min and max, because the
      // modal's button calls confirm directly without the browser's form validation.
      if (!Number.isInteger(days) || days < 1 || days > 3650) {
        setDialog({ ...dialog, message: "请填写 1–3650 天的有效时长" });
        return;
      }
      if (!reason) {
        setDialog({ ...dialog, message: "请填写授予原因" });
        return;
      }
      // Added for a grant alone; a revoke sends just the target, the reason and the key.
      payload.durationDays = days;
    } else if (!reason) {
      setDialog({ ...dialog, message: "请填写撤销原因" });
      return;
    }
    setSending(true);
    try {
      const reply = await callVip(texts.action, {
        ...payload,
        reason,
        idempotencyKey: dialog.key,
      });
      if (isVipSuccess(reply)) {
        // The reply already carries the new entitlement, so no second read is made. Calling read
        // here would also wipe the success text.
        setVip(toAdminVipState(reply.vip));
        setForbidden(false);
        setDialog(null);
        setSuccess(texts.done);
      } else {
        refuse(reply, messageOf(reply, texts.refused));
      }
    } catch (failure) {
      refuse(failure, messageOf(failure, texts.failed));
    } finally {
      setSending(false);
    }
  };

  // Common block for both buttons; revoking further needs an active entitlement. A failed read
  // therefore has to be followed by a successful refresh before either dialog can be opened.
  const blocked = loading || Boolean(loadMessage) || forbidden;

  // The alarm takes precedence over the card, and the card is hidden while loading, so old data
  // does not show during a refresh. Closing the dialog drops its input and key.
  return (
    <section className="kx-dossier-sections" aria-label="VIP 权益">
      <div className="kx-dossier-toolbar">
        <h3>VIP 权益</h3>
        <KxButton variant="ghost" disabled={loading} onClick={() => void read()}>
          {loading ? "读取中…" : "刷新"}
        </KxButton>
      </div>
      <p className="kx-dossier-note">
        仅受权后台可操作；授予和撤销都会写入不可变权益事件与管理员审计。
      </p>
      {loadMessage ? (
        <p role="alert" className="kx-dossier-alarm">
          VIP 数据未加载：{loadMessage}
        </p>
      ) : vip && !loading ? (
        <div className={vip.active ? "kx-dossier-card kx-dossier-card--vip" : "kx-dossier-card"}>
          <p className="kx-dossier-card__title">
            {vip.active ? "VIP 已开通" : "VIP 未开通"}
            {vip.active ? <StatusBadge variant="error">VIP</StatusBadge> : null}
          </p>
          <p>
            状态：{vip.active ? "生效中" : "未开通"}
            {vip.active ? ` · 有效至：${expiryText(vip.expiresAt)}` : ""}
          </p>
        </div>
      ) : null}
      {success ? (
        <p role="status" className="kx-dossier-tone--good">
          {success}
        </p>
      ) : null}
      <div className="kx-dossier-toolbar">
        <KxButton variant="primary" disabled={blocked} onClick={() => open("grant")}>
          授予 VIP
        </KxButton>
        <KxButton
          variant="danger"
          disabled={blocked || !vip?.active}
          onClick={() => open("revoke")}
        >
          撤销 VIP
        </KxButton>
      </div>
      {forbidden ? <p className="kx-dossier-note">{NO_PERMISSION}</p> : null}
      {dialog ? (
        <AdminModal
          open
          title={dialog.kind === "grant" ? "授予 VIP" : "撤销 VIP"}
          danger={dialog.kind === "revoke"}
          loading={sending}
          confirmText={
            dialog.kind === "grant"
              ? sending
                ? "授予中…"
                : "确认授予"
              : sending
                ? "撤销中…"
                : "确认撤销"
          }
          onClose={() => setDialog(null)}
          onConfirm={() => void confirm()}
        >
          {dialog.kind === "grant" ? (
            <>
              <p>请确认有效时长和业务原因；请求失败后可安全重试，幂等键会保持不变。</p>
              <label className="kx-dossier-field">
                授予时长（天）
                <input
                  type="number"
                  min={1}
                  max={3650}
                  className="kx-dossier-input"
                  placeholder="1–3650"
                  value={dialog.days}
                  onChange={(event) => edit({ days: event.target.value })}
                />
              </label>
              <label className="kx-dossier-field">
                授予原因
                <textarea
                  maxLength={500}
                  className="kx-dossier-input"
                  placeholder="例如运营补偿、人工核验后的权益发放"
                  value={dialog.reason}
                  onChange={(event) => edit({ reason: event.target.value })}
                />
              </label>
            </>
          ) : (
            <>
              <p>撤销会立即清除公开 VIP 显示投影；请填写可审计的业务原因。</p>
              <label className="kx-dossier-field">
                撤销原因
                <textarea
                  maxLength={500}
                  className="kx-dossier-input"
                  placeholder="例如误授予纠正"
                  value={dialog.reason}
                  onChange={(event) => edit({ reason: event.target.value })}
                />
              </label>
            </>
          )}
          <DialogError text={dialog.message} />
        </AdminModal>
      ) : null}
    </section>
  );
}

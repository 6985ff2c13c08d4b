/*
 * Shows one user's money in the admin dossier and lets staff add to the wallet. The finance prop
 * brings a loading flag, a message and an overview: loading hides the rest, a message takes the
 * place of the figures, and otherwise the overview is cut into wallet, withdrawal and ledger
 * lists. A credit begins at the toolbar button, which opens a dialog with a fresh idempotency key.
 * The confirm step checks the input, sends it and calls onCredited, because the figures come from
 * the parent and do not change here by themselves.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { AdminModal } from "@/pages/admin/blocks";
import { DialogError, failureText, formatAdminDateTime } from "@/pages/admin/page-kit";
import { DossierItem, DossierList } from "./DossierList";
import { creditWallet } from "./dossierActions";
import { DOSSIER_WITHDRAWAL_STATUS_LABELS, labelOf } from "./dossierLabels";
import { type DossierRow, type DossierUser, dossierUserTitle, textField } from "./dossierRecords";
import { createCreditIdempotencyKey } from "./entitlementRecords";
import { CREDIT_AMOUNT_ERROR, formatDossierCents, readCreditFen } from "./financeRecords";
import type { FinanceState } from "./useFinanceOverview";

/**
 * State of the open credit dialog. The amount stays as typed text, so a half-written number
 * remains in the field until confirm parses it.
 */
interface CreditDialog {
  readonly amount: string;
  readonly reason: string;
  /**
   * Made once when the dialog opens and kept through edits and failed sends. Closing and opening
   * again makes a new one.
   */
  readonly key: string;
  readonly message: string;
}

/**
 * The sign comes from the caller and the digits from the absolute value, so a stored minus is not
 * printed twice: signed(false, -1250) prints "-" and then the formatted 1250. Input that is not a
 * number, such as undefined, counts as 0.
 */
const signed = (positive: boolean, cents: unknown) => (
  <span className={positive ? "kx-dossier-tone--good" : "kx-dossier-tone--danger"}>
    {positive ? "+" : "-"}
    {formatDossierCents(Math.abs(Number(cents) || 0))}
  </span>
);

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="kx-dossier-figure">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** The user's wallet, earnings ledger and withdrawals, and the staff credit of the wallet. */
export function UserFinanceTab({
  finance,
  kxid,
  user,
  onCredited,
}: {
  finance: FinanceState;
  /**
   * Target of the credit. While it is empty, confirm returns without sending.
   */
  kxid: string;
  user: DossierUser;
  /** Shows the banner and reads the overview again. */
  onCredited: () => void;
}) {
  // Null means that the dialog is closed.
  const [dialog, setDialog] = useState<CreditDialog | null>(null);
  const [sending, setSending] = useState(false);
  const { overview, loading, message } = finance;
  // A dash marks a figure that is not there and keeps it apart from a real balance of 0, which
  // passes the undefined test and is formatted.
  const money = (cents: number | undefined) =>
    overview && cents !== undefined ? formatDossierCents(cents) : "—";

  // Merges fields through an updater and leaves null as null, so a late edit cannot reopen a
  // closed dialog. It also clears the error, which was about the earlier input.
  const edit = (fields: Partial<CreditDialog>) =>
    setDialog((current) => (current ? { ...current, ...fields, message: "" } : current));

  // Checks the amount first and the reason second, and shows the first problem in the dialog
  // without sending. Success closes the dialog before the parent is told; failure keeps the input
  // and the key.
  const confirm = async () => {
    if (!dialog || !kxid) return;
    const fen = readCreditFen(dialog.amount);
    // Null is the parser's refusal. A plain falsy test would mix it up with a parsed 0.
    if (fen === null) {
      setDialog({ ...dialog, message: CREDIT_AMOUNT_ERROR });
      return;
    }
    // Counts trimmed characters, so " a " has length 1 and is refused, while an accepted reason is
    // sent as typed.
    if (dialog.reason.trim().length < 2) {
      setDialog({ ...dialog, message: "请填写至少 2 个字的充值原因" });
      return;
    }
    setSending(true);
    try {
      await creditWallet(kxid, fen, dialog.reason, dialog.key);
      setDialog(null);
      onCredited();
    } catch (failure) {
      // The same key goes with the retry, so the server applies the credit at most once.
      setDialog({ ...dialog, message: failureText(failure, "充值失败，请重试") });
    } finally {
      setSending(false);
    }
  };

  // Takes the first 20 rows in the order of arrival and sorts nothing, so the heading's claim of
  // the latest 20 relies on the overview listing the newest first.
  const wallet: readonly DossierRow[] = overview?.walletTransactions.slice(0, 20) ?? [];
  // At most ten rows are listed, but the withdrawal figure counts the full array: 13 withdrawals
  // give the figure 13 above ten rows.
  const withdrawals: readonly DossierRow[] = overview?.withdrawals.slice(0, 10) ?? [];
  // Kept whole because its heading prints the full length. The cut to 20 happens where the list is
  // rendered.
  const ledger: readonly DossierRow[] = overview?.ledgerEntries ?? [];

  // Loading is tested before the message, so an old error does not show during a new read. Each
  // list with its heading appears only when it has rows, and one shared line covers the case where
  // all three are empty.
  return (
    <section className="kx-dossier-sections" aria-label="用户资金">
      <div className="kx-dossier-toolbar">
        <h3>用户资金</h3>
        {overview?.canCredit ? (
          <KxButton
            variant="primary"
            disabled={loading || Boolean(message)}
            onClick={() =>
              setDialog({ amount: "", reason: "", key: createCreditIdempotencyKey(), message: "" })
            }
          >
            给用户充值
          </KxButton>
        ) : null}
      </div>
      <p className="kx-dossier-note">查看会记录管理员身份；充值写入不可重复的钱包流水和后台审计</p>
      {loading ? (
        <p className="kx-dossier-note">正在写入访问审计并加载资金数据…</p>
      ) : message ? (
        <p role="alert" className="kx-dossier-alarm">
          资金数据未展示：{message}
        </p>
      ) : (
        <>
          <dl className="kx-dossier-figures">
            <Figure label="消费钱包可用余额" value={money(overview?.balanceCents)} />
            <Figure label="消费钱包冻结金额" value={money(overview?.frozenBalanceCents)} />
            <Figure label="收益账本余额" value={money(overview?.earningBalanceCents)} />
            <Figure label="提现记录" value={String(overview?.withdrawals.length ?? 0)} />
          </dl>
          {wallet.length > 0 ? (
            <>
              <h4>消费钱包流水（最近 20 条）</h4>
              <DossierList
                rows={wallet}
                empty=""
                label="消费钱包流水"
                render={(row) => (
                  <DossierItem
                    title={
                      <>
                        {signed((Number(row.amount) || 0) >= 0, row.amount)}{" "}
                        {textField(row, "title") || textField(row, "type") || "钱包变动"}
                      </>
                    }
                    aside={formatAdminDateTime(row.createdAt)}
                  />
                )}
              />
            </>
          ) : null}
          {withdrawals.length > 0 ? (
            <>
              <h4>提现记录</h4>
              <DossierList
                rows={withdrawals}
                empty=""
                render={(row) => {
                  // A status without a label shows as its raw text, and a missing one as a dash.
                  const status = textField(row, "status");
                  return (
                    <DossierItem
                      title={`${formatDossierCents(row.amount)} · ${labelOf(DOSSIER_WITHDRAWAL_STATUS_LABELS, status) || status || "—"}`}
                      aside={formatAdminDateTime(row.createdAt)}
                    />
                  );
                }}
              />
            </>
          ) : null}
          {ledger.length > 0 ? (
            <>
              <h4>收益账本分录（最近 20 条，共 {ledger.length} 条）</h4>
              <DossierList
                rows={ledger.slice(0, 20)}
                empty=""
                render={(row) => (
                  <DossierItem
                    title={
                      <>
                        {signed(row.direction === "credit", row.amount)}
                        {` · ${textField(row, "sourceType") || "—"}`}
                      </>
                    }
                    aside={formatAdminDateTime(row.createdAt)}
                  />
                )}
              />
            </>
          ) : null}
          {wallet.length + withdrawals.length + ledger.length === 0 ? (
            <p className="kx-dossier-empty">暂无资金记录</p>
          ) : null}
        </>
      )}
      {dialog ? (
        <AdminModal
          open
          title="给用户充值"
          loading={sending}
          confirmText="确认充值"
          onClose={() => setDialog(null)}
          onConfirm={() => void confirm()}
        >
          <p>
            充值将立即增加 <strong>{dossierUserTitle(user)}</strong>{" "}
            的消费钱包余额，并记录操作者、原因和幂等流水。此操作不能通过页面直接删除。
          </p>
          <label className="kx-dossier-field">
            充值金额（元）
            <input
              type="number"
              min={0.01}
              max={50000}
              step={0.01}
              className="kx-dossier-input"
              placeholder="例如 100.00"
              value={dialog.amount}
              onChange={(event) => edit({ amount: event.target.value })}
            />
          </label>
          <label className="kx-dossier-field">
            充值原因
            <textarea
              maxLength={200}
              className="kx-dossier-input"
              placeholder="必填，例如：客服补偿、活动奖励"
              value={dialog.reason}
              onChange={(event) => edit({ reason: event.target.value })}
            />
          </label>
          <DialogError text={dialog.message} />
        </AdminModal>
      ) : null}
    </section>
  );
}

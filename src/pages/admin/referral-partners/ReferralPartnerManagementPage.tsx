/*
 * Holds the state of the partner console: the filtered list with its totals, three dialogs and one
 * message area. A filter change makes a new load function, which the effect runs. Changes to a
 * partner go through run, which sends the request, reports the outcome and reloads, and whose
 * result tells a dialog whether to close. The opening and editing dialogs share one form, so it
 * has to be filled before either is shown.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { MetricCard, MetricGrid } from "@/kit/ui";
import { callAdminFunction } from "@/modules/admin";
import {
  createReferralPartnerService,
  EMPTY_PARTNER_FORM,
  formatYuanFromCents,
  NO_PARTNER_STATS,
  partnerEditForm,
  REFERRAL_PARTNER_CHANNELS,
  type ReferralPartner,
  type ReferralPartnerDetail,
  type ReferralPartnerForm,
  type ReferralPartnerStats,
} from "@/modules/referral";
import { AdminModal, AdminToolbar } from "@/pages/admin/blocks";
import { failureText, PageOutcome } from "@/pages/admin/page-kit";
import { PartnerDetailBody } from "./PartnerDetailBody";
import { EditPartnerFields, OpenPartnerFields } from "./PartnerFormFields";
import { PartnerRow } from "./PartnerRow";
import "./referralPartners.css";

/**
 * Made once outside the component, so its identity is stable and load need not list it as a
 * dependency.
 */
const service = createReferralPartnerService((name, data) => callAdminFunction(name, data));

/** Staff open, change, stop and restart referral partners and read their invitees. */
export function ReferralPartnerManagementPage() {
  const [partners, setPartners] = useState<ReferralPartner[]>([]);
  const [stats, setStats] = useState<ReferralPartnerStats>(NO_PARTNER_STATS);
  const [search, setSearch] = useState("");
  const [status, setStatus] = useState("");
  const [channel, setChannel] = useState("");
  // Starts true so that the first render says it is loading and not that there are no partners.
  const [loading, setLoading] = useState(true);
  // Shared by the changes and the detail request; it puts the form dialogs into their loading
  // state and disables the toggle of every row.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  const [opening, setOpening] = useState(false);
  // The partner being edited and the open state of its dialog in one; null means closed.
  const [editing, setEditing] = useState<ReferralPartner | null>(null);
  const [form, setForm] = useState<ReferralPartnerForm>(EMPTY_PARTNER_FORM);
  const [detail, setDetail] = useState<ReferralPartnerDetail | null>(null);
  // Loads overlap while typing; only the newest one's reply is shown.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    // If load 1 is answered after load 2 has started, its ticket 1 no longer equals 2 and the
    // reply is dropped. The number lives in a ref because it must change at once and without a
    // render.
    const ticket = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      const next = await service.listPartners({ search, status, channel });
      if (ticket !== latestLoad.current) return;
      // List and totals come from the same reply and are set together, so the cards and the rows
      // describe one load.
      setPartners(next.partners);
      setStats(next.stats);
    } catch (failure) {
      // A failure of an overtaken load is dropped too. The rows of the last good load stay as they
      // were, with the message above them.
      if (ticket === latestLoad.current) setError(failureText(failure, "邀请发起人列表加载失败"));
    } finally {
      // An older load that ends first must not take away the loading text while the newer one is
      // still running.
      if (ticket === latestLoad.current) setLoading(false);
    }
  }, [search, status, channel]);

  // Runs on mount and whenever a filter changes, so each edit of the search text starts a request
  // of its own.
  useEffect(() => {
    void load();
  }, [load]);

  // Carries out one change and returns whether it succeeded. It catches the failure itself, so
  // callers test the result and need no try block.
  async function run(work: () => Promise<void>, success: string): Promise<boolean> {
    setBusy(true);
    // The last outcome is cleared first, so an old success line cannot stand beside a new failure.
    setError("");
    setNotice("");
    try {
      await work();
    } catch (failure) {
      setError(failureText(failure, "操作失败"));
      // Leaves before the notice and the reload, since the change was not confirmed; the caller
      // then keeps its dialog and the typed values.
      return false;
    } finally {
      setBusy(false);
    }
    setNotice(success);
    // Not awaited, so a dialog can close without waiting for the list. load clears the error but
    // not the notice, which is why the success line survives the reload.
    void load();
    return true;
  }

  // Kept apart from run because reading a detail changes nothing: it needs no success line and no
  // reload.
  async function showDetail(partner: ReferralPartner) {
    setBusy(true);
    setError("");
    try {
      // The dialog opens only once the detail has arrived; if the request fails, the state is left
      // as it was and the message is shown.
      setDetail(await service.partnerDetail(partner.uid));
    } catch (failure) {
      setError(failureText(failure, "明细加载失败"));
    } finally {
      setBusy(false);
    }
  }

  // Works from the form held at that moment and not from the one of the last render, so two edits
  // in quick succession both remain.
  const change = (field: keyof ReferralPartnerForm, value: string) =>
    setForm((held) => ({ ...held, [field]: value }));

  async function confirmOpen() {
    // A form that is refused before sending, such as a cap of "abc", fails inside run like a
    // server error, so the dialog stays open for correction.
    if (await run(() => service.openPartner(form), "开户成功")) setOpening(false);
  }

  async function confirmEdit() {
    if (!editing) return;
    // The form does not identify the partner here, so the uid is taken from the partner the dialog
    // was opened for.
    const uid = editing.uid;
    if (await run(() => service.updatePartner(uid, form), "已保存")) setEditing(null);
  }

  // The direction comes from the status last loaded, the same one the row's button is labelled by.
  const toggle = (partner: ReferralPartner) =>
    partner.status === "active"
      ? run(() => service.disablePartner(partner.uid), "已停用（仅停止新增绑定）")
      : run(() => service.enablePartner(partner.uid), "已启用");

  return (
    <div className="kx-partners">
      <AdminToolbar
        title="邀请发起人管理"
        description="为合作方开户发放邀请码、调整月度奖励上限、查看逐人明细。停用只停止新增绑定，已有关系与奖励一律保留。"
        actions={
          <>
            <KxButton variant="ghost" size="sm" onClick={() => void load()}>
              刷新
            </KxButton>
            <KxButton
              size="sm"
              onClick={() => {
                // Removes what a cancelled opening or an earlier edit left in the shared form.
                setForm(EMPTY_PARTNER_FORM);
                setOpening(true);
              }}
            >
              开户
            </KxButton>
          </>
        }
        stats={
          <MetricGrid>
            <MetricCard
              label="发起人"
              value={stats.total}
              detail={`本月开户 ${stats.openedThisMonth}`}
            />
            <MetricCard
              label="邀请总数"
              value={stats.totalInvites}
              detail={`有效 ${stats.validInvites} · 进行中 ${stats.pendingInvites}`}
            />
            <MetricCard
              label="转化率"
              value={`${stats.conversion}%`}
              detail="有效邀请 / 邀请总数"
            />
            <MetricCard
              label="本月奖励"
              value={formatYuanFromCents(stats.monthRewardCents)}
              detail="仅统计已产生的奖励记录"
            />
          </MetricGrid>
        }
      />
      <div className="kx-partners__filters">
        <input
          className="kx-admin-form__input"
          placeholder="搜索昵称 / 用户号 / 邀请码"
          aria-label="搜索发起人"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        <select
          className="kx-admin-select"
          aria-label="状态筛选"
          value={status}
          onChange={(event) => setStatus(event.target.value)}
        >
          <option value="">全部状态</option>
          <option value="active">启用中</option>
          <option value="disabled">已停用</option>
        </select>
        <select
          className="kx-admin-select"
          aria-label="渠道筛选"
          value={channel}
          onChange={(event) => setChannel(event.target.value)}
        >
          <option value="">全部渠道</option>
          {REFERRAL_PARTNER_CHANNELS.map((entry) => (
            <option key={entry.value} value={entry.value}>
              {entry.label}
            </option>
          ))}
        </select>
      </div>
      <PageOutcome error={error} notice={notice} />
      {loading ? (
        <p className="kx-partners__muted">加载中…</p>
      ) : partners.length === 0 ? (
        <p className="kx-partners__muted">没有符合条件的邀请发起人。</p>
      ) : (
        <ul className="kx-partners__list">
          {partners.map((partner) => (
            <PartnerRow
              key={partner.uid}
              partner={partner}
              busy={busy}
              onDetail={() => void showDetail(partner)}
              onEdit={() => {
                // Puts this partner's values in place of whatever the shared form held, in the
                // same handler that opens the dialog.
                setForm(partnerEditForm(partner));
                setEditing(partner);
              }}
              onToggle={() => void toggle(partner)}
            />
          ))}
        </ul>
      )}
      <AdminModal
        open={opening}
        onClose={() => setOpening(false)}
        title="为合作方开户"
        onConfirm={() => void confirmOpen()}
        confirmText="开户并发放邀请码"
        loading={busy}
      >
        <OpenPartnerFields form={form} onChange={change} />
      </AdminModal>
      <AdminModal
        open={editing !== null}
        onClose={() => setEditing(null)}
        title={`编辑发起人 · ${editing?.nickname || editing?.uid || ""}`}
        onConfirm={() => void confirmEdit()}
        confirmText="保存"
        loading={busy}
      >
        <EditPartnerFields form={form} onChange={change} />
      </AdminModal>
      <AdminModal
        open={detail !== null}
        onClose={() => setDetail(null)}
        title={`邀请明细 · ${detail?.partner.nickname || detail?.partner.uid || ""}`}
      >
        {detail ? <PartnerDetailBody detail={detail} /> : null}
      </AdminModal>
    </div>
  );
}

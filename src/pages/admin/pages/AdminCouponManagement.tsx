/*
 * Draws the coupon desk: summary figures, two tabs, and dialogs for editing a template and
 * granting coupons. State and writes live in useCouponWorkbench, and this component only passes
 * its values down and its handlers back up. The page's error and notice sit above the list, while
 * each dialog receives a busy flag and error of its own, so a failed write is reported beside the
 * form that caused it. Loading replaces the list of either tab but leaves the dialogs mounted.
 */
import { KxButton } from "@/kit/page-kit";
import { MetricCard, MetricGrid } from "@/kit/ui";
import { AdminToolbar } from "@/pages/admin/blocks";
import {
  CouponGrantDialog,
  CouponGrantList,
  type CouponTab,
  CouponTemplateEditor,
  CouponTemplateList,
  couponFigures,
  useCouponWorkbench,
} from "@/pages/admin/coupons";
import { PageOutcome } from "@/pages/admin/page-kit";

/**
 * The keys are the values the hook's tab takes; any tab other than "templates" falls through to
 * the grants list, so a third entry would need its own branch below.
 */
const TABS: readonly { readonly key: CouponTab; readonly label: string }[] = [
  { key: "templates", label: "券模板" },
  { key: "grants", label: "发券记录" },
];

/** Coupon templates, batch grants to chosen users, and how many were issued and redeemed. */
export default function AdminCouponManagement() {
  const desk = useCouponWorkbench();
  // Computed from the loaded templates on each render, so the figures follow a reload without a
  // request of their own.
  const figures = couponFigures(desk.templates);
  // The draft is also the open flag, and the dialog is mounted while it is set. The editor needs a
  // separate editorOpen, because having no template in editing means a new one is being created.
  const { grant } = desk;
  return (
    <div className="kx-admin-coupons">
      <AdminToolbar
        title="优惠券运营"
        description="创建券模板、定向发券、查看核销统计。券的抵扣金额由服务端在结算时唯一计算，本页只负责投放。"
        actions={
          <>
            <KxButton variant="ghost" onClick={() => void desk.reload()}>
              刷新
            </KxButton>
            <KxButton onClick={() => desk.openEditor(null)}>新建券模板</KxButton>
          </>
        }
      />
      <MetricGrid>
        <MetricCard label="券模板" value={figures.templates} detail="含已停用" />
        <MetricCard label="投放中" value={figures.live} detail="状态 active 且在有效期内" />
        <MetricCard label="已发放" value={figures.granted} detail="跨全部模板累计" />
        <MetricCard label="已核销" value={figures.used} detail="结算时已抵扣" />
      </MetricGrid>
      <div className="kx-coupon-tabs">
        {TABS.map((tab) => (
          <button
            key={tab.key}
            type="button"
            className="kxb kxb--ghost kxb--sm"
            aria-pressed={desk.tab === tab.key}
            onClick={() => desk.setTab(tab.key)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <PageOutcome error={desk.error} notice={desk.notice} />
      {desk.loading ? (
        <p className="kx-review-note">加载中…</p>
      ) : desk.tab === "templates" ? (
        <CouponTemplateList
          templates={desk.templates}
          busy={desk.busy}
          onEdit={desk.openEditor}
          onDisable={desk.disable}
          onGrant={desk.openGrant}
        />
      ) : (
        <CouponGrantList grants={desk.grants} />
      )}
      {desk.editorOpen ? (
        <CouponTemplateEditor
          form={desk.form}
          editingName={desk.editing ? desk.editing.name : null}
          busy={desk.editorBusy}
          error={desk.editorError}
          onChange={desk.setForm}
          onClose={desk.closeEditor}
          onSave={() => void desk.saveTemplate()}
        />
      ) : null}
      {grant ? (
        <CouponGrantDialog
          draft={grant}
          busy={desk.grantBusy}
          error={desk.grantError}
          onIds={(idsText) => desk.editGrant({ idsText })}
          onPerUser={(perUserText) => desk.editGrant({ perUserText })}
          onClose={desk.closeGrant}
          onGrant={() => void desk.submitGrant()}
        />
      ) : null}
    </div>
  );
}

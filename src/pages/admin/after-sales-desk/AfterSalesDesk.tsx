/*
 * Draws the admin queue of after-sale cases: counters, a table with search, filter and export, and
 * the dialog for a ruling. The usePlatformCaseDesk hook owns the rows, the filter, the busy case
 * and the writes, while the pure functions of caseRules turn a row's stage and deadline into
 * labels, tones and the action on offer. The desk object goes down into the action cells, whose
 * buttons call back into it; a successful write reloads the rows, and the cells are worked out
 * again from the new stages.
 */
import { useMemo } from "react";
import { Link, useSearchParams } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { StatusBadge } from "@/kit/ui";
import { hasAdminCapability, hasAllAdminCapabilities } from "@/modules/auth";
import type { PlatformCase } from "@/modules/platform-finance";
import { useAdminCapabilities } from "@/session/admin-capabilities";
import { AdminPage, type AdminPageColumn, AdminPageHeader, WholeFigures } from "../blocks";
import { formatYuan } from "../finance-kit";
import { PageOutcome, RefreshButton } from "../page-kit";
import { AdjudicationDialog } from "./AdjudicationDialog";
import { AfterSaleQueueCounters } from "./AfterSaleQueueCounters";
import {
  businessTypeLabel,
  type CaseAction,
  caseActionOf,
  caseName,
  PLATFORM_CASE_STAGE_LABELS,
  queueCounters,
  shortCaseName,
  slaCell,
  stageLabel,
  stageText,
  stageTone,
  supportWorkbenchLink,
} from "./caseRules";
import {
  initialCaseStage,
  type PlatformCaseDesk,
  usePlatformCaseDesk,
} from "./usePlatformCaseDesk";
import "../finance-kit/financeKit.css";

/**
 * The empty value means no stage filter. initialCaseStage also returns it for an unknown stage in
 * the URL, so the select then stands at 全部阶段.
 */
const STAGE_OPTIONS = [
  { label: "全部阶段", value: "" },
  ...Object.entries(PLATFORM_CASE_STAGE_LABELS).map(([value, label]) => ({ value, label })),
];

/**
 * A requested amount of 0 is kept, because ?? falls back to the order amount only on null or
 * undefined. The cell and the export share this function, so they can't show different sums.
 */
const disputedAmount = (row: PlatformCase) => row.requestedAmount ?? row.orderAmount;

function ActionCell({
  row,
  action,
  desk,
}: {
  row: PlatformCase;
  action: CaseAction;
  desk: PlatformCaseDesk;
}) {
  // The desk holds a single busy id, so a running write disables the buttons of its own row and
  // leaves the other rows clickable.
  const busy = desk.busyId === row._id;
  switch (action.kind) {
    // The support link needs no further capability, so staff who can't rule still have a way into
    // the case. The ruling button isn't tied to busy, since it only opens the dialog and sends
    // nothing.
    case "escalated":
      return (
        <span className="kx-finance-bar">
          <Link className="kx-finance-nowrap" to={supportWorkbenchLink(row)}>
            客服介入
          </Link>
          {action.canAdjudicate ? (
            <KxButton
              size="sm"
              aria-label={`进入仲裁 ${caseName(row)}`}
              onClick={() => desk.openAdjudication(row)}
            >
              进入仲裁
            </KxButton>
          ) : null}
        </span>
      );
    case "intervene":
      return (
        <KxButton
          size="sm"
          variant="ghost"
          aria-label={`提前介入 ${caseName(row)}`}
          disabled={busy}
          onClick={() => void desk.interveneEarly(row)}
        >
          {busy ? "介入中…" : "提前介入"}
        </KxButton>
      );
    case "refund":
      return (
        <KxButton
          size="sm"
          variant="ghost"
          disabled={busy}
          onClick={() => void desk.executeCaseRefund(row)}
        >
          {busy ? "执行中…" : "执行退款"}
        </KxButton>
      );
    // Staff without the capability see its raw name in place of a button, so they can tell which
    // one the step asks for.
    case "needs":
      return <span className="kx-finance-muted">{`需 ${action.capability} 能力`}</span>;
    default:
      return <span className="kx-finance-muted">已结案</span>;
  }
}

/** Every after-sale case with its stage and deadline: step in early, rule, refund. */
export function AfterSalesDesk({ now = Date.now }: { now?: () => number }) {
  const [params] = useSearchParams();
  const capabilities = useAdminCapabilities();
  // Tested once per render and handed to caseActionOf for each row. "all" decides on adjudication
  // alone; early intervention and refunds each have their own test.
  const can = {
    all: hasAllAdminCapabilities(capabilities),
    intervene: hasAdminCapability(capabilities, "case.intervene"),
    refund: hasAdminCapability(capabilities, "refund.execute"),
  };
  // The URL only seeds the filter: the hook passes this value to useState, which reads it on the
  // first render. Choosing another stage later doesn't change the URL.
  const desk = usePlatformCaseDesk(initialCaseStage(params.get("stage")));
  const { rows } = desk;
  // "now" for the counters is taken when the loaded list changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: recounted only with the rows
  const counters = useMemo(() => queueCounters(rows, now()), [rows]);
  // One clock reading serves all SLA cells of a render, so two rows with the same deadline can't
  // differ. The counters above keep the reading taken when the rows last changed.
  const renderedAt = now();

  // render draws the cell and exportValue supplies the exported one. The export mostly takes
  // stored values, such as the raw business type and deadline, where the table shows labels,
  // badges or shortened ids.
  const columns: AdminPageColumn<PlatformCase>[] = [
    {
      key: "caseNo",
      title: "工单号",
      render: (_value, row) => (
        <span className="kx-finance-mono kx-finance-nowrap">{shortCaseName(row)}</span>
      ),
      exportValue: (row) => row.caseNo,
    },
    {
      key: "businessType",
      title: "业务",
      render: (_value, row) => (
        <span className="kx-finance-nowrap">{businessTypeLabel(row.businessType)}</span>
      ),
      exportValue: (row) => row.businessType,
    },
    {
      key: "reason",
      title: "诉求",
      // An empty reason or order id becomes a dash, and the complaint part is left out when there
      // is no reporter. The order id is cut to 12 characters to keep the second line short.
      render: (_value, row) => (
        <span className="kx-finance-text">
          {row.reason || "—"}
          <span className="kx-finance-sub">
            <WholeFigures
              text={`订单 ${row.orderId.slice(0, 12) || "—"}${row.reporterUid ? ` · 投诉 ${row.reporterUid}` : ""}`}
            />
          </span>
        </span>
      ),
      exportValue: (row) => row.reason,
    },
    {
      key: "requestedAmount",
      title: "争议金额",
      align: "right",
      // A frozen amount that is 0 or absent draws no second line.
      render: (_value, row) => (
        <>
          {formatYuan(disputedAmount(row))}
          {row.frozenAmount ? (
            <span className="kx-finance-sub">{`冻 ${formatYuan(row.frozenAmount)}`}</span>
          ) : null}
        </>
      ),
      exportValue: disputedAmount,
    },
    {
      key: "stage",
      title: "当前阶段",
      render: (_value, row) => (
        <StatusBadge variant={stageTone(row.stage)}>{stageLabel(row.stage)}</StatusBadge>
      ),
      // stageText rather than stageLabel: a blank stage is exported blank, not as the 未知 that the
      // badge shows.
      exportValue: (row) => stageText(row.stage),
    },
    {
      key: "slaDueAt",
      title: "SLA",
      // slaCell gives null for a closed case and for a deadline that is absent or unreadable; all
      // of these show as a dash.
      render: (_value, row) => {
        const cell = slaCell(row, renderedAt);
        return cell ? (
          <StatusBadge dot variant={cell.tone}>
            {cell.text}
          </StatusBadge>
        ) : (
          "—"
        );
      },
      exportValue: (row) => row.slaDueAt,
    },
    {
      key: "actions",
      title: "操作",
      render: (_value, row) => (
        <ActionCell row={row} action={caseActionOf(row.stage, can)} desk={desk} />
      ),
      exportValue: () => "",
    },
  ];

  // While a case is opened, the desk's own error is held back and the dialog shows
  // adjudicationError instead. The dialog is mounted only as long as a case is opened, so closing
  // it unmounts it.
  return (
    <div className="kx-finance-page">
      <AdminPageHeader
        title="售后与平台仲裁"
        description="48 小时 SLA · 平台裁决 · 赔付罚款 · 财务执行"
        actions={<RefreshButton label="刷新" loading={desk.loading} onClick={desk.reload} />}
      />
      <AfterSaleQueueCounters counters={counters} />
      <PageOutcome error={desk.opened ? "" : desk.error} notice={desk.notice} />
      <AdminPage
        columns={columns}
        data={rows}
        loading={desk.loading}
        searchFields={["caseNo", "orderId", "reporterUid", "reason"]}
        searchPlaceholder="搜索工单号/订单/用户…"
        emptyText="当前筛选条件下没有售后工单"
        exportFileName="aftersale_cases"
        filters={[
          {
            key: "stage",
            label: "处理阶段",
            value: desk.stage,
            options: STAGE_OPTIONS,
            // A new stage makes the hook ask for the list again, so this filter works through the
            // request and not on the loaded rows. The counters therefore cover only what that
            // request returned.
            onChange: (value) => desk.setStage(String(value)),
          },
        ]}
      />
      {desk.opened ? (
        <AdjudicationDialog
          row={desk.opened}
          form={desk.form}
          onChange={desk.setForm}
          submitting={desk.submitting}
          error={desk.adjudicationError}
          onClose={desk.closeAdjudication}
          onConfirm={() => void desk.submitAdjudication()}
        />
      ) : null}
    </div>
  );
}

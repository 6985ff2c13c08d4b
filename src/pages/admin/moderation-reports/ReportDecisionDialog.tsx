/*
 * Shows one report's facts and collects the staff decision on it. The entered values live in one
 * form state; each change rebuilds the field list, so the ban fields follow the chosen decision.
 * Confirming turns the form and the report into a request payload, sends it, and tells the parent
 * only after the request succeeds. The payload builder is a plain function outside the component,
 * so it can be tested without rendering.
 */
import { useState } from "react";
import { AdminForm, type AdminFormField, type AdminFormValue, AdminModal } from "../blocks";
import {
  BAN_DURATION_OPTIONS,
  BAN_SCOPE_OPTIONS,
  type BanScope,
  banReasonOf,
  type ContentReport,
  DECISION_CONFIRM_TEXTS,
  DECISION_LABELS,
  decisionsFor,
  defaultDecisionFor,
  evidenceText,
  NOTE_MAX_LENGTH,
  type ReportDecision,
  reasonOf,
  reportTypeLabel,
  targetNameOf,
} from "./reportRecords";
import { type ReportResolution, resolveReport } from "./reportRequests";
import "./moderationReports.css";

/**
 * Scope and duration keep a value under every decision, so switching away from a ban and back
 * restores what was picked.
 */
interface DecisionForm {
  readonly decision: ReportDecision;
  readonly banScope: BanScope;
  readonly durationHours: number;
  readonly note: string;
}

/** The payload of a decision: ban fields only for a ban. */
export function resolutionOf(form: DecisionForm, report: ContentReport): ReportResolution {
  const { note } = form;
  // The form still carries a scope and hours here, for example cityVoice and 24 on a dismissal,
  // and this early return keeps them out of the request.
  if (form.decision !== "ban") return { decision: form.decision, note };
  return {
    decision: "ban",
    note,
    banScope: form.banScope,
    durationHours: form.durationHours,
    banReason: banReasonOf(note, report),
  };
}

function formFields(report: ContentReport, decision: ReportDecision): AdminFormField[] {
  // True when the decision is not a ban, which disables the two fields that matter to bans alone.
  const banOnly = decision !== "ban";
  return [
    {
      name: "decision",
      label: "处理方式",
      type: "select",
      options: decisionsFor(report.reportType).map((value) => ({
        value,
        label: DECISION_LABELS[value],
      })),
    },
    {
      name: "banScope",
      label: "封禁范围",
      type: "select",
      options: BAN_SCOPE_OPTIONS,
      disabled: banOnly,
    },
    {
      name: "durationHours",
      label: "封禁时长",
      type: "select",
      options: BAN_DURATION_OPTIONS.map(({ label, hours }) => ({ label, value: String(hours) })),
      disabled: banOnly,
    },
    { name: "note", label: "处理备注", type: "textarea", placeholder: "填写后台处理原因" },
  ];
}

/**
 * One report's decision. It opens on the type's default decision, a city voice ban of 24 hours
 * and an empty note; a failed decision keeps everything entered.
 */
export function ReportDecisionDialog({
  report,
  onClose,
  onDecided,
}: {
  report: ContentReport;
  onClose: () => void;
  onDecided: () => void;
}) {
  // The initial value is read on mount only, so showing another report needs a fresh mount; the
  // desk gets one by keying the dialog on the report's id.
  const [form, setForm] = useState<DecisionForm>({
    decision: defaultDecisionFor(report.reportType),
    banScope: "cityVoice",
    durationHours: BAN_DURATION_OPTIONS[0].hours,
    note: "",
  });
  const [busy, setBusy] = useState(false);

  const change = (name: string, value: AdminFormValue) => {
    const text = String(value);
    // The updater form builds on the newest state, so two changes in quick succession do not
    // overwrite each other.
    setForm((current) => {
      if (name === "decision") return { ...current, decision: text as ReportDecision };
      if (name === "banScope") return { ...current, banScope: text as BanScope };
      // The select works with text, so 48 hours leaves the state as "48" and is turned back into
      // the number 48 here.
      if (name === "durationHours") return { ...current, durationHours: Number(text) };
      // Every name not matched above lands in the note, so a new form field needs its own branch
      // before this line.
      return { ...current, note: text.slice(0, NOTE_MAX_LENGTH) };
    });
  };

  const confirm = async () => {
    setBusy(true);
    try {
      await resolveReport(report._id, resolutionOf(form, report));
      // Must follow the awaited request: a rejection skips it, and the parent neither closes the
      // dialog nor reloads.
      onDecided();
    } catch {
      // The admin caller's toast tells of it; the dialog keeps what was entered.
    } finally {
      setBusy(false);
    }
  };

  // The labels double as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ["被举报用户", `${targetNameOf(report)} (${report.targetUid})`],
    ["违规类型", reasonOf(report)],
    ["内容类型", reportTypeLabel(report.reportType)],
    ["内容证据", evidenceText(report)],
    ["补充说明", report.detail || "无"],
  ];

  return (
    <AdminModal
      open
      onClose={onClose}
      title="举报受理"
      onConfirm={() => void confirm()}
      confirmText={DECISION_CONFIRM_TEXTS[form.decision]}
      danger={form.decision !== "dismiss"}
      loading={busy}
    >
      <dl className="kx-report-dialog__facts">
        {rows.map(([label, value]) => (
          <div key={label} className="kx-report-dialog__fact">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <AdminForm
        fields={formFields(report, form.decision)}
        values={{ ...form, durationHours: String(form.durationHours) }}
        onChange={change}
        onSubmit={() => void confirm()}
        loading={busy}
        submitText=""
      />
    </AdminModal>
  );
}

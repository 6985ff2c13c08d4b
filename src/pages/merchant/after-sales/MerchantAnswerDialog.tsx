/*
 * Draws the form in which a shop answers one after-sale case: a resolution, an amount, a message
 * and the evidence handed in so far. It keeps no state of its own; values come in as props and
 * each edit goes out as a whole new form. Whether an answer may be sent is decided by the caller,
 * and this code only adds the busy check to the button.
 */
import { KxButton } from "@/kit/page-kit";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  LabelledField,
  Textarea,
} from "@/kit/ui";
import { lastPathSegment } from "@/lib/lastPathSegment";
import {
  type AfterSaleCase,
  type AfterSaleEvidence,
  getAfterSaleActorLabel,
} from "@/modules/merchant";
import { SheetErrorText } from "../sheet";
import { AmountField, type ResolutionOption, ResolutionSelect } from "./AnswerFields";
import type { AnswerForm } from "./useAnswerDialog";

/**
 * The list has to contain request_evidence, since a fresh form starts with that resolution and the
 * select needs a matching option to show it.
 */
const QUEUE_RESOLUTIONS: readonly ResolutionOption[] = [
  { value: "request_evidence", label: "请求用户补充证据" },
  { value: "propose_refund", label: "提出部分/全额退款" },
  { value: "remediate", label: "补服务或重做" },
  { value: "reject", label: "依据规则拒绝" },
];

// Files without a known submitter came from the platform side.
const submitterOf = (evidence: AfterSaleEvidence) =>
  getAfterSaleActorLabel(evidence.submittedByRole) || "平台";

/**
 * A file without an _id is keyed by its fileId and position, so the same file listed twice still
 * gets distinct keys, such as f1-0 and f1-1.
 */
function EvidenceList({ evidence }: { evidence: readonly AfterSaleEvidence[] }) {
  // With no evidence the whole section disappears, heading included. That is also what shows while
  // the evidence is still being read or when reading it failed.
  if (evidence.length === 0) return null;
  return (
    <section className="kx-merchant-answer__evidence" aria-label="已提交证据">
      <h3>已提交证据 ({evidence.length})</h3>
      <ul>
        {evidence.map((file, position) => (
          <li key={file._id || `${file.fileId}-${position}`}>
            <span className="kx-merchant-answer__file">
              {lastPathSegment(file.fileId) || "证据"}
            </span>
            <span className="kx-merchant-queue__muted">{submitterOf(file)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The form is controlled: unless the owner stores what onFormChange delivers and passes it back as
 * form, typing has no effect.
 */
export interface MerchantAnswerDialogProps {
  afterSale: AfterSaleCase | null;
  evidence: readonly AfterSaleEvidence[];
  form: AnswerForm;
  /**
   * An empty string means the amount could be read.
   */
  amountError: string;
  canSubmit: boolean;
  busy: boolean;
  error: string;
  onFormChange: (form: AnswerForm) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** The shop's proposal to the customer; the customer accepts it or escalates to the platform. */
export function MerchantAnswerDialog({
  afterSale,
  evidence,
  form,
  amountError,
  canSubmit,
  busy,
  error,
  onFormChange,
  onSubmit,
  onClose,
}: MerchantAnswerDialogProps) {
  // Merges the edited fields over the form of the current render. Two calls within one render
  // would both start from that same form, and the second would undo the first, so fields that
  // change together belong in one call.
  const change = (fields: Partial<AnswerForm>) => onFormChange({ ...form, ...fields });
  // The case itself is the open state: null closes the dialog. Only a request to close is passed
  // on, and the content is built only with a case present, which lets it read caseNo and
  // requestedAmount without checks. A requested amount of 0 sets no maximum.
  return (
    <Dialog open={afterSale !== null} onOpenChange={(open) => !open && onClose()}>
      {afterSale ? (
        <DialogContent closeLabel="关闭" className="kx-merchant-answer">
          <DialogHeader>
            <p className="kx-merchant-answer__case">{afterSale.caseNo}</p>
            <DialogTitle>提交店铺处理方案</DialogTitle>
          </DialogHeader>
          {/* The page's error line lies under the dialog, so a failed answer is told here too. */}
          <SheetErrorText message={error} />
          <ResolutionSelect
            options={QUEUE_RESOLUTIONS}
            value={form.resolution}
            onChange={(resolution) => change({ resolution })}
          />
          <AmountField
            label="方案金额"
            value={form.amountText}
            max={afterSale.requestedAmount || undefined}
            error={amountError}
            onChange={(amountText) => change({ amountText })}
          />
          <LabelledField
            label="处理说明与依据"
            control={(id) => (
              <Textarea
                id={id}
                rows={5}
                placeholder="说明事实、证据、规则依据和用户下一步"
                value={form.message}
                onChange={(event) => change({ message: event.target.value })}
              />
            )}
          />
          <EvidenceList evidence={evidence} />
          <DialogDescription className="kx-merchant-answer__notice">
            提交后由用户接受方案或选择“处理不满意，继续投诉”。退款与赔付只生成财务待办，不在此处直接改余额。
          </DialogDescription>
          <DialogFooter>
            <KxButton variant="ghost" onClick={onClose}>
              取消
            </KxButton>
            <KxButton disabled={busy || !canSubmit} onClick={onSubmit}>
              {busy ? "提交中…" : "提交用户确认"}
            </KxButton>
          </DialogFooter>
        </DialogContent>
      ) : null}
    </Dialog>
  );
}

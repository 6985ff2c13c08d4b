/*
 * Shows one after-sale case with its amounts, customer and reason, and lets the merchant answer it
 * in place. Details and chat are handed to the main window through the bridge, with a toast when
 * there is no bridge. The answer goes through a response object that holds the draft and the id of
 * the open case, and the card whose id matches shows the form.
 */
import { toast } from "sonner";
import { getMerchantPanelBridge } from "@/bridge/merchantPanelBridge";
import { numberFieldEvents } from "@/kit/ui";
import type { MerchantResolution } from "@/modules/merchant";
import { formatYuanAsCoins } from "@/modules/wallet";
import { formatMonthDayTime } from "@/pages/companion/workbench/kit/timeFormats";
import {
  type DeskCase,
  deskCaseContact,
  deskCaseTitle,
  deskStageLabel,
  MERCHANT_RESOLUTION_OPTIONS,
} from "./deskAfterSale";
import type { CaseResponseState } from "./useCaseResponse";

/**
 * The bridge is looked up at each click and not once at load, so a bridge that is installed later
 * is still found.
 */
function openDetails(entry: DeskCase) {
  const bridge = getMerchantPanelBridge();
  if (!bridge) {
    toast.error("当前环境不支持跳转主窗口，请在客户端内打开");
    return;
  }
  // The id is encoded because it must stay a single path segment: "a/b" becomes "a%2Fb" and does
  // not add a level to the route.
  bridge.openRoute(`/support/after-sale/${encodeURIComponent(entry._id)}`);
}

/**
 * Expects a real contact. The card ensures this by offering the chat button only when
 * deskCaseContact returned a non-empty value.
 */
function openChat(uid: string) {
  const bridge = getMerchantPanelBridge();
  if (!bridge) {
    toast.error("当前环境不支持打开会话，请在客户端内操作");
    return;
  }
  bridge.openChat(uid, "");
}

/**
 * Switching the resolution hides the amount field but does not clear draft.amount. A 20 typed for
 * a refund is still in the draft after a change to "reject", and what is sent then is an amount of
 * 0. The input shows a missing amount as "", which keeps it a controlled field.
 */
function ResponseForm({ response }: { response: CaseResponseState }) {
  const { draft, setDraft, busy } = response;
  return (
    <form
      className="dispatch-form"
      noValidate
      onSubmit={(event) => {
        // Stops the browser's own submission, which would reload the panel and lose the draft.
        // Since noValidate is set, problems such as an empty message are reported through
        // response.error.
        event.preventDefault();
        void response.submit();
      }}
    >
      <label>
        处理方案
        <select
          value={draft.resolution}
          onChange={(event) =>
            setDraft({ ...draft, resolution: event.target.value as MerchantResolution })
          }
        >
          {MERCHANT_RESOLUTION_OPTIONS.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      </label>
      {draft.resolution === "propose_refund" ? (
        <label>
          提议退款金额
          <input
            type="number"
            min={0}
            placeholder="退款金额"
            value={draft.amount ?? ""}
            {...numberFieldEvents((amount) => setDraft({ ...draft, amount }))}
          />
        </label>
      ) : null}
      <label>
        处理说明
        <textarea
          rows={3}
          placeholder="向买家说明处理方案（必填）"
          value={draft.message}
          onChange={(event) => setDraft({ ...draft, message: event.target.value })}
        />
      </label>
      {response.error ? (
        <p role="alert" className="dispatch-error">
          {response.error}
        </p>
      ) : null}
      <div className="dispatch-actions">
        <button type="submit" disabled={busy}>
          {busy ? "提交中…" : "提交方案"}
        </button>
        <button type="button" onClick={response.close}>
          取消
        </button>
      </div>
    </form>
  );
}

/** One after-sale case on the desk, with the hand-overs to the main window and the answer. */
export function DeskCaseCard({
  entry,
  response,
}: {
  entry: DeskCase;
  /**
   * The same kind of object can serve a whole list of cards: it names a single caseId, so opening
   * another case moves the form to that card.
   */
  response: CaseResponseState;
}) {
  // An empty contact has two effects below: the customer row shows "—" and the chat button is left
  // out.
  const contact = deskCaseContact(entry);
  // Used as the heading and also as the accessible name of the article, by which a card can be
  // found: the case "case-7f3a9b21" is named "工单 case-7f3".
  const title = deskCaseTitle(entry);
  return (
    <article className="dispatch-card" aria-label={title}>
      <header className="dispatch-card-head">
        <strong>{title}</strong>
        <span className="dispatch-chip">{deskStageLabel(entry.stage)}</span>
      </header>
      <p className="dispatch-meta">{formatMonthDayTime(entry.createdAt)}</p>
      <dl className="dispatch-facts">
        <dt>争议金额</dt>
        <dd>{formatYuanAsCoins(entry.requestedAmount)}</dd>
        <dt>订单金额</dt>
        <dd>{formatYuanAsCoins(entry.orderAmount)}</dd>
        <dt>客户</dt>
        <dd>{contact || "—"}</dd>
      </dl>
      <p className="dispatch-meta">{entry.reason || "买家发起售后"}</p>
      <div className="dispatch-actions">
        <button type="button" onClick={() => openDetails(entry)}>
          详情
        </button>
        {contact ? (
          <button type="button" onClick={() => openChat(contact)}>
            联系用户
          </button>
        ) : null}
        <button type="button" onClick={() => response.open(entry._id)}>
          处理
        </button>
      </div>
      {response.caseId === entry._id ? <ResponseForm response={response} /> : null}
    </article>
  );
}

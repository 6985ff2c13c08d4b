/*
 * Holds the dialogs of the incentive desk: one form for a new campaign and two reviews, for works
 * and for appeals. The campaign form is fully controlled: each edit passes a whole new form to the
 * parent, which owns it. The two reviews share one decision dialog that keeps its own text and
 * hands it on trimmed, and they translate its yes or no into the decision names of their kind. No
 * dialog sends a request itself.
 */
import { type ComponentProps, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Input, LabelledField, numberFieldEvents, Textarea } from "@/kit/ui";
import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { AdminModal } from "../blocks";
import type { CampaignForm } from "./campaignForm";
import {
  type IncentiveAppeal,
  type IncentiveWork,
  isRiskHeld,
  reviewTextReady,
} from "./incentiveWorkspace";

type FieldKey = keyof CampaignForm;
type RewardKey = "tierOneReward" | "tierTwoReward";
/**
 * Rewards are kept apart because their form value can be null, for text the browser cannot read;
 * the other fields are bound directly as strings.
 */
type TextKey = Exclude<FieldKey, RewardKey>;

/**
 * Narrows a key so that the tier loop can send rewards to their own builder and the rest to the
 * plain one.
 */
const isRewardKey = (key: FieldKey): key is RewardKey =>
  key === "tierOneReward" || key === "tierTwoReward";

const DATE_FIELDS: readonly [TextKey, string][] = [
  ["signupStartAt", "报名开始"],
  ["signupEndAt", "报名结束"],
  ["contentStartAt", "统计开始"],
  ["contentEndAt", "统计结束"],
];

/**
 * Listed tier by tier, with rewards mixed among plain fields, to keep the order shown on screen.
 */
const TIER_FIELDS: readonly [FieldKey, string][] = [
  ["tierOneViews", "一档播放"],
  ["tierOneEngagements", "一档互动"],
  ["tierOneReward", "一档奖励"],
  ["tierTwoViews", "二档播放"],
  ["tierTwoEngagements", "二档互动"],
  ["tierTwoReward", "二档奖励"],
];

export function NewCampaignDialog({
  open,
  form,
  busy,
  onChange,
  onClose,
  onSave,
}: {
  open: boolean;
  form: CampaignForm;
  busy: boolean;
  onChange: (form: CampaignForm) => void;
  onClose: () => void;
  onSave: () => void;
}) {
  // Shared by plain and reward fields, which differ in the value, events and error they pass. An
  // error both shows its text and marks the input invalid, linked through errorId.
  const input = (
    key: FieldKey,
    label: string,
    type: string,
    value: string,
    events: Pick<ComponentProps<typeof Input>, "onChange" | "onInput">,
    error?: string,
  ) => (
    <LabelledField
      key={key}
      label={label}
      error={error}
      control={(id, errorId) => (
        <Input
          id={id}
          type={type}
          min={type === "number" ? 0 : undefined}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={errorId}
          {...events}
        />
      )}
    />
  );
  // Spreads the current form and replaces one key, so the other fields survive the edit.
  const field = (key: TextKey, label: string, type: string) =>
    input(key, label, type, form[key], {
      onChange: (event) => onChange({ ...form, [key]: event.target.value }),
    });
  // A reward the browser cannot read would otherwise go out as 0.
  const reward = (key: RewardKey, label: string) => {
    // Null stands for unreadable text, such as "5-": the input gets an empty value and the
    // malformed message appears. An empty string is a blank field and shows no error.
    const text = form[key];
    return input(
      key,
      label,
      "number",
      text ?? "",
      numberFieldEvents((next) => onChange({ ...form, [key]: next })),
      text === null ? MONEY_TEXT_MALFORMED : undefined,
    );
  };
  return (
    <AdminModal
      open={open}
      onClose={onClose}
      title="新建创作者激励活动"
      confirmText="保存为草稿"
      loading={busy}
      onConfirm={onSave}
    >
      <div className="kx-incentive-form">
        {field("title", "活动名称", "text")}
        <LabelledField
          label="活动说明"
          control={(id) => (
            <Textarea
              id={id}
              rows={4}
              value={form.description}
              onChange={(event) => onChange({ ...form, description: event.target.value })}
            />
          )}
        />
        {DATE_FIELDS.map(([key, label]) => field(key, label, "datetime-local"))}
        {field("budget", "活动预算（元）", "number")}
        {field("maxWorksPerCreator", "每人作品上限", "number")}
        <p className="kx-incentive-form__caption">阶梯奖励</p>
        <div className="kx-incentive-form__tiers">
          {TIER_FIELDS.map(([key, label]) =>
            isRewardKey(key) ? reward(key, label) : field(key, label, "number"),
          )}
        </div>
      </div>
    </AdminModal>
  );
}

/** A decision dialog with a basis text: the secondary decision waits for 4 characters, the confirm ignores fewer. */
function DecisionDialog({
  open,
  title,
  warning,
  lead,
  textLabel,
  hint,
  secondaryLabel,
  confirmLabel,
  busy,
  onClose,
  onDecide,
}: {
  open: boolean;
  title: string;
  warning?: string;
  lead?: string;
  textLabel: string;
  hint?: string;
  secondaryLabel: string;
  confirmLabel: string;
  busy: boolean;
  onClose: () => void;
  /**
   * Gets true from the confirm button and false from the secondary one. Resolving to true means
   * the decision was accepted and the text may be cleared.
   */
  onDecide: (confirmed: boolean, text: string) => Promise<boolean>;
}) {
  const [text, setText] = useState("");
  const ready = reviewTextReady(text);
  const decide = async (confirmed: boolean) => {
    // Needed for the confirm button, which is not disabled on short text the way the secondary
    // button is.
    if (!ready) return;
    // Clears the text on success alone, so a refused decision can be sent again without retyping.
    // " 指标来源可信 " goes out without its outer spaces.
    if (await onDecide(confirmed, text.trim())) setText("");
  };
  // Dismissing drops the text as well, so an abandoned basis does not return on the next opening.
  const close = () => {
    setText("");
    onClose();
  };
  return (
    <AdminModal
      open={open}
      onClose={close}
      title={title}
      confirmText={confirmLabel}
      loading={busy}
      onConfirm={() => void decide(true)}
    >
      {warning ? (
        <p className="kx-incentive-warning" role="note">
          {warning}
        </p>
      ) : null}
      {lead ? <p className="kx-incentive-item__text">{lead}</p> : null}
      <LabelledField
        label={textLabel}
        control={(id) => (
          <Textarea
            id={id}
            rows={6}
            placeholder={hint}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        )}
      />
      <KxButton variant="ghost" disabled={busy || !ready} onClick={() => void decide(false)}>
        {secondaryLabel}
      </KxButton>
    </AdminModal>
  );
}

export function WorkReviewDialog({
  work,
  busy,
  onClose,
  onDecide,
}: {
  work: IncentiveWork | null;
  busy: boolean;
  onClose: () => void;
  onDecide: (
    work: IncentiveWork,
    decision: "approve" | "reject",
    reason: string,
  ) => Promise<boolean>;
}) {
  // The key changes with the work, so React mounts a new dialog and text typed for one work cannot
  // carry over to another. With no work the dialog is closed, and a decision would resolve to
  // false without calling the parent.
  return (
    <DecisionDialog
      key={work?._id ?? ""}
      open={work !== null}
      title={`作品复核 · ${work?.videoTitle ?? ""}`}
      warning={work && isRiskHeld(work) ? "该作品存在风控标记，通过时会记录人工放行。" : undefined}
      textLabel="复核依据"
      hint="说明内容合规、指标来源和规则适用结论"
      secondaryLabel="驳回作品"
      confirmLabel="通过并计入结算"
      busy={busy}
      onClose={onClose}
      onDecide={(approve, reason) =>
        work ? onDecide(work, approve ? "approve" : "reject", reason) : Promise.resolve(false)
      }
    />
  );
}

export function AppealReviewDialog({
  appeal,
  busy,
  onClose,
  onDecide,
}: {
  appeal: IncentiveAppeal | null;
  busy: boolean;
  onClose: () => void;
  onDecide: (
    appeal: IncentiveAppeal,
    decision: "uphold" | "reject",
    response: string,
  ) => Promise<boolean>;
}) {
  // Keyed by appeal for the same reason as the work review. The creator's reason is shown as the
  // lead text above the opinion field, and confirming means upholding the appeal.
  return (
    <DecisionDialog
      key={appeal?._id ?? ""}
      open={appeal !== null}
      title="创作者申诉复核"
      lead={appeal?.reason}
      textLabel="复核意见"
      secondaryLabel="驳回申诉"
      confirmLabel="支持申诉"
      busy={busy}
      onClose={onClose}
      onDecide={(uphold, response) =>
        appeal ? onDecide(appeal, uphold ? "uphold" : "reject", response) : Promise.resolve(false)
      }
    />
  );
}

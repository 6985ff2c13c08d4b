/*
 * Decides what a user without an active merchant identity sees: the application form, a suspension
 * notice or a notice that the application is under review. The caller's canApply flag is checked
 * first, and the merchant status only matters for choosing a notice or adding the rejection banner
 * to the form. The form trims its input, sends it and leaves it to onApplied to move the parent
 * on.
 */
import { useState } from "react";
import { StateNotice } from "@/kit/confirm";
import { reportClientError } from "@/kit/errors";
import { KxButton } from "@/kit/page-kit";
import { Input, LabelledField, Textarea } from "@/kit/ui";
import { toUserErrorMessage } from "@/modules/cloud";
import {
  applyCommissionMerchant,
  type CommissionMerchant,
  type CommissionUser,
} from "@/modules/commission";
import { splitCommissionGameTags } from "./commissionInput";

/**
 * With a reason of "资料不全" the sentence reads "上次申请未通过：资料不全。…"; without one the colon disappears
 * too.
 */
function rejectedBanner(merchant: CommissionMerchant): string {
  const reason = merchant.reviewReason ? `：${merchant.reviewReason}` : "";
  return `上次申请未通过${reason}。修改资料后可重新提交。`;
}

/** The form is filled once, from the merchant record it first shows with. */
function ApplyForm({
  user,
  merchant,
  onApplied,
}: {
  user: CommissionUser;
  merchant: CommissionMerchant | null;
  onApplied: () => void;
}) {
  const [name, setName] = useState(merchant?.name ?? "");
  const [description, setDescription] = useState(merchant?.description ?? "");
  // Tags are edited as one line of text: the stored list is joined with commas here and split
  // again on each render, so the text stays exactly as the user types it.
  const [tagText, setTagText] = useState(merchant?.gameTags.join(", ") ?? "");
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState("");
  const gameTags = splitCommissionGameTags(tagText);
  // A name of only spaces or a text that yields no tags keeps the form from being sent; the
  // description may stay empty. Including submitting blocks a second send while the first is
  // running.
  const ready = name.trim() !== "" && gameTags.length > 0 && !submitting;

  async function submit() {
    setSubmitting(true);
    setError("");
    try {
      await applyCommissionMerchant(user, {
        name: name.trim(),
        description: description.trim(),
        gameTags,
      });
      // The fields are not cleared on success, and submitting is released afterwards, so the
      // parent is expected to replace the form.
      onApplied();
    } catch (failure) {
      // The failure is reported as a warning and also shown in the form, with the fixed text as
      // fallback; what was typed stays for another attempt.
      reportClientError(failure, "warning");
      setError(toUserErrorMessage(failure, "入驻申请提交失败"));
    } finally {
      setSubmitting(false);
    }
  }

  return (
    <form
      className="kx-commission-form kx-commission-onboarding"
      onSubmit={(event) => {
        // Without preventDefault the browser would submit the form itself and reload the page. The
        // ready check is repeated here because this handler, not the button, is what starts the
        // request.
        event.preventDefault();
        if (ready) void submit();
      }}
    >
      {merchant?.status === "rejected" ? (
        <p className="kx-commission-banner" role="status">
          {rejectedBanner(merchant)}
        </p>
      ) : null}
      <p className="kx-commission-muted">
        提交入驻申请后由平台审核，通过后即可发布商单、管理达人申请与稿件。
      </p>
      <LabelledField
        label="商家名称"
        control={(id) => (
          <Input
            id={id}
            placeholder="例：星火传媒"
            value={name}
            onChange={(event) => setName(event.target.value)}
          />
        )}
      />
      <LabelledField
        label="商家简介"
        control={(id) => (
          <Textarea
            id={id}
            rows={3}
            placeholder="业务方向、合作案例等（可选）"
            value={description}
            onChange={(event) => setDescription(event.target.value)}
          />
        )}
      />
      <LabelledField
        label="游戏标签"
        control={(id) => (
          <>
            <Input
              id={id}
              aria-describedby={`${id}-hint`}
              placeholder="例：三角洲行动, 无畏契约"
              value={tagText}
              onChange={(event) => setTagText(event.target.value)}
            />
            <p id={`${id}-hint`} className="kx-commission-muted kx-commission-hint">
              多个标签用逗号分隔，至少填一个。
            </p>
          </>
        )}
      />
      {error ? (
        <p className="kx-commission-error" role="alert">
          {error}
        </p>
      ) : null}
      <div className="kx-commission-actions">
        <KxButton type="submit" disabled={!ready}>
          {submitting ? "提交中..." : "提交入驻申请"}
        </KxButton>
      </div>
    </form>
  );
}

/** A user without an active merchant identity: the apply form, or why it is not offered. */
export function CommissionMerchantOnboarding({
  user,
  merchant,
  canApply,
  onApplied,
}: {
  user: CommissionUser;
  merchant: CommissionMerchant | null;
  canApply: boolean;
  onApplied: () => void;
}) {
  // This comes before any status check, so a rejected merchant sees the form and its banner only
  // when the caller passes canApply as true.
  if (canApply) return <ApplyForm user={user} merchant={merchant} onApplied={onApplied} />;
  if (merchant?.status === "suspended") {
    return (
      <StateNotice
        title="商家身份已停用"
        description={
          merchant.reviewReason
            ? `平台说明：${merchant.reviewReason}`
            : "如需恢复，请联系平台运营。"
        }
      />
    );
  }
  // Reached when applying is not allowed and the status is not "suspended"; the status itself is
  // not checked for being under review.
  return (
    <StateNotice title="入驻申请审核中" description="平台审核通过后即可发布商单，请耐心等待。" />
  );
}

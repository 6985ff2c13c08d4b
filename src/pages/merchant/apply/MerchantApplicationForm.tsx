/*
 * Leads an applicant through three steps: choosing business scopes, filling in shop details and
 * confirming the submission. Scopes and details live in the form rather than in the step cards, so
 * going back and forth keeps what was entered. Each step is checked on leaving it forwards, and
 * the last one sends the application and tells the parent once it went through. An earlier
 * application can supply the starting values.
 */
import { useState } from "react";
import { Link } from "react-router-dom";
import { KxBadge, KxButton, KxCard, type KxStep, KxSteps } from "@/kit/page-kit";
import {
  type BusinessScope,
  formatBusinessScopes,
  isRealNameVerified,
  resolveApplicationScopes,
  type TenantApplication,
  TenantApplicationApi,
} from "@/modules/merchant";
import { ApplicationFacts, ApplyNote } from "./ApplyNote";
import {
  checkShopDetails,
  type ShopDetails,
  startingDetails,
  toApplicationFields,
  toggleScope,
} from "./applicationFormRules";
import { MERCHANT_APPLY_STEPS } from "./applyVocabulary";
import { ScopeChooser } from "./ScopeChooser";
import { ShopDetailsFields } from "./ShopDetailsFields";

/**
 * The position of the step shown; the step bar compares it with the positions of its labels.
 */
type FormStep = 0 | 1 | 2;

const REAL_NAME_REQUIRED = "请先完成实名认证再提交入驻申请（上方「去实名」入口）";

function stepBar(current: FormStep): KxStep[] {
  return MERCHANT_APPLY_STEPS.map((label, position) => ({
    label,
    state: position < current ? "done" : position === current ? "now" : "todo",
  }));
}

function StepError({ message }: { message: string }) {
  return message ? (
    <p role="alert" className="kx-merchant-apply-error">
      {message}
    </p>
  ) : null;
}

export interface MerchantApplicationFormProps {
  /** The application to start from when applying again. */
  prefill: TenantApplication | null;
  /**
   * Sent along with the application. The form never changes it, so a retry after a failure carries
   * the same id for as long as the parent passes the same one.
   */
  requestId: string;
  verificationStatus: string;
  onSubmitted: () => void;
}

export function MerchantApplicationForm({
  prefill,
  requestId,
  verificationStatus,
  onSubmitted,
}: MerchantApplicationFormProps) {
  const [step, setStep] = useState<FormStep>(0);
  // The initializers run on the first render only. A prefill that changes later does not reach the
  // fields unless the parent mounts the form anew, for instance with a different key.
  const [scopes, setScopes] = useState<BusinessScope[]>(() => resolveApplicationScopes(prefill));
  const [details, setDetails] = useState<ShopDetails>(() => startingDetails(prefill));
  // Kept apart from the submit error: this one holds what stops the applicant from leaving a step,
  // the other what went wrong when sending.
  const [stepError, setStepError] = useState("");
  const [submitError, setSubmitError] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const verified = isRealNameVerified(verificationStatus);

  // Clears the message first, because the scope and detail steps share it and a complaint about
  // one would otherwise show up under the other.
  const goTo = (next: FormStep) => {
    setStepError("");
    setStep(next);
  };

  // At least one scope is required. Going back from a later step and deselecting them all is
  // caught too, because the only way forward leads through this check.
  const leaveScopes = () => {
    if (scopes.length === 0) setStepError("请至少选择一项经营能力");
    else goTo(1);
  };

  const leaveDetails = () => {
    // A non-empty result is the message to show and keeps the step where it is; an empty one lets
    // the applicant go on.
    const failure = checkShopDetails(details);
    if (failure) setStepError(failure);
    else goTo(2);
  };

  async function submit() {
    // Tested before the submitting flag is set, so an unverified account gets its message without
    // a request being sent and the buttons stay usable.
    if (!verified) {
      setSubmitError(REAL_NAME_REQUIRED);
      return;
    }
    // While this is set, both buttons of the last step are disabled, which prevents a second
    // submission and a step back during the request.
    setSubmitting(true);
    setSubmitError("");
    try {
      await TenantApplicationApi.apply(toApplicationFields(scopes, details, requestId));
      // Runs only after the request has resolved; a rejected one jumps to the catch and leaves the
      // form filled in for another try.
      onSubmitted();
    } catch (failure) {
      // A thrown value need not be an Error, so anything else is turned into text to keep the
      // state a string.
      setSubmitError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      // Placed in finally so the buttons come back after a failure as well as after success.
      setSubmitting(false);
    }
  }

  return (
    <div className="kx-merchant-apply-form">
      <KxCard>
        <KxSteps steps={stepBar(step)} />
      </KxCard>

      {step === 0 ? (
        <KxCard title="选择经营能力">
          <p className="kx-merchant-apply-hint">
            可以同时开通多项能力，也可以只开一项；开店后需增减由平台在后台调整。
          </p>
          <ScopeChooser
            scopes={scopes}
            onToggle={(scope) => {
              // The updater form works on the latest selection, so quick successive toggles build
              // on each other. The message is cleared because the choice it complained about has
              // just changed.
              setScopes((current) => toggleScope(current, scope));
              setStepError("");
            }}
          />
          <StepError message={stepError} />
          <div className="kx-merchant-apply-actions">
            <KxButton onClick={leaveScopes}>下一步</KxButton>
          </div>
        </KxCard>
      ) : null}

      {step === 1 ? (
        <KxCard
          title="店铺信息"
          action={
            verified ? (
              <KxBadge tone="green">已实名</KxBadge>
            ) : (
              <KxBadge tone="amber">未实名</KxBadge>
            )
          }
        >
          <ShopDetailsFields
            details={details}
            onChange={(changes) => setDetails((current) => ({ ...current, ...changes }))}
          />
          {verified ? null : (
            <ApplyNote icon="protect" tone="amber">
              当前账号尚未完成实名认证，可先提交申请；审核通过前需完成实名。
              <Link to="/verification" className="kx-merchant-apply-link">
                去实名
              </Link>
            </ApplyNote>
          )}
          <StepError message={stepError} />
          <div className="kx-merchant-apply-actions">
            <KxButton variant="ghost" onClick={() => goTo(0)}>
              上一步
            </KxButton>
            <KxButton onClick={leaveDetails}>下一步</KxButton>
          </div>
        </KxCard>
      ) : null}

      {step === 2 ? (
        <KxCard title="确认提交">
          <ApplicationFacts
            rows={[
              ["经营能力", formatBusinessScopes(scopes)],
              ["店铺名称", details.name.trim()],
              ["店铺简介", details.description.trim()],
              ["联系方式", details.contact.trim()],
              ["负责人实名", details.ownerRealName.trim() || "—"],
            ]}
          />
          <ApplyNote icon="agreement" tone="blue">
            提交即表示资料真实有效，并同意平台对店铺经营资质进行审核。审核结果会通过通知中心送达。
          </ApplyNote>
          <StepError message={submitError} />
          <div className="kx-merchant-apply-actions">
            <KxButton variant="ghost" disabled={submitting} onClick={() => goTo(1)}>
              上一步
            </KxButton>
            <KxButton disabled={submitting} onClick={() => void submit()}>
              {submitting ? "正在提交…" : "提交入驻申请"}
            </KxButton>
          </div>
        </KxCard>
      ) : null}
    </div>
  );
}

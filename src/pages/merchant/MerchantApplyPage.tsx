/*
 * Loads the user's latest application and shows either its progress card or the form for filling
 * one in. The reply, the reapplying flag and the request id together decide what is drawn.
 * Submitting the form triggers a refetch, and reapplying from the card reopens the form prefilled
 * under a new id.
 */
import { useState } from "react";
import { useSearchParams } from "react-router-dom";
import { useAsync } from "@/kit/hooks";
import { KxIcon } from "@/kit/icons";
import { KxCard, KxPage, KxSkeleton } from "@/kit/page-kit";
import { createTenantApplicationRequestId, TenantApplicationApi } from "@/modules/merchant";
import { ApplicationProgressCard } from "./apply/ApplicationProgressCard";
import { ApplyNote } from "./apply/ApplyNote";
import { MerchantApplicationForm } from "./apply/MerchantApplicationForm";
import "./apply/MerchantApply.css";

function MerchantApplyFlow() {
  const { data: reply, loading, error, refetch } = useAsync(TenantApplicationApi.getMine);
  const [reapplying, setReapplying] = useState(false);
  // One identity per filled-in form, kept across retries so the server files it once.
  const [requestId, setRequestId] = useState(() => createTenantApplicationRequestId());
  const [searchParams] = useSearchParams();
  const progressOnly = searchParams.get("progress") === "1";

  // The skeleton shows only while there is no reply at hand, so a refetch that still holds one
  // leaves the screen in place.
  if (loading && !reply) {
    return (
      <KxCard>
        <KxSkeleton rows={3} />
      </KxCard>
    );
  }

  const application = reply?.application ?? null;
  // With an application present exactly one of the two flags is true; without one only the form
  // shows. Under progress=1 the card stays even after reapplying is set.
  const showProgress = application !== null && (progressOnly || !reapplying);
  const showForm = application === null || (reapplying && !progressOnly);

  return (
    <>
      {error && !application ? (
        <ApplyNote icon="remind" tone="amber" role="status">
          {error}，仍可正常填写并提交申请。
        </ApplyNote>
      ) : null}
      {showProgress ? (
        <ApplicationProgressCard
          application={application}
          onReapply={() => {
            // The id is also the form's key, so a new one gives a fresh form as well as a separate
            // request.
            setRequestId(createTenantApplicationRequestId());
            setReapplying(true);
          }}
        />
      ) : null}
      {showForm ? (
        <MerchantApplicationForm
          key={requestId}
          prefill={reapplying ? application : null}
          requestId={requestId}
          verificationStatus={reply?.verificationStatus ?? ""}
          onSubmitted={() => {
            // Leaving reapply mode brings the card back at once, and the refetch then brings in
            // the new application.
            setReapplying(false);
            void refetch();
          }}
        />
      ) : null}
    </>
  );
}

/** Where any signed-in user applies to open a club or a shop and follows the review. */
export default function MerchantApplyPage() {
  return (
    <KxPage
      width="narrow"
      title="商家入驻"
      hint="开店/俱乐部入驻申请。提交资料并通过平台审核后，为你开通店铺经营后台。"
      actions={
        <span className="kx-merchant-apply-tag">
          <KxIcon name="protect" size={14} tone="green" />
          平台审核 · 资金隔离
        </span>
      }
    >
      <MerchantApplyFlow />
    </KxPage>
  );
}

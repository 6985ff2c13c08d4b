/*
 * Shows one of three views inside a fixed page card, chosen from the state of the verification
 * hook: a spinner, the verified panel or the form. The hook owns loading, submission and the
 * message; this component only passes them down.
 */
import { LoaderCircle } from "lucide-react";
import { KxCard, KxPage } from "@/kit/page-kit";
import { useVerificationFlow } from "./verification/useVerificationFlow";
import { VerificationForm } from "./verification/VerificationForm";
import { VerifiedPanel } from "./verification/VerifiedPanel";
import "./verification/VerificationPage.css";

export default function VerificationPage() {
  const { state, loading, submitting, message, submit } = useVerificationFlow();

  function body() {
    if (loading) {
      return (
        <div role="status" aria-label="正在加载实名状态" className="kx-verification-loading">
          <LoaderCircle aria-hidden="true" className="kx-verification-spinner" />
        </div>
      );
    }
    // Any status other than "verified" falls through to the form, so a rejected or pending user
    // can submit again. Without a request the last four digits become an empty string.
    if (state.status === "verified") {
      return (
        <>
          <VerifiedPanel idNumberLast4={state.request?.idNumberLast4 ?? ""} />
          {message ? (
            <p role="alert" className="kx-verification-alert kx-verification-alert--danger">
              {message}
            </p>
          ) : null}
        </>
      );
    }
    return (
      <VerificationForm state={state} submitting={submitting} message={message} onSubmit={submit} />
    );
  }

  return (
    <KxPage title="实名认证" hint="用于提现、陪玩入驻、个人租售与创作者激励资格" width="narrow">
      <KxCard>{body()}</KxCard>
    </KxPage>
  );
}

/*
 * Shows one step of the companion application at a time, picked from a single server reply.
 * useApplicationFlow holds that reply, chooseApplicationPanel turns it into a panel name, and the
 * switch renders the match. Panels change nothing themselves: their actions end in load or
 * setReply, and the next render picks again.
 */
import { Link } from "react-router-dom";
import { KxIcon } from "@/kit/icons";
import { KxPage } from "@/kit/page-kit";
import { type CompanionApplicationFields, CompanionApplicationService } from "@/modules/companion";
import {
  AgreementPanel,
  FacePanel,
  QualifiedPanel,
  RealNamePanel,
} from "./application/ApplicationGatePanels";
import { ApplicationStatusPanel } from "./application/ApplicationStatusPanel";
import { submittedState } from "./application/applicationForm";
import { chooseApplicationPanel } from "./application/applicationPanel";
import { CompanionApplicationForm } from "./application/CompanionApplicationForm";
import { useApplicationFlow } from "./application/useApplicationFlow";
import "./application/CompanionApplicationPage.css";

function ApplicationFlow() {
  const { reply, setReply, loading, busy, error, load, run } = useApplicationFlow();
  // The waiting text needs both conditions: once a reply exists, a later load, such as the one
  // after signing, leaves the current panel on screen.
  if (loading && !reply) {
    return (
      <p className="kx-apply-muted" role="status">
        正在核对实名与陪玩资格…
      </p>
    );
  }

  const submit = (fields: CompanionApplicationFields) =>
    run(async () => {
      const sent = await CompanionApplicationService.submit(fields);
      // Builds the new reply from the sent fields, the service's answer and the current time, so
      // no load follows. If submit rejects, this line is never reached and the old reply stays.
      setReply(submittedState(fields, sent, new Date()));
    }, "提交陪玩申请失败");

  switch (chooseApplicationPanel(reply)) {
    case "qualified":
      return <QualifiedPanel />;
    case "realName":
      return <RealNamePanel verificationStatus={reply?.verificationStatus ?? ""} />;
    case "face":
      return <FacePanel onDone={load} />;
    case "agreement":
      return (
        <AgreementPanel
          agreement={reply?.agreement ?? null}
          onSign={async () => {
            // Signing must finish before load, or the reply could still lack the signature. This
            // handler bypasses run, so a rejection goes back to AgreementPanel through the
            // returned promise.
            await CompanionApplicationService.signAgreement();
            await load();
          }}
        />
      );
    case "status":
      return reply?.application ? (
        <ApplicationStatusPanel
          application={reply.application}
          busy={busy}
          error={error}
          onWithdraw={() =>
            void run(async () => {
              await CompanionApplicationService.withdraw(reply.application?.id ?? "");
              await load();
            }, "撤回申请失败")
          }
        />
      ) : null;
    // Any other panel name ends at the form; previous is null when the reply carries no
    // application.
    default:
      return (
        <CompanionApplicationForm
          previous={reply?.application ?? null}
          busy={busy}
          error={error}
          onSubmit={(fields) => void submit(fields)}
        />
      );
  }
}

/** Where a user applies to become an individual companion, past the server's gates. */
export default function CompanionApplicationPage() {
  return (
    <KxPage
      width="narrow"
      title="申请成为陪玩"
      hint="提交服务能力与可服务时间。审核通过后开放独立接单身份与陪玩收益钱包。"
      actions={
        <span className="kx-apply-badge">
          <KxIcon name="protect" size={14} />
          实名审核 · 资金隔离
        </span>
      }
    >
      <Link to="/creator" className="kx-apply-back">
        返回创作者中心
      </Link>
      <ApplicationFlow />
    </KxPage>
  );
}

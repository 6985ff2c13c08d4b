import { useState } from "react";
import { Link } from "react-router-dom";
import { KxButton, KxCard } from "@/kit/page-kit";
import type { CompanionAgreement } from "@/modules/companion";
import { completeFaceVerification, startFaceVerification } from "@/modules/verification";
import { AlertLine } from "../market/companionParts";
import { failureText } from "./useApplicationFlow";

export function QualifiedPanel() {
  return (
    <KxCard>
      <p className="kx-apply-caption">Qualification active</p>
      <h2 className="kx-apply-title">个人陪玩资格已生效</h2>
      <p>你现在拥有独立接单身份。订单收益进入陪玩收益钱包，不会与普通消费余额混用。</p>
      <div className="kx-apply-links">
        <Link to="/companion/workbench">进入陪玩工作台</Link>
        <Link to="/companion/earnings">查看陪玩收益钱包</Link>
      </div>
    </KxCard>
  );
}

export function RealNamePanel({ verificationStatus }: { verificationStatus: string }) {
  const pending = verificationStatus === "pending";
  return (
    <KxCard>
      <h2 className="kx-apply-title">{pending ? "实名资料正在审核" : "完成实名后即可申请陪玩"}</h2>
      <p>
        {pending
          ? "审核通过后系统会自动开放陪玩申请表，无需重复提交实名资料。"
          : "陪玩接单涉及收益结算与平台审核，必须先完成实名认证。"}
      </p>
      <Link to="/verification">{pending ? "查看实名进度" : "前往实名认证"}</Link>
    </KxCard>
  );
}

const ID_NUMBER_LENGTH = 18;

/** A panel's own busy mark and error line around each of its steps. */
function usePanelStep() {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  async function step(action: () => Promise<void>, fallback: string) {
    setBusy(true);
    setError("");
    try {
      await action();
    } catch (failure) {
      setError(failureText(failure, fallback));
    } finally {
      setBusy(false);
    }
  }
  return { busy, error, step };
}

export function FacePanel({ onDone }: { onDone: () => Promise<void> }) {
  const [idNumber, setIdNumber] = useState("");
  const { busy, error, step } = usePanelStep();
  const trimmed = idNumber.trim();
  return (
    <KxCard>
      <h2 className="kx-apply-title">人脸需要和实名是同一个人</h2>
      <p>再次填写已实名的身份证号。腾讯云会核对该证件下的人脸，对不上就不能成为陪玩。</p>
      <label className="kx-apply-field">
        <span>身份证号</span>
        <input
          aria-label="人脸认证身份证号"
          maxLength={ID_NUMBER_LENGTH}
          value={idNumber}
          onChange={(event) => setIdNumber(event.target.value)}
        />
      </label>
      <AlertLine message={error} className="kx-apply-error" />
      <div className="kx-apply-links">
        <KxButton
          disabled={busy || trimmed.length !== ID_NUMBER_LENGTH}
          onClick={() =>
            void step(async () => {
              const { url } = await startFaceVerification(trimmed.toUpperCase());
              // The desktop shell hands a new window's web address to the system browser.
              window.open(url, "_blank", "noopener,noreferrer");
            }, "无法发起人脸认证")
          }
        >
          开始人脸认证
        </KxButton>
        <KxButton
          variant="ghost"
          disabled={busy}
          onClick={() =>
            void step(async () => {
              await completeFaceVerification();
              await onDone();
            }, "人脸认证未通过")
          }
        >
          我已完成人脸认证
        </KxButton>
      </div>
    </KxCard>
  );
}

export function AgreementPanel({
  agreement,
  onSign,
}: {
  agreement: CompanionAgreement | null;
  onSign: () => Promise<void>;
}) {
  const { busy, error, step } = usePanelStep();
  return (
    <KxCard>
      <h2 className="kx-apply-title">{agreement?.title || "陪玩协议尚未发布"}</h2>
      <p className="kx-apply-agreement">
        {agreement?.body || "请等待平台发布协议。平台签署后，你再签署，双方都签完才能申请。"}
      </p>
      <AlertLine message={error} className="kx-apply-error" />
      {agreement?.platformSignedAt ? (
        <KxButton disabled={busy} onClick={() => void step(onSign, "签署协议失败")}>
          签署协议
        </KxButton>
      ) : null}
    </KxCard>
  );
}

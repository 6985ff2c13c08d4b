import { DF_LOGIN_PLATFORMS } from "@/modules/game-accounts";
import { GamesSpinner } from "../GamesSpinner";
import { BindingResultCard } from "./BindingResultCard";
import { DeltaForceQrBlock } from "./DeltaForceQrBlock";
import type { useDeltaForceAttempt } from "./useDeltaForceAttempt";
import { WechatCopyScreen } from "./WechatCopyScreen";

type Attempt = ReturnType<typeof useDeltaForceAttempt>;

/** The Delta Force login: platform tabs, then what the current phase shows. */
export function DeltaForceSection({
  attempt,
  onFinish,
}: {
  attempt: Attempt;
  onFinish: () => void;
}) {
  const { dfPhase, dfPlatform, qrData, scanStatus, bindResult } = attempt;
  const qrBlock = qrData ? (
    <DeltaForceQrBlock record={qrData} scanStatus={scanStatus} platform={dfPlatform} />
  ) : null;
  return (
    <section className="kx-binding-df" aria-labelledby="kx-binding-df-title">
      <h3 id="kx-binding-df-title">三角洲行动授权登录</h3>
      <div role="tablist" aria-label="登录平台" className="kx-binding-platforms">
        {DF_LOGIN_PLATFORMS.map((entry) => (
          <button
            key={entry.value}
            type="button"
            role="tab"
            aria-selected={entry.value === dfPlatform}
            onClick={() => attempt.choosePlatform(entry.value)}
          >
            {entry.label}
          </button>
        ))}
      </div>
      {dfPhase === "loading_qr" ? (
        <div className="kx-binding-qr-placeholder" role="status">
          正在生成二维码...
        </div>
      ) : null}
      {dfPhase === "showing_qr" ? (
        <>
          {qrBlock}
          <div className="kx-binding-actions">
            {dfPlatform === "qq" ? (
              <button type="button" onClick={() => void attempt.startQQPasswordLogin()}>
                QQ 账号密码登录
              </button>
            ) : null}
            <button type="button" onClick={() => void attempt.startQr(dfPlatform)}>
              刷新二维码
            </button>
          </div>
        </>
      ) : null}
      {dfPhase === "binding" ? qrBlock : null}
      {dfPhase === "done" && bindResult ? (
        <BindingResultCard summary={bindResult} onFinish={onFinish} />
      ) : null}
      {dfPhase === "error" && attempt.wechatPendingUrl ? (
        <WechatCopyScreen loginUrl={attempt.wechatPendingUrl} onBack={attempt.leaveWechatCopy} />
      ) : null}
      {dfPhase === "error" && !attempt.wechatPendingUrl ? (
        <>
          {qrBlock}
          <button
            type="button"
            className="kx-binding-primary"
            onClick={() => void attempt.startQr(dfPlatform)}
          >
            重新获取二维码
          </button>
        </>
      ) : null}
      {dfPhase === "oauth" ? (
        <div className="kx-binding-oauth" role="status">
          <GamesSpinner />
          <p>已打开 QQ 登录窗口，请在新窗口完成登录…</p>
          <p>登录成功后会自动返回并完成绑定</p>
        </div>
      ) : null}
    </section>
  );
}

import { KxButton, KxCard } from "@/kit/page-kit";
import type { CompanionApplication } from "@/modules/companion";
import { AlertLine } from "../market/companionParts";

export function ApplicationStatusPanel({
  application,
  busy,
  error,
  onWithdraw,
}: {
  application: CompanionApplication;
  busy: boolean;
  error: string;
  onWithdraw: () => void;
}) {
  const underReview = application.status === "under_review";
  return (
    <KxCard>
      <p className="kx-apply-caption">{underReview ? "Under review" : "Submitted"}</p>
      <h2 className="kx-apply-title">{underReview ? "申请正在审核" : "申请已提交"}</h2>
      <p>平台会核对实名、服务资料与风险信息。审核结果会通过通知中心送达。</p>
      <dl className="kx-apply-facts">
        <div>
          <dt>展示名</dt>
          <dd>{application.displayName || "—"}</dd>
        </div>
        <div>
          <dt>擅长游戏</dt>
          <dd>{application.games.join("、") || "—"}</dd>
        </div>
        <div>
          <dt>期望时薪</dt>
          <dd>¥{application.ratePerHour || 0}/小时</dd>
        </div>
      </dl>
      <AlertLine message={error} className="kx-apply-error" />
      <KxButton variant="ghost" disabled={busy} onClick={onWithdraw}>
        {busy ? "正在撤回…" : "撤回本次申请"}
      </KxButton>
    </KxCard>
  );
}

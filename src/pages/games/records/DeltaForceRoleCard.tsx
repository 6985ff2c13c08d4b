/*
 * Shows a linked game account as a small card, with fallback text for a missing name, level, area
 * or sync time.
 */
import type { DeltaForceAccountSummary } from "@/modules/game-accounts";

function syncText(lastSyncAt: string): string {
  const time = Date.parse(lastSyncAt);
  // An empty or unreadable date parses to NaN and gets the fallback text. Otherwise the time is
  // shown in the browser's own time zone and without a year.
  if (!lastSyncAt || !Number.isFinite(time)) return "暂无同步时间";
  const text = new Date(time).toLocaleString("zh-CN", {
    month: "numeric",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  });
  return `同步于 ${text}`;
}

/** The operator's name, level, area and last sync; nothing without a summary. */
export function DeltaForceRoleCard({
  summary,
}: {
  summary: DeltaForceAccountSummary | null | undefined;
}) {
  if (!summary) return null;
  // A label in the summary wins. Without one, any platform other than wechat is shown as the QQ
  // area.
  const area = summary.platformLabel || (summary.platform === "wechat" ? "微信区" : "QQ区");
  return (
    <section className="kx-records-role" aria-label="角色信息">
      <img
        className="kx-records-role-mark"
        src="/images/games/delta-force.png"
        alt=""
        aria-hidden="true"
      />
      <p className="kx-records-eyebrow">Delta Force</p>
      <h2 className="kx-records-role-name">{summary.characterName || "未命名干员"}</h2>
      <ul className="kx-records-tags">
        <li>{`Lv.${summary.level || 0}`}</li>
        <li>{area}</li>
        <li>{syncText(summary.lastSyncAt)}</li>
      </ul>
    </section>
  );
}

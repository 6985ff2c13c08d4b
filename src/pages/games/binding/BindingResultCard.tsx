import { formatCompactNumber } from "@/kit/hooks";
import { platformLabelOf } from "@/modules/delta-force";
import { type DeltaForceAccountSummary, DF_LOGIN_PLATFORMS } from "@/modules/game-accounts";

interface Figure {
  readonly label: string;
  readonly value: string | number;
  readonly accent?: boolean;
}

function figureRows(summary: DeltaForceAccountSummary): Figure[][] {
  return [
    [
      { label: "等级", value: `Lv.${summary.level}` },
      { label: "全面战场", value: `Lv.${summary.tdmLevel}` },
      { label: "哈夫币", value: formatCompactNumber(summary.hafCoinNum) },
      { label: "资产", value: formatCompactNumber(summary.propCapital) },
    ],
    [
      { label: "烽火排位", value: summary.rankPoint, accent: true },
      { label: "烽火对局", value: summary.solTotalFight },
      { label: "烽火击杀", value: summary.solTotalKill },
      { label: "烽火KD", value: summary.solKD || "-", accent: true },
    ],
    [
      { label: "战场排位", value: summary.tdmRankPoint, accent: true },
      { label: "战场对局", value: summary.tdmTotalFight },
      { label: "战场击杀", value: summary.tdmTotalKill },
      { label: "战场KD", value: summary.tdmKD || "-", accent: true },
    ],
    [
      { label: "撤离率", value: summary.solEscapeRatio },
      { label: "胜率", value: summary.tdmSuccessRatio },
    ],
  ];
}

/** The figures of a finished Delta Force binding. */
export function BindingResultCard({
  summary,
  onFinish,
}: {
  summary: DeltaForceAccountSummary;
  onFinish: () => void;
}) {
  const platform = DF_LOGIN_PLATFORMS.find((entry) => entry.value === summary.platform);
  return (
    <section className="kx-binding-result" aria-label="绑定结果">
      <div className="kx-binding-result-head">
        <strong>{summary.characterName || "三角洲行动"}</strong>
        <span
          className="kx-binding-platform-badge"
          style={{ color: platform?.color ?? DF_LOGIN_PLATFORMS[1].color }}
        >
          {summary.platformLabel || platformLabelOf(summary.platform)}
        </span>
      </div>
      <p className="kx-binding-result-line">
        {summary.platformNickname ? `昵称: ${summary.platformNickname}` : ""}
        {`\u00a0· Lv.${summary.level} · UID ${summary.uid}`}
      </p>
      {figureRows(summary).map((row) => (
        <dl className="kx-binding-figures" key={row[0].label}>
          {row.map((figure) => (
            <div
              key={figure.label}
              className={figure.accent ? "kx-binding-figure-accent" : undefined}
            >
              <dt>{figure.label}</dt>
              <dd>{figure.value}</dd>
            </div>
          ))}
        </dl>
      ))}
      <button type="button" className="kx-binding-primary" onClick={onFinish}>
        完成绑定
      </button>
    </section>
  );
}

/*
 * Shows the season figures as one card per mode and counts them up once the panel comes into view.
 * A single started flag is observed on the wrapper and passed down through each card to its
 * figures, so they all begin together.
 */
import { useRef } from "react";
import type { DeltaForceMatchRecord } from "@/modules/delta-force";
import type { DeltaForceAccountSummary } from "@/modules/game-accounts";
import {
  formatStatValue,
  type ModeStats,
  type StatFigure,
  summarizeRecordStats,
  summaryStats,
} from "./recordStats";
import { useCountUp } from "./useCountUp";
import { useRevealOnView } from "./useRevealOnView";

/**
 * The running value is formatted by kind on each render, so it keeps the final figure's format
 * while it counts.
 */
function CountedFigure({ figure, started }: { figure: StatFigure; started: boolean }) {
  const value = useCountUp(figure.value, started);
  return (
    <div
      className={
        figure.kind === "points" ? "kx-records-stat kx-records-stat-points" : "kx-records-stat"
      }
    >
      <dt>{figure.label}</dt>
      <dd>{formatStatValue(value, figure.kind)}</dd>
    </div>
  );
}

function ModeCard({
  stats,
  started,
  delay,
}: {
  stats: ModeStats;
  started: boolean;
  /**
   * In seconds: 0.4 for the first card and 0.5 for the second, so they enter one after the other.
   */
  delay: number;
}) {
  // The class hangs on the exact title text; any other title takes the qm style, so a title
  // changed in recordStats also changes the look.
  const modeClass = stats.title === "烽火地带" ? "fh" : "qm";
  return (
    <section
      className={`kx-records-mode kx-records-mode-${modeClass}`}
      data-shown={started ? "true" : "false"}
      style={{ animationDelay: `${delay}s` }}
      aria-label={stats.title}
    >
      <h3>{stats.title}</h3>
      <dl>
        {stats.figures.map((figure) => (
          <CountedFigure key={figure.label} figure={figure} started={started} />
        ))}
      </dl>
    </section>
  );
}

/** Both modes' season figures: the summary's, else worked out from the loaded matches. */
export function DeltaForceStatsPanel({
  summary,
  records,
}: {
  summary: DeltaForceAccountSummary | null | undefined;
  records: readonly DeltaForceMatchRecord[];
}) {
  const panel = useRef<HTMLDivElement>(null);
  const started = useRevealOnView(panel, 0.3);
  // A summary wins even when matches are loaded. The records are the fallback and cover only the
  // matches passed in.
  const modes = summary ? summaryStats(summary) : summarizeRecordStats(records);
  return (
    <div className="kx-records-stats" ref={panel}>
      {modes.map((stats, index) => (
        <ModeCard key={stats.title} stats={stats} started={started} delay={0.4 + index * 0.1} />
      ))}
    </div>
  );
}

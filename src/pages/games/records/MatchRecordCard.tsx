/*
 * Renders one match as an article whose head button only reports clicks, since the parent owns the
 * open state. The raw mode and result texts go through the label helpers, which supply the badge,
 * the style class and the tone. The detail panel is mounted only while the card is open, so
 * closing the card discards whatever state the panel holds.
 */
import { useRef } from "react";
import type { DeltaForceMatchRecord } from "@/modules/delta-force";
import { MatchDetailPanel } from "./MatchDetailPanel";
import {
  formatKda,
  formatRelativeMatchTime,
  matchModeBadge,
  matchResultLabel,
} from "./matchLabels";
import { useRevealOnView } from "./useRevealOnView";

/** One recent match; its head opens and closes the room detail. */
export function MatchRecordCard({
  record,
  accountId,
  position,
  open,
  onToggle,
}: {
  record: DeltaForceMatchRecord;
  accountId: string;
  /**
   * Sets the entrance delay at 50 ms a step, so position 3 starts 150 ms after position 0.
   */
  position: number;
  open: boolean;
  onToggle: () => void;
}) {
  const card = useRef<HTMLElement>(null);
  // Turns true once a tenth of the card has been on screen and stays true, so scrolling away
  // doesn't hide it again.
  const shown = useRevealOnView(card, 0.1);
  const mode = matchModeBadge(record.mode);
  const result = matchResultLabel(record.result);
  return (
    <article
      ref={card}
      className={`kx-records-match kx-records-mode-${mode.modeClass}`}
      data-shown={shown ? "true" : "false"}
      style={{ animationDelay: `${position * 50}ms` }}
      aria-label={`${record.mapName} ${result.label}`}
    >
      <button
        type="button"
        className="kx-records-match-head"
        aria-expanded={open}
        onClick={onToggle}
      >
        <span className="kx-records-mode-badge">{mode.badge}</span>
        <span className="kx-records-match-map">
          <strong>{record.mapName}</strong>
          <small>{formatRelativeMatchTime(record.startTime)}</small>
        </span>
        <span className="kx-records-match-kda">
          <span>
            <strong>{record.kills}</strong>
            {`/ ${record.deaths} / ${record.assists}`}
          </span>
          <small>{`KDA ${formatKda(record)}`}</small>
        </span>
        <span className={`kx-records-result kx-records-tone-${result.tone}`}>{result.label}</span>
      </button>
      {open ? <MatchDetailPanel accountId={accountId} record={record} /> : null}
    </article>
  );
}

/*
 * Shows the Steam rating, review count and update time of a catalog entry, kept apart from the
 * site's own scores.
 */
import type { GameCatalogEntry } from "@/modules/games";

const GROUPED = new Intl.NumberFormat("zh-CN");

/**
 * Yields an empty string for an unparsable date, leaving only the label.
 */
function updatedText(value: string): string {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "" : date.toLocaleString("zh-CN");
}

/**
 * Only null means no rating; a positivePercent of 0 is shown as "0%".
 */
export function SteamPanel({ entry }: { entry: GameCatalogEntry }) {
  return (
    <section className="kx-game__steam" aria-labelledby="kx-game-steam">
      <h2 id="kx-game-steam">Steam 口碑</h2>
      {entry.sourceUrl ? (
        <a href={entry.sourceUrl} target="_blank" rel="noreferrer">
          查看原始评价
        </a>
      ) : null}
      <p>
        <strong>{entry.positivePercent === null ? "暂无评分" : `${entry.positivePercent}%`}</strong>{" "}
        {entry.ratingLabel}
      </p>
      <p>{`${GROUPED.format(entry.reviewCount)} 条评价 · Steam 好评率`}</p>
      <p>评分与口碑等级来自 Steam，非 Kestrova 站内评分。</p>
      <p>{`资料更新：${updatedText(entry.updatedAt)}`}</p>
    </section>
  );
}

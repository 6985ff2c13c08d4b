/*
 * Lays out a prepared card of figures: season, game, rank, stats and usual modes. It computes no
 * figures and keeps no state; the button for the full records calls back to the parent.
 */
import type { PublicDeltaForceCard } from "../showcase";
import "./userProfile.css";

export interface PublicRecordCardProps {
  card: PublicDeltaForceCard;
  onViewRecords: () => void;
}

/** Another user's public Delta Force figures of this season. */
export function PublicRecordCard({ card, onViewRecords }: PublicRecordCardProps) {
  // Without a logo the first character of the game name takes its place. The two stat lists are
  // joined into one, with card.stats first, and the label serves as the React key, so a label must
  // be unique across both lists. Mode names are keys too and must not repeat. An empty modes list
  // drops the whole paragraph.
  return (
    <section className="kx-record-card" aria-label="公开游戏战绩">
      <header className="kx-home-section__head">
        <h2>公开游戏战绩</h2>
        <button type="button" className="kx-showcase-badge">
          {card.seasonText}
        </button>
      </header>
      <p className="kx-record-card__game">
        {card.logoUrl ? (
          <img src={card.logoUrl} alt="" />
        ) : (
          <span aria-hidden="true">{card.gameName[0]}</span>
        )}
        <strong>{card.gameName}</strong>
        <span className="kx-showcase-badge">段位</span> {card.rankLabel}
      </p>
      <dl className="kx-record-card__stats">
        {[...card.stats, ...card.seasonStats].map((stat) => (
          <div key={stat.label}>
            <dt>{stat.label}</dt>
            <dd>{stat.value}</dd>
          </div>
        ))}
      </dl>
      {card.modes.length > 0 ? (
        <p>
          常用模式{" "}
          {card.modes.map((mode) => (
            <span key={mode} className="kx-showcase-badge">
              {mode}
            </span>
          ))}
        </p>
      ) : null}
      <button type="button" className="kx-edit-button" onClick={onViewRecords}>
        查看公开战绩
      </button>
    </section>
  );
}

/*
 * Renders the first two steps of the match wizard: the game mode, then the map with the rank
 * limits. Both are controlled by their parent, so a click only reports the change and the
 * highlight moves when new props come back. The map step reports partial preferences, holding just
 * the fields that changed. The one piece of local state is the picture that failed to load on a
 * map card.
 */
import { Check, Globe2 } from "lucide-react";
import { useState } from "react";
import {
  getGameCommunityArt,
  getGameHeroImage,
  getMatchMapLabel,
  getMatchModeLabel,
  type MatchGameMode,
} from "@/modules/games";
import { getMatchMapOptions, type MatchPreferences } from "@/modules/matching";
import { lowerRankOptions, upperRankOptions } from "./matchWizardRules";

/**
 * The art is a function, so the image is looked up when the step renders rather than when the
 * module loads; an empty string means the option has no picture.
 */
const MODE_OPTIONS: readonly { id: MatchGameMode; description: string; art: () => string }[] = [
  { id: "sol", description: "选择烽火地带玩法", art: () => getGameCommunityArt("delta-force") },
  { id: "tdm", description: "选择全面战场玩法", art: () => getGameHeroImage("delta-force") },
  { id: "all", description: "不限玩法，寻找合适的队伍", art: () => "" },
];

export function MatchModeStep({
  value,
  onChange,
}: {
  value: MatchGameMode;
  onChange: (mode: MatchGameMode) => void;
}) {
  return (
    <div className="match-wizard__step">
      <h3>选择玩法</h3>
      <p className="match-wizard__muted">从熟悉的玩法开始，找到同频队友</p>
      <div className="match-wizard__options">
        {MODE_OPTIONS.map((option) => {
          const art = option.art();
          // Compared with the value prop, so exactly the option the parent holds is marked.
          const chosen = option.id === value;
          return (
            <button
              key={option.id}
              type="button"
              className="match-wizard__option"
              aria-pressed={chosen}
              onClick={() => onChange(option.id)}
            >
              {art ? <img src={art} alt="" /> : null}
              <strong>{getMatchModeLabel(option.id)}</strong>
              <small>{option.description}</small>
              {chosen ? <Check aria-hidden="true" /> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A map's picture, or the first character of its label when it has none or it fails to load. */
function MapArt({ art = "", label }: { art?: string; label: string }) {
  // Holds the address that failed rather than a flag, so a card given a different picture tries to
  // load it without any reset.
  const [failed, setFailed] = useState("");
  if (art && failed !== art) {
    return <img src={art} alt="" loading="lazy" onError={() => setFailed(art)} />;
  }
  // Array.from splits by code point, so a first character outside the basic plane is not cut in
  // half. It is hidden from assistive tech because the full label follows it.
  return (
    <span className="match-wizard__map-initial" aria-hidden="true">
      {Array.from(label)[0]}
    </span>
  );
}

/** A lower limit raised past the chosen upper one drops the upper limit back to none. */
function withRankMin(preferences: MatchPreferences, rankMin: number): Partial<MatchPreferences> {
  // With rankMax 2000, raising rankMin to 3000 gives rankMin 3000 and rankMax 0. An equal maximum
  // is kept, and a rankMax of 0 already means no upper limit, so it is left alone.
  return preferences.rankMax > 0 && preferences.rankMax < rankMin
    ? { rankMin, rankMax: 0 }
    : { rankMin };
}

export function MatchMapStep({
  preferences,
  onChange,
}: {
  preferences: MatchPreferences;
  /**
   * Gets only the changed fields, so the receiver has to merge them into the current preferences;
   * replacing the whole object would lose the rest.
   */
  onChange: (changes: Partial<MatchPreferences>) => void;
}) {
  return (
    <div className="match-wizard__step">
      <h3>选择地图</h3>
      <p className="match-wizard__muted">选择常玩的地图，不限则匹配任意地图</p>
      <div className="match-wizard__options">
        {getMatchMapOptions().map((map) => {
          // The "any" entry is an ordinary option with its own id, so having no map limit is also
          // a selection that gets marked.
          const chosen = map.id === preferences.mapId;
          return (
            <button
              key={map.id}
              type="button"
              className="match-wizard__option"
              aria-pressed={chosen}
              title={map.hint}
              onClick={() => onChange({ mapId: map.id })}
            >
              {map.id === "any" ? (
                <Globe2 aria-hidden="true" />
              ) : (
                <MapArt art={map.art} label={map.label} />
              )}
              <strong>{map.label}</strong>
              {chosen ? <Check aria-hidden="true" /> : null}
            </button>
          );
        })}
      </div>
      <div className="match-wizard__ranks">
        <span title="按账号排位分过滤：双方都需满足对方段位门槛。">段位门槛</span>
        <select
          aria-label="段位门槛下限"
          value={preferences.rankMin}
          onChange={(event) => onChange(withRankMin(preferences, Number(event.target.value)))}
        >
          {lowerRankOptions().map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        <select
          aria-label="段位门槛上限"
          value={preferences.rankMax}
          onChange={(event) => onChange({ rankMax: Number(event.target.value) })}
        >
          {upperRankOptions(preferences.rankMin).map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      </div>
      <p className="match-wizard__muted">已选择：{getMatchMapLabel(preferences.mapId)}</p>
    </div>
  );
}

/*
 * Draws the avatar catalog as a list of buttons and hands the chosen entry to the caller. It holds
 * no selection of its own: the active card is whichever entry matches the model URL passed in, so
 * a click shows as applied only once the caller passes the new URL back.
 */
import { UserRound } from "lucide-react";
import { useState } from "react";
import { CITY_AVATAR_CATALOG, type CityAvatarCatalogEntry } from "@/modules/city-chat";
import "./CityAvatarCatalogGrid.css";

export interface CityAvatarCatalogGridProps {
  readonly activeAvatarModelUrl?: string;
  readonly onSelect: (entry: CityAvatarCatalogEntry) => void;
}

/**
 * The applied label wins over everything else. Otherwise the first non-empty value is used: an
 * entry with an empty license and a collection name shows the collection name, and one with
 * neither shows VRM.
 */
function cardCaption(entry: CityAvatarCatalogEntry, active: boolean): string {
  if (active) return "已应用";
  return entry.license || entry.collectionName || "VRM";
}

export function CityAvatarCatalogGrid({
  activeAvatarModelUrl,
  onSelect,
}: CityAvatarCatalogGridProps) {
  // Holds the same array for as long as the grid stays mounted.
  const [catalog] = useState(() => CITY_AVATAR_CATALOG);
  if (catalog.length === 0) return <p className="kx-city-avatar-grid-empty">暂无角色</p>;
  return (
    <div className="kx-city-avatar-grid">
      <p className="kx-city-avatar-grid-count">{catalog.length} 个角色</p>
      <ul className="kx-city-avatar-grid-list">
        {catalog.map((entry) => {
          // Entries are compared by model URL, not id, so two entries with the same URL would both
          // show as applied. The active card is also disabled, which keeps onSelect from firing
          // again for the model in use.
          const active = entry.modelUrl === activeAvatarModelUrl;
          return (
            <li key={entry.id}>
              <button
                type="button"
                className="kx-city-avatar-card"
                data-active={active || undefined}
                aria-pressed={active}
                disabled={active}
                onClick={() => onSelect(entry)}
              >
                <span className="kx-city-avatar-card-preview">
                  {entry.previewUrl ? (
                    <img
                      src={entry.previewUrl}
                      alt=""
                      loading="lazy"
                      referrerPolicy="no-referrer"
                    />
                  ) : (
                    <UserRound aria-hidden="true" />
                  )}
                </span>
                <span className="kx-city-avatar-card-title">{entry.title || "Open Avatar"}</span>
                <span className="kx-city-avatar-card-caption">{cardCaption(entry, active)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

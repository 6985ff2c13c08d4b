/** Money and game names as every rental page shows them. Sums are worked in whole fen. */
import { findRegistryGame } from "@/modules/games";
import { yuanToCents } from "@/modules/wallet";

/** "¥12.50" for 1250 fen. */
export function formatFen(fen: number): string {
  const whole = Math.round(fen);
  const sign = whole < 0 ? "-" : "";
  const absolute = Math.abs(whole);
  return `${sign}¥${Math.floor(absolute / 100)}.${String(absolute % 100).padStart(2, "0")}`;
}

/** A yuan amount of a record, turned into fen once and shown from there. */
export const formatYuan = (yuan: number) => formatFen(yuanToCents(yuan));

/** The registry's name of a game, else its id. */
export const gameNameOf = (gameId: string) => findRegistryGame(gameId)?.name ?? gameId;

export const assetDetailPath = (assetId: string) => `/rental/detail/${encodeURIComponent(assetId)}`;

export const LISTING_TYPE_DETAIL_LABELS: Readonly<Record<string, string>> = {
  rent: "可租用",
  sale: "可买断",
};
export const listingTypeDetailLabel = (type: string) =>
  LISTING_TYPE_DETAIL_LABELS[type] ?? "租售均可";

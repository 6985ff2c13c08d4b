import type { GameCatalogSyncResult, StoredSettingRow, SystemSettingRow } from "@/modules/admin";
import type { GameRegistryEntry } from "@/modules/games";
import type { AdminTablePagination } from "../blocks";

export const DUPLICATE_GAME_MESSAGE = "游戏 ID 已存在";
const PREVIEW_LENGTH = 40;

/** The table's glimpse of an announcement: its first 40 characters, "…" when cut. */
export function previewContent(content: string): string {
  const characters = Array.from(content);
  return characters.length > PREVIEW_LENGTH
    ? `${characters.slice(0, PREVIEW_LENGTH).join("")}…`
    : content;
}

export function syncSuccessText(result: GameCatalogSyncResult): string {
  return `已发布 ${result.count} 款游戏资料，并为 ${result.forumsCreated} 款新游戏建了论坛。前台刷新后可读取。`;
}

export interface GameDraft {
  readonly id: string;
  readonly name: string;
  readonly nameEn: string;
  readonly logo: string;
  readonly available: boolean;
}

export type GameListChange =
  | { readonly kind: "incomplete" }
  | { readonly kind: "duplicate" }
  | { readonly kind: "list"; readonly games: GameRegistryEntry[] };

/** The list a saved dialog leads to; an edit keeps the game's other fields. */
export function applyGameDraft(
  games: readonly GameRegistryEntry[],
  draft: GameDraft,
  editing: boolean,
): GameListChange {
  const game = {
    id: draft.id.trim(),
    name: draft.name.trim(),
    nameEn: draft.nameEn.trim(),
    logo: draft.logo.trim(),
    available: draft.available,
  };
  if (!game.id || !game.name || !game.nameEn || !game.logo) return { kind: "incomplete" };
  if (editing) {
    const { id: _kept, ...changes } = game;
    return {
      kind: "list",
      games: games.map((entry) => (entry.id === game.id ? { ...entry, ...changes } : entry)),
    };
  }
  if (games.some((entry) => entry.id === game.id)) return { kind: "duplicate" };
  return { kind: "list", games: [...games, game] };
}

/** A settings row on the page: `_id` is unique per read, `storedId` the id it was stored with. */
export interface SettingTableRow extends SystemSettingRow {
  readonly storedId: string;
}

/** Older lists may hold rows without an `_id`; the read position tells every row apart. */
export function toSettingTableRows(rows: readonly SystemSettingRow[]): SettingTableRow[] {
  return rows.map((row, index) => ({ ...row, _id: `${index}:${row._id}`, storedId: row._id }));
}

export function toStoredSettingRows(rows: readonly SettingTableRow[]): StoredSettingRow[] {
  return rows.map(({ _id: _readKey, storedId, ...row }) =>
    storedId ? { _id: storedId, ...row } : row,
  );
}

/** The whole list with the edited row swapped in place, or null when key or value is empty. */
export function replaceSettingRow<Row extends SystemSettingRow>(
  rows: readonly Row[],
  edited: Row,
): Row[] | null {
  if (!edited.key.trim() || !edited.value.trim()) return null;
  return rows.map((row) => (row._id === edited._id ? edited : row));
}

/** Paging for a table that shows its whole list at once. */
export function wholeListPaging(total: number): AdminTablePagination {
  return { page: 1, pageSize: Math.max(total, 1), total, onChange: () => {} };
}

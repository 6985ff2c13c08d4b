/** The main process's source lists as the share dialog reads them, and their groups. */
import type { DisplayMediaPick, DisplayMediaSource } from "@/bridge";
import { isRecord, readText } from "@/lib/records";

const MAX_TEXT = 256;

/** A pending choice of the desktop: a pick id that grows with every request, and its sources. */
export type ScreenSharePickRequest = DisplayMediaPick;

function toSource(value: unknown): DisplayMediaSource[] {
  if (!isRecord(value)) return [];
  const id = readText(value.id).slice(0, MAX_TEXT);
  if (!id) return [];
  const thumbnail = readText(value.thumbnail);
  const source: DisplayMediaSource = {
    id,
    name: readText(value.name).slice(0, MAX_TEXT) || id,
    kind: value.kind === "screen" ? "screen" : "window",
    // Only a picture the main process encoded itself is drawn.
    thumbnail: thumbnail.startsWith("data:image/") ? thumbnail : "",
  };
  if (value.isGame === true) {
    source.isGame = true;
    source.gameName = readText(value.gameName).slice(0, MAX_TEXT);
  }
  return [source];
}

/**
 * A payload without a whole positive number as its pick id, or without a list of sources, is
 * none: read as an empty list, it would answer the pending pick with no source.
 */
export function normalizeScreenSharePick(value: unknown): ScreenSharePickRequest | null {
  if (!isRecord(value) || !Array.isArray(value.sources)) return null;
  const { pickId } = value;
  if (typeof pickId !== "number" || !Number.isInteger(pickId) || pickId <= 0) return null;
  return { pickId, sources: value.sources.flatMap(toSource) };
}

export interface SourceGroup {
  label: "屏幕" | "游戏窗口" | "窗口";
  sources: DisplayMediaSource[];
}

export function groupSources(sources: readonly DisplayMediaSource[]): SourceGroup[] {
  const groups: SourceGroup[] = [
    { label: "屏幕", sources: sources.filter((source) => source.kind === "screen") },
    {
      label: "游戏窗口",
      sources: sources.filter((source) => source.kind === "window" && source.isGame === true),
    },
    {
      label: "窗口",
      sources: sources.filter((source) => source.kind === "window" && source.isGame !== true),
    },
  ];
  return groups.filter((group) => group.sources.length > 0);
}

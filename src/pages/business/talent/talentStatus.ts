/*
 * Maps a talent's status to the label and tone its card shows.
 */
import type { PageShellBadgeVariant } from "@/kit/ui";

export interface TalentStatusLook {
  label: string;
  tone: PageShellBadgeVariant;
}

/**
 * Shared by the "offline" entry and the fallback, so both always look the same.
 */
const OFFLINE: TalentStatusLook = { label: "离线", tone: "gray" };

const LOOKS: Readonly<Record<string, TalentStatusLook>> = {
  available: { label: "在线", tone: "success" },
  busy: { label: "服务中", tone: "warning" },
  offline: OFFLINE,
};

/** Any status but the three reads as offline. */
export const talentStatusLook = (status: string): TalentStatusLook =>
  Object.hasOwn(LOOKS, status) ? LOOKS[status] : OFFLINE;

import { getCompanionGameName, resolveCompanionGameId } from "@/modules/companion";
import type { PublicCompanion } from "@/modules/storefront";

export interface BookingGameOption {
  gameId: string;
  gameName: string;
  /** Yuan. */
  pricePerHour: number;
}

export const BOOKING_PRESET_HOURS = [1, 2, 3] as const;
export const BOOKING_CUSTOM_HOURS = [4, 6, 8] as const;
/** The game booked when the companion lists none. */
export const GENERAL_GAME = "general";

/** The skill rates; else one option per game tag at the base price. */
export function bookingGameOptions(companion: PublicCompanion): BookingGameOption[] {
  if (companion.skillRates.length > 0) return companion.skillRates.map((rate) => ({ ...rate }));
  return companion.gameTags.map((tag) => ({
    gameId: tag,
    gameName: getCompanionGameName(tag),
    pricePerHour: companion.pricePerHour,
  }));
}

/**
 * The market filters by the bindable games' ids ("wzry") while options carry catalogue ids
 * ("honor-of-kings"), so a filter that names no option exactly is matched by its catalogue game.
 */
export function defaultBookingGame(options: readonly BookingGameOption[], filter: string): string {
  if (filter) {
    const exact = options.find((option) => option.gameId === filter);
    if (exact) return exact.gameId;
    const filterGame = resolveCompanionGameId(filter);
    const sameGame =
      filterGame && options.find((option) => resolveCompanionGameId(option.gameId) === filterGame);
    if (sameGame) return sameGame.gameId;
  }
  return options[0]?.gameId ?? GENERAL_GAME;
}

export type BookingStartValue = "now" | "1h" | "3h" | "evening";

export interface BookingStartOption {
  value: BookingStartValue;
  label: string;
  /** ISO 8601 in UTC; empty for now. */
  startAt: string;
}

const HOUR_MS = 3_600_000;
const EVENING_HOUR = 20;

/** Built once when the panel is set up, so "1 小时后" counts from then. */
export function buildBookingStartOptions(now: Date): BookingStartOption[] {
  const evening = new Date(now);
  evening.setHours(EVENING_HOUR, 0, 0, 0);
  if (evening.getTime() <= now.getTime()) evening.setDate(evening.getDate() + 1);
  const later = (hours: number) => new Date(now.getTime() + hours * HOUR_MS).toISOString();
  return [
    { value: "now", label: "立即下单", startAt: "" },
    { value: "1h", label: "1 小时后开始", startAt: later(1) },
    { value: "3h", label: "3 小时后开始", startAt: later(3) },
    {
      value: "evening",
      label: `${evening.getMonth() + 1}月${evening.getDate()}日 20:00`,
      startAt: evening.toISOString(),
    },
  ];
}

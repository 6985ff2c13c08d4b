/** The games companions serve in, and the resolution of free game names and aliases to them. */
import { isRecord, readNumber, readText } from "@/lib/records";

export interface CompanionGame {
  readonly id: string;
  readonly name: string;
  readonly aliases: readonly string[];
}

export const COMPANION_GAMES: readonly CompanionGame[] = Object.freeze([
  { id: "delta-force", name: "三角洲行动", aliases: ["delta-force", "三角洲", "三角洲行动"] },
  {
    id: "honor-of-kings",
    name: "王者荣耀",
    aliases: ["honor-of-kings", "wzry", "hok", "王者荣耀", "王者"],
  },
  {
    id: "pubg-mobile",
    name: "和平精英",
    aliases: ["pubg-mobile", "peace-elite", "pubg", "和平精英", "和平"],
  },
  { id: "valorant", name: "无畏契约", aliases: ["valorant", "无畏契约"] },
  { id: "lol", name: "英雄联盟", aliases: ["lol", "英雄联盟"] },
  { id: "cs2", name: "CS2", aliases: ["cs2", "counter-strike 2", "csgo"] },
  { id: "yuanshen", name: "原神", aliases: ["yuanshen", "genshin", "原神"] },
]);

const lowerAliases = (game: CompanionGame) => game.aliases.map((alias) => alias.toLowerCase());

/** An exact id or alias first; then an alias of two or more characters that contains or is contained. */
export function resolveCompanionGameId(text: unknown): string {
  const key = typeof text === "string" ? text.trim().toLowerCase() : "";
  if (!key) return "";
  const exact = COMPANION_GAMES.find((game) => game.id === key || lowerAliases(game).includes(key));
  if (exact) return exact.id;
  const partial = COMPANION_GAMES.find((game) =>
    lowerAliases(game).some(
      (alias) => alias.length >= 2 && (key.includes(alias) || alias.includes(key)),
    ),
  );
  return partial?.id ?? "";
}

/** The game's display name, else the text trimmed ("" for none). */
export function getCompanionGameName(text: unknown): string {
  const id = resolveCompanionGameId(text);
  const game = COMPANION_GAMES.find((candidate) => candidate.id === id);
  if (game) return game.name;
  return typeof text === "string" ? text.trim() : "";
}

/** Companions' hourly prices in yuan, bounds included. */
export const COMPANION_MIN_HOURLY_PRICE = 10;
export const COMPANION_MAX_HOURLY_PRICE = 1000;

/** Yuan rounded to cents, half up; 15 digits first, so 1.005 × 100 is 100.5 and not 100.4999…. */
function roundToCents(value: number): number {
  return Math.round(Number((value * 100).toPrecision(15))) / 100;
}

function skillRatePairs(input: unknown): [unknown, unknown][] {
  if (Array.isArray(input)) {
    return input.map((item) => {
      const entry = isRecord(item) ? item : {};
      return [
        entry.gameId ?? entry.id ?? entry.gameTag,
        entry.pricePerHour ?? entry.price ?? entry.wageRate,
      ];
    });
  }
  return isRecord(input) ? Object.entries(input) : [];
}

/** Game ids to hourly prices: catalogue games only, prices in cents within the bounds; later wins. */
export function normalizeSkillRates(input: unknown): Record<string, number> {
  const rates: Record<string, number> = {};
  for (const [game, price] of skillRatePairs(input)) {
    const id = resolveCompanionGameId(game);
    const rounded = roundToCents(readNumber(price));
    if (!id || rounded < COMPANION_MIN_HOURLY_PRICE || rounded > COMPANION_MAX_HOURLY_PRICE) {
      continue;
    }
    rates[id] = rounded;
  }
  return rates;
}

/** "王者荣耀2小时50": the game's name, the hours and the price, nothing between them. */
export function formatCompanionOrderTitle(game: unknown, hours: unknown, price: unknown): string {
  const name = getCompanionGameName(game) || readText(game) || "游戏";
  return `${name}${readNumber(hours)}小时${roundToCents(readNumber(price))}`;
}

const DISPATCH_TYPE_LABELS: Readonly<Record<string, string>> = {
  customer_direct: "大厅直约",
  club_hall: "俱乐部抢单",
  auto: "自动派单",
  manual: "指定派单",
};

const DISPATCH_STATUS_LABELS: Readonly<Record<string, string>> = {
  open_for_grab: "俱乐部抢单",
  pending: "等待派单",
};

export function describeDispatchType(dispatchType: unknown, status: unknown): string {
  const type = readText(dispatchType);
  if (Object.hasOwn(DISPATCH_TYPE_LABELS, type)) return DISPATCH_TYPE_LABELS[type];
  const state = readText(status);
  return Object.hasOwn(DISPATCH_STATUS_LABELS, state) ? DISPATCH_STATUS_LABELS[state] : "—";
}

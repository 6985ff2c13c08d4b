import { isRecord, readText } from "@/lib/records";
import { type DeltaForceAccountSummary, toDeltaForceAccountSummary } from "./deltaForceSummary";

/** One bound game account. A Delta Force account's credential is write-only: no read carries it. */
export interface GameAccount {
  readonly _id: string;
  /** The owner's public number. */
  readonly uid: string;
  readonly gameId: string;
  readonly gameName: string;
  readonly gameIcon: string;
  readonly accountId: string;
  readonly accountName: string;
  readonly rank: string;
  readonly server: string;
  readonly verified: boolean;
  readonly platform: string;
  readonly platformID?: string;
  readonly verificationSource?: string;
  readonly cachedData?: DeltaForceAccountSummary;
  readonly tokenExpired?: boolean;
  readonly seasonRefreshError?: string;
  readonly tokenExpiredAt?: string;
  readonly seasonRefreshErrorAt?: string;
  readonly seasonRefreshedAt?: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

const OPTIONAL_TEXTS = [
  "platformID",
  "verificationSource",
  "seasonRefreshError",
  "tokenExpiredAt",
  "seasonRefreshErrorAt",
  "seasonRefreshedAt",
] as const;

/** A stored account as the backend lists it, or null without an owner and a game. */
export function toGameAccount(value: unknown): GameAccount | null {
  if (!isRecord(value)) return null;
  const text = (key: string) => readText(value[key]).trim();
  if (!text("gameId")) return null;
  const optionalTexts = Object.fromEntries(
    OPTIONAL_TEXTS.flatMap((key) => (text(key) ? [[key, text(key)]] : [])),
  );
  return {
    _id: text("_id"),
    uid: text("uid"),
    gameId: text("gameId"),
    gameName: text("gameName"),
    gameIcon: text("gameIcon"),
    accountId: text("accountId"),
    accountName: text("accountName"),
    rank: text("rank"),
    server: text("server"),
    verified: value.verified === true,
    platform: text("platform"),
    ...optionalTexts,
    ...(isRecord(value.cachedData)
      ? { cachedData: toDeltaForceAccountSummary(value.cachedData) }
      : {}),
    ...(typeof value.tokenExpired === "boolean" ? { tokenExpired: value.tokenExpired } : {}),
    createdAt: text("createdAt"),
    updatedAt: text("updatedAt"),
  };
}

export function toGameAccountList(value: unknown): GameAccount[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const account = toGameAccount(item);
    return account ? [account] : [];
  });
}

/*
 * Decides whether an account may be matched, from fields that may be absent or malformed.
 * `getMatchAccountEligibility` runs its checks in a fixed order and the first that applies gives
 * the reason; `assertAccountCanMatch` turns a refusal into an error. The small readers beneath
 * them reduce unknown values to numbers, trimmed text or a plain object, and `getMatchCriteria`
 * shares two of them, so both read a figure alike.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import { isDfCredentialExpiredText } from "@/modules/delta-force";

/** A bound game account or a `MatchAccount`: the fields matching reads, as they come. */
export interface MatchAccountInput {
  readonly _id?: unknown;
  readonly gameId?: unknown;
  readonly platformId?: unknown;
  readonly platform?: unknown;
  readonly server?: unknown;
  readonly accountName?: unknown;
  readonly characterName?: unknown;
  readonly matchSource?: unknown;
  readonly tokenExpired?: unknown;
  readonly seasonRefreshError?: unknown;
  readonly cachedData?: unknown;
}

/** The figures one of which above 0 makes an account's data usable for matching. */
export const MATCH_DATA_FIELDS = Object.freeze([
  "solKD",
  "tdmKD",
  "hafcoin",
  "hafCoinNum",
  "rankPoint",
  "tdmRankPoint",
  "solTotalFight",
  "solTotalEscape",
  "solTotalKill",
  "tdmTotalFight",
  "tdmTotalKill",
  "level",
  "tdmLevel",
  "propCapital",
  "recordCount",
  "totalKills",
  "totalDeaths",
] as const);

export type MatchIneligibleReason =
  "expired_credentials" | "refresh_failed" | "empty_match_data" | "missing_data";

/**
 * Keyed by the whole union, so a new reason without a text does not compile.
 */
const INELIGIBLE_MESSAGES: Readonly<Record<MatchIneligibleReason, string>> = Object.freeze({
  expired_credentials: "该账号登录凭据已失效，请重新绑定后再进行智能匹配",
  refresh_failed: "该账号最近一次云端数据刷新失败，请重新同步或重新绑定后再进行智能匹配",
  empty_match_data: "该账号没有可用于智能匹配的有效战绩数据，请先同步数据后再试",
  missing_data: "该账号暂无可用于匹配的云端战绩数据，请先同步数据或重新绑定账号",
});

export type MatchAccountEligibility =
  | { readonly eligible: true }
  | { readonly eligible: false; readonly reason: MatchIneligibleReason; readonly message: string };

/** A finite number as it is, a numeric text read; anything else counts 0. */
export function asMatchNumber(value: unknown): number {
  return readNumber(value, 0);
}

/** `cachedData` only when it is a plain object. */
export function matchDataOf(account: MatchAccountInput): Record<string, unknown> | undefined {
  return isRecord(account.cachedData) ? account.cachedData : undefined;
}

function nonBlankText(value: unknown): string {
  return readText(value).trim();
}

/**
 * One of the three marks is enough; an `_id` of "guest:cs2" makes a guest even with no
 * `matchSource`.
 */
export function isGuestMatchAccount(account: MatchAccountInput): boolean {
  return (
    account.matchSource === "guest" ||
    account.platformId === "guest" ||
    readText(account._id).startsWith("guest:")
  );
}

function hasMatchFigures(data: unknown): boolean {
  return isRecord(data) && MATCH_DATA_FIELDS.some((field) => asMatchNumber(data[field]) > 0);
}

function ineligible(reason: MatchIneligibleReason): MatchAccountEligibility {
  return { eligible: false, reason, message: INELIGIBLE_MESSAGES[reason] };
}

/**
 * Guests pass before any other check, since they have no data or token to judge; even
 * `tokenExpired: true` does not stop them.
 */
export function getMatchAccountEligibility(account: MatchAccountInput): MatchAccountEligibility {
  if (isGuestMatchAccount(account)) return { eligible: true };
  const data = matchDataOf(account);
  if (account.tokenExpired === true || data?.tokenExpired === true) {
    return ineligible("expired_credentials");
  }
  const errors = [account.seasonRefreshError, data?.seasonRefreshError]
    .map(nonBlankText)
    .filter(Boolean);
  // Expiry is tested over both errors before the general case, so a timeout beside an expired
  // credential still reports the credential.
  if (errors.some(isDfCredentialExpiredText)) return ineligible("expired_credentials");
  if (errors.length > 0) return ineligible("refresh_failed");
  // Checked after the errors, so an account without data but with a failed refresh reports the
  // refresh.
  if (!data) return ineligible("missing_data");
  // One positive figure in any of the three records suffices: `solKD` 0 with a season
  // `solTotalFight` of 3 is eligible.
  const usable = [data, data.currentSeasonData, data.allSeasonData].some(hasMatchFigures);
  return usable ? { eligible: true } : ineligible("empty_match_data");
}

/** The account itself when it may match; else fails with the reason's text for the player. */
export function assertAccountCanMatch<T extends MatchAccountInput>(account: T): T {
  const eligibility = getMatchAccountEligibility(account);
  if (!eligibility.eligible) throw new Error(eligibility.message);
  return account;
}

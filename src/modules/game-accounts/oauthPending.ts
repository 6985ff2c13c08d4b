import { isRecord, readNumber, readText } from "@/lib/records";

/** An OAuth binding carried across the trip to the login site and back. */
export interface OAuthPendingBinding {
  readonly platform: "qq" | "wechat";
  readonly frameworkToken: string;
  readonly game: string;
  readonly redirectFrom: string;
  readonly savedAt: number;
}

export const DF_OAUTH_PENDING_KEY = "vexo_df_oauth_pending_v1";
export const DF_OAUTH_PENDING_TTL_MS = 300_000;

function storage(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    return null;
  }
}

export function saveOAuthPending(record: Omit<OAuthPendingBinding, "savedAt">): void {
  try {
    storage()?.setItem(DF_OAUTH_PENDING_KEY, JSON.stringify({ ...record, savedAt: Date.now() }));
  } catch {
    // A full or refused store only costs the return step.
  }
}

export function clearOAuthPending(): void {
  try {
    storage()?.removeItem(DF_OAUTH_PENDING_KEY);
  } catch {
    // Nothing to do when the store refuses.
  }
}

function toPendingBinding(value: unknown, now: number): OAuthPendingBinding | null {
  if (!isRecord(value)) return null;
  const savedAt = readNumber(value.savedAt);
  const platform = readText(value.platform);
  const frameworkToken = readText(value.frameworkToken);
  if (savedAt <= 0 || now - savedAt > DF_OAUTH_PENDING_TTL_MS) return null;
  if ((platform !== "qq" && platform !== "wechat") || !frameworkToken) return null;
  return {
    platform,
    frameworkToken,
    game: readText(value.game),
    redirectFrom: readText(value.redirectFrom),
    savedAt,
  };
}

/** The valid pending record; an invalid or lapsed one is removed, since it holds a credential. */
export function readOAuthPending(): OAuthPendingBinding | null {
  let text: string | null;
  try {
    text = storage()?.getItem(DF_OAUTH_PENDING_KEY) ?? null;
  } catch {
    return null;
  }
  if (text === null) return null;
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Unparsable text is as good as no record.
  }
  const record = toPendingBinding(parsed, Date.now());
  if (!record) clearOAuthPending();
  return record;
}

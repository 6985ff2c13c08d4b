/**
 * What keeps a user out where staff decisions apply: a banned account, a report's ban of the
 * place, or a dossier restriction of its scope. Sign-in, city voice, chat and the scoped writes
 * (orders, wallet, publishing, voice and teams, follows, taking orders, applications) each ask here.
 */
import type { AccountsState } from "../accounts";
import { CloudFailure } from "../core";
import type { BanScope } from "./bans";
import type { ModerationState } from "./state";

/** The dossier's scoped restrictions, as the checks read them. */
export interface RestrictionReader {
  readonly activeRestriction: (uid: string, scope: string) => { readonly reason: string } | null;
}

export type AccountBarsState = ModerationState &
  Pick<AccountsState, "accounts"> & { readonly userDossier: RestrictionReader };

export type BarredPlace =
  | "signIn"
  | "cityVoice"
  | "chat"
  | "social"
  | "voiceTeam"
  | "trade"
  | "wallet"
  | "publish"
  | "companionOrder"
  | "qualification";

interface PlaceBars {
  /** The report ban that closes the place, if one can. */
  readonly ban: BanScope | null;
  /** The dossier restriction scope that closes it. */
  readonly restriction: string;
  readonly code: string;
  readonly refusal: string;
}

/** A place only a dossier restriction closes. */
const scoped = (restriction: string, refusal: string): PlaceBars => ({
  ban: null,
  restriction,
  code: "ACCOUNT_RESTRICTED",
  refusal,
});

const PLACES: Readonly<Record<BarredPlace, PlaceBars>> = {
  signIn: {
    ban: "accountLogin",
    restriction: "login",
    code: "ACCOUNT_BANNED",
    refusal: "账号已被封禁",
  },
  cityVoice: {
    ban: "cityVoice",
    restriction: "voice_team",
    code: "ACCOUNT_RESTRICTED",
    refusal: "你已被禁止使用城市语音",
  },
  chat: scoped("social_messaging", "你已被禁止发送消息"),
  social: scoped("social_messaging", "你已被禁止使用私信/社交"),
  voiceTeam: scoped("voice_team", "你已被禁止使用语音/组队"),
  trade: scoped("trade", "你已被禁止下单/交易"),
  wallet: scoped("wallet", "你已被禁止使用钱包/资金"),
  publish: scoped("content_publish", "你已被禁止发布内容"),
  companionOrder: scoped("companion_order", "你已被禁止陪玩接单"),
  qualification: scoped("qualification", "你已被禁止提交资格/工作台申请"),
};

/** A deleted account is out of every place, sign-in first. */
const CLOSED = { code: "ACCOUNT_DELETED", refusal: "该账号已注销" } as const;

/** The refusal that keeps the user out of the place, or null when nothing does. */
export function barOf(state: AccountBarsState, uid: string, place: BarredPlace): string | null {
  const { ban, restriction, refusal } = PLACES[place];
  if (state.accounts.isClosed(uid)) return CLOSED.refusal;
  if (state.accounts.find(uid)?.status === "banned") return refusal;
  const live =
    (ban ? state.moderationBans.liveBan(uid, ban) : null) ??
    state.userDossier.activeRestriction(uid, restriction);
  if (!live) return null;
  return live.reason ? `${refusal}：${live.reason}` : refusal;
}

/**
 * Whether the account is suspended (deleted, banned, or barred from signing in by a report's ban
 * or a 登录限制 restriction): what ends its cloud session also refuses its signatures and tickets.
 */
export const isSuspended = (state: AccountBarsState, uid: string): boolean =>
  barOf(state, uid, "signIn") !== null;

/** Throws the refusal when the user is kept out of the place. */
export function refuseBarred(state: AccountBarsState, uid: string, place: BarredPlace): void {
  const refusal = barOf(state, uid, place);
  if (!refusal) return;
  throw new CloudFailure(
    state.accounts.isClosed(uid) ? CLOSED.code : PLACES[place].code,
    refusal,
    403,
  );
}

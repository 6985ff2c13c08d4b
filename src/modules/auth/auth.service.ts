/**
 * Sign-in, registration, password reset, session restore, profile refresh and update, and
 * sign-out. The one writer of the runtime auth user; every failure carries the text the page
 * shows.
 */

import {
  LOGIN_CALLS,
  LOGIN_PASSWORD_CALLS,
  REGISTER_CALLS,
  RESET_PASSWORD_BY_PHONE_CALLS,
  USER_PROFILE_CALLS,
} from "./auth.calls";
import { isLoginKxid, isPhoneNumber } from "./loginIdentifier";
import { readAuthProfileCache, writeAuthProfileCache } from "./profileCache";
import { clearRuntimeAuthUser, getRuntimeAuthUser, setRuntimeAuthUser } from "./runtimeAuthUser";
import {
  loadAuthGatewayCaller,
  loadAuthRepository,
  loadCloudSession,
  loadIMServiceLoader,
} from "./serviceModules";
import { isRecord, toAuthUser, toProfileAnswerUser, type User } from "./user";

/**
 * These labels do two jobs: they open the missing-ticket message, and they go to the session
 * transition along with the ticket.
 */
export const KXID_PASSWORD_LOGIN_LABEL = "KXID密码登录";
export const PHONE_LOGIN_LABEL = "手机号登录";

/**
 * Used for reading profiles only; the sign-in, registration and reset calls take the gateway's
 * AUTH_GATEWAY_OPTIONS instead.
 */
const PROFILE_READ_OPTIONS = { fallbackToSdk: true } as const;

/**
 * Despite its name, `kxid` may also hold a phone number; login looks at the form of the text and
 * picks the road.
 */
export interface PasswordLoginInput {
  readonly kxid: string;
  readonly password: string;
}

/**
 * At least one of `password` and `smsCode` is required. If both are given, only the code is sent.
 */
export interface PhoneLoginInput {
  readonly phone: string;
  readonly password?: string;
  readonly smsCode?: string;
}

export interface PhoneLoginResult {
  readonly user: User;
  readonly isNewUser: boolean;
}

export interface PhoneRegistrationInput {
  readonly phone: string;
  readonly smsCode: string;
  readonly password: string;
  readonly nickname: string;
}

export interface PasswordResetInput {
  readonly phone: string;
  readonly smsCode: string;
  readonly newPassword: string;
}

export type UserProfileUpdates = Readonly<Partial<User>> & Readonly<Record<string, unknown>>;

type Reply = Record<string, unknown>;

const ignore = () => {};

/**
 * Turns anything that is not text into the empty string, so form input and reply fields can be
 * trimmed without a check and fall into the same branch as a missing value.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

function missingTicketMessage(label: string): string {
  return `${label}失败：登录服务未返回 Custom Ticket，请检查 loginPassword 云函数的自定义登录私钥配置`;
}

/**
 * Loads the gateway on first need. A reply that is not a record becomes an empty object, so
 * callers end in their own message about a missing field rather than in a TypeError.
 */
async function callPublicAuth(name: string, data: Reply): Promise<Reply> {
  const gateway = await loadAuthGatewayCaller();
  const reply = await gateway.callAuthGatewayFunction(name, data, {
    ...gateway.AUTH_GATEWAY_OPTIONS,
  });
  return isRecord(reply) ? reply : {};
}

/**
 * Returns normally when the error is absent, blank or not text, so callers must still check for
 * the fields they need.
 */
function throwReplyError(reply: Reply): void {
  const error = text(reply.error).trim();
  if (error) throw new Error(error);
}

/** Opens the backend session for a login reply and makes its user the signed-in one. */
async function adoptLogin(reply: Reply, label: string, kxid: string): Promise<User> {
  const ticket = text(reply.ticket).trim();
  if (!ticket) throw new Error(missingTicketMessage(label));
  const session = await loadCloudSession();
  // Must succeed before anything is stored. If it rejects, the runtime user and the cache stay as
  // they were and the caller sees the session's own message.
  await session.beginCloudBaseLoginSessionTransition(ticket, label, kxid);
  const user = toAuthUser(reply);
  setRuntimeAuthUser(user);
  writeAuthProfileCache(user);
  return user;
}

// biome-ignore lint/complexity/noStaticOnlyClass: one named set of operations that callers load lazily as a whole
export class AuthService {
  static async login({ kxid, password }: PasswordLoginInput): Promise<User> {
    const account = text(kxid).trim();
    if (!account) throw new Error("KXID不能为空");
    if (!password) throw new Error("密码不能为空");
    // The phone test has to come first: 13800138000 also fits the pattern of 5 to 12 digits and
    // would otherwise be sent as a KXID.
    if (isPhoneNumber(account)) {
      return (await AuthService.loginByPhone({ phone: account, password })).user;
    }
    if (!isLoginKxid(account)) throw new Error("请输入5至12位数字KXID");
    const reply = await callPublicAuth(LOGIN_PASSWORD_CALLS.name, { kxid: account, password });
    throwReplyError(reply);
    const repliedKxid = text(reply.kxid).trim();
    if (!repliedKxid) throw new Error("登录失败：未返回 KXID");
    // The session must belong to the account that was asked for. Both sides are compared as text,
    // so the leading zero of `01234` counts.
    if (repliedKxid !== account) throw new Error("登录失败：返回账号与请求 KXID 不一致");
    return adoptLogin(reply, KXID_PASSWORD_LOGIN_LABEL, account);
  }

  static async loginByPhone({
    phone,
    password,
    smsCode,
  }: PhoneLoginInput): Promise<PhoneLoginResult> {
    const number = text(phone).trim();
    if (!number) throw new Error("手机号不能为空");
    if (!password && !smsCode) throw new Error("请输入密码或验证码");
    // One credential goes out per call, and the code takes precedence over the password.
    const reply = await callPublicAuth(
      LOGIN_CALLS.name,
      smsCode ? { phone: number, smsCode } : { phone: number, password },
    );
    throwReplyError(reply);
    // A phone number does not tell which KXID it belongs to, so the one in the reply is used to
    // open the session.
    const kxid = text(reply.kxid).trim();
    if (!kxid) throw new Error("登录失败：未返回 KXID");
    const user = await adoptLogin(reply, PHONE_LOGIN_LABEL, kxid);
    // Only a literal true counts as a new user; a missing or otherwise truthy value gives false.
    return { user, isNewUser: reply.isNewUser === true };
  }

  static async registerByPhone(input: PhoneRegistrationInput): Promise<User> {
    const phone = text(input.phone).trim();
    const password = text(input.password);
    const nickname = text(input.nickname).trim();
    if (!phone) throw new Error("手机号不能为空");
    if (!input.smsCode) throw new Error("验证码不能为空");
    // The password is measured and sent untrimmed, so blanks count as characters: `12345` is
    // refused and `12345 ` passes.
    if (password.length < 6) throw new Error("密码至少6个字符");
    if (!nickname) throw new Error("昵称不能为空");
    const reply = await callPublicAuth(REGISTER_CALLS.name, {
      phone,
      smsCode: input.smsCode,
      password,
      nickname,
    });
    throwReplyError(reply);
    if (!text(reply.kxid).trim()) throw new Error("注册失败：未返回 KXID");
    // The registration opens no session; the new account signs in like any other.
    return (await AuthService.loginByPhone({ phone, password })).user;
  }

  static async resetPasswordByPhone(input: PasswordResetInput): Promise<void> {
    const phone = text(input.phone).trim();
    if (!phone) throw new Error("手机号不能为空");
    if (!input.smsCode) throw new Error("验证码不能为空");
    if (text(input.newPassword).length < 6) throw new Error("新密码至少6个字符");
    const reply = await callPublicAuth(RESET_PASSWORD_BY_PHONE_CALLS.name, {
      phone,
      smsCode: input.smsCode,
      newPassword: input.newPassword,
    });
    // Works differently from the other replies: success must be literally true, and the reason is
    // read from `message`, not `error`.
    if (reply.success !== true) throw new Error(text(reply.message).trim() || "重置密码失败");
  }

  /** Never fails: whatever the backend answers, the user is signed out here. */
  static async logout(user?: User | null): Promise<void> {
    try {
      // The status write needs an authenticated call, so it is made before the session is ended
      // below. It is skipped when no user is given and none is held.
      if (user ?? getRuntimeAuthUser()) {
        await (await loadAuthRepository()).updateStatus("offline");
      }
    } catch {
      // The status write is best effort.
    }
    try {
      const session = await loadCloudSession();
      // Each call has its own catch, so a failed sign-out still lets the state reset and the cache
      // clearing run.
      await session.signOutCloudBaseSession().catch(ignore);
      await session.resetCloudBaseSessionState().catch(ignore);
      session.clearCloudBaseAuthCache();
    } catch {
      // No session module means no backend session to end.
    } finally {
      clearRuntimeAuthUser();
    }
  }

  static getCurrentUser(): User | null {
    return getRuntimeAuthUser();
  }

  /**
   * Goes from the cheapest source to the dearest: the held user, the cached profile of the
   * session's account, then a full load. No session KXID gives null, and any failure clears the
   * runtime user and gives null too.
   */
  static async restoreCurrentUser(): Promise<User | null> {
    const current = getRuntimeAuthUser();
    if (current) return current;
    try {
      const session = await loadCloudSession();
      const kxid = text(await session.getCloudBaseLoginUid()).trim();
      if (!kxid) return null;
      const cached = readAuthProfileCache(kxid);
      if (cached) {
        setRuntimeAuthUser(cached);
        // Deliberately not awaited, so the cached user shows at once. The catch keeps a failed
        // refresh from becoming an unhandled rejection.
        AuthService.refreshCachedProfileInBackground(kxid).catch(ignore);
        return cached;
      }
      const user = await AuthService.loadUserProfile(kxid);
      setRuntimeAuthUser(user);
      return user;
    } catch {
      clearRuntimeAuthUser();
      return null;
    }
  }

  /**
   * A failed load returns null but leaves the held user in place, so null here does not mean
   * signed out.
   */
  static async refreshUserProfile(): Promise<User | null> {
    const current = getRuntimeAuthUser() ?? (await AuthService.restoreCurrentUser());
    if (!current) return null;
    try {
      const user = await AuthService.loadUserProfile(current.kxid);
      setRuntimeAuthUser(user);
      return user;
    } catch {
      return null;
    }
  }

  static async updateProfile(updates: UserProfileUpdates): Promise<void> {
    const current = getRuntimeAuthUser();
    if (!current) throw new Error("未登录");
    const docId = await (await loadAuthRepository()).updateProfile(updates);
    // Later spreads win. `{ nickname: "A", avatar: "a.png" }` with the update `{ nickname: "B" }`
    // keeps the avatar and takes the new name. A returned document id beats both; without one,
    // `_id` is left as merged.
    const next: User = { ...current, ...updates, ...(docId ? { _id: docId } : {}) };
    setRuntimeAuthUser(next);
    writeAuthProfileCache(next);
    try {
      const im = await (await loadIMServiceLoader()).getLoadedIMService();
      // The optional call covers a chat service that is not loaded; that one, or one that is not
      // ready, is skipped without an error.
      if (im?.isIMReady()) {
        await im.updateMyProfile({ nick: next.nickname || "", avatar: next.avatar || "" });
      }
    } catch {
      // The chat profile catches up at the next IM sign-in.
    }
  }

  /**
   * Turns a missing profile into an error and writes the cache, but does not touch the runtime
   * user; restoreCurrentUser and refreshUserProfile set it themselves.
   */
  static async loadUserProfile(kxid: string): Promise<User> {
    const user = await AuthService.fetchUserProfileFromSources(kxid);
    if (!user) throw new Error("用户档案不存在");
    writeAuthProfileCache(user);
    return user;
  }

  static async fetchUserProfileFromSources(kxid: string): Promise<User | null> {
    const asked = text(kxid).trim();
    if (!asked) return null;
    const viaFunction = await AuthService.loadUserProfileViaFunction(asked);
    if (viaFunction) return viaFunction;
    // The function has just been tried, so the repository is told to go straight to the
    // collection.
    return (await loadAuthRepository()).findByKxid(asked, { gateway: false });
  }

  /**
   * Refreshes the cached user shown at start. A refresh that lands after the signed-in user
   * changed (another login, or a sign-out) is dropped, so it cannot bring back an old account.
   */
  static async refreshCachedProfileInBackground(kxid: string): Promise<void> {
    const asked = text(kxid).trim();
    const user = await AuthService.fetchUserProfileFromSources(asked);
    // The comparison must come after the await, because the user can change while the profile
    // loads. If 10001 was asked for and 20002 is now held, nothing is written; after a sign-out
    // there is no KXID to match either.
    if (!user || getRuntimeAuthUser()?.kxid !== asked) return;
    writeAuthProfileCache(user);
    setRuntimeAuthUser(user);
  }

  /**
   * Every failure becomes null, which fetchUserProfileFromSources reads as a cue to try the
   * collection. The asked KXID goes into the conversion as well, so that an answer about someone
   * else is not accepted.
   */
  static async loadUserProfileViaFunction(kxid: string): Promise<User | null> {
    try {
      const asked = text(kxid).trim();
      const gateway = await loadAuthGatewayCaller();
      const reply = await gateway.callAuthGatewayFunction(
        USER_PROFILE_CALLS.name,
        { kxid: asked },
        { ...PROFILE_READ_OPTIONS },
      );
      if (!isRecord(reply) || !reply.ok || !reply.user) return null;
      return toProfileAnswerUser(reply.user, asked);
    } catch {
      return null;
    }
  }
}

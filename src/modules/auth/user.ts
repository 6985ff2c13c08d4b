/**
 * The platform user record and its three builders: from a stored or listed profile, from a
 * login reply, and from the profile function's answer. Each fills the same fields with
 * slightly different defaults, because each source leaves different gaps.
 */

import { isRecord, readNumber, readText } from "@/lib/records";
import { normalizeFollowedGameIds } from "@/modules/games/followedGames";
import { normalizeUserVip, type UserVip } from "@/modules/vip";
import { toUserPlatformRole, type UserPlatformRole } from "./platformRoles";

export { isRecord };

export interface UserPrivacy {
  readonly hidePosts: boolean;
  readonly hideVideos: boolean;
}

export interface User {
  readonly _id: string;
  readonly kxid: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly coverImage: string;
  readonly cardBackgroundImage: string;
  readonly signature: string;
  readonly gender: string;
  readonly gameTags: readonly string[];
  readonly followedGames: readonly string[];
  readonly followerCount: number;
  readonly followingCount: number;
  readonly postCount: number;
  readonly status: string;
  readonly role: string;
  /** A staff member's platform role; absent when the reply names none. */
  readonly platformRole?: UserPlatformRole;
  readonly isCertified: boolean;
  readonly profileSetupCompleted?: boolean;
  readonly onboardingCompletedAt?: string;
  readonly level: number;
  readonly vip?: UserVip;
  readonly privacy?: UserPrivacy;
  readonly createdAt: string;
  readonly updatedAt: string;
  /** Merged in by a profile update only; no builder fills these. */
  readonly phone?: string;
  readonly phoneVerified?: boolean;
  readonly theme?: unknown;
}

export const DEFAULT_NICKNAME = "Kestrova 用户";

type Source = Readonly<Record<string, unknown>>;

const isAbsent = (value: unknown) => value === undefined || value === null;

/** Text values kept as they are, blank ones included; anything else takes the default. */
function textOr(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

function nonEmptyTextOr(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string")
    : [];
}

function count(value: unknown): number {
  return Math.max(0, readNumber(value, 0));
}

function level(value: unknown): number {
  return readNumber(value, 1);
}

function kxidOf(value: unknown): string {
  return readText(value).trim();
}

function platformRoleField(source: Source): { platformRole?: UserPlatformRole } {
  const platformRole = toUserPlatformRole(source.platformRole);
  return platformRole ? { platformRole } : {};
}

/** The fields that every builder fills alike. */
function sharedFields(source: Source) {
  return {
    gameTags: textList(source.gameTags),
    followedGames: normalizeFollowedGameIds(source.followedGames),
    followerCount: count(source.followerCount),
    followingCount: count(source.followingCount),
    postCount: count(source.postCount),
    isCertified: Boolean(source.isCertified),
    level: level(source.level),
    ...platformRoleField(source),
  };
}

function setupMarks(source: Source) {
  return {
    ...(typeof source.profileSetupCompleted === "boolean"
      ? { profileSetupCompleted: source.profileSetupCompleted }
      : {}),
    ...(typeof source.onboardingCompletedAt === "string"
      ? { onboardingCompletedAt: source.onboardingCompletedAt }
      : {}),
  };
}

function vipField(source: Source): { vip?: UserVip } {
  const vip = normalizeUserVip(source.vip);
  return vip ? { vip } : {};
}

/** A stored or listed profile document as a `User`. */
export function toUser(document: unknown, now: Date = new Date()): User {
  const source: Source = isRecord(document) ? document : {};
  const kxid = kxidOf(source.kxid);
  if (!kxid) throw new Error("用户资料缺少 KXID");
  const stamp = now.toISOString();
  const nickname = source.nickname;
  return {
    _id: textOr(source._id, ""),
    kxid,
    nickname: typeof nickname === "string" && nickname.trim() ? nickname : DEFAULT_NICKNAME,
    avatar: textOr(source.avatar, ""),
    coverImage: textOr(source.coverImage, ""),
    cardBackgroundImage: textOr(source.cardBackgroundImage, ""),
    signature: textOr(source.signature, ""),
    gender: textOr(source.gender, "other"),
    ...sharedFields(source),
    status: textOr(source.status, "offline"),
    role: textOr(source.role, "user"),
    ...setupMarks(source),
    ...vipField(source),
    createdAt: textOr(source.createdAt, stamp),
    updatedAt: textOr(source.updatedAt, stamp),
  };
}

/** The signed-in user from a login reply; a login always leaves the user online. */
export function toAuthUser(reply: unknown, now: Date = new Date()): User {
  const source: Source = isRecord(reply) ? reply : {};
  const kxid = kxidOf(source.kxid);
  if (!kxid) throw new Error("登录失败：未返回 KXID");
  const stamp = now.toISOString();
  return {
    _id: readText(source._id),
    kxid,
    nickname: nonEmptyTextOr(source.nickname, DEFAULT_NICKNAME),
    avatar: nonEmptyTextOr(source.avatar, ""),
    coverImage: nonEmptyTextOr(source.coverImage, ""),
    cardBackgroundImage: nonEmptyTextOr(source.cardBackgroundImage, ""),
    signature: nonEmptyTextOr(source.signature, ""),
    gender: nonEmptyTextOr(source.gender, "other"),
    ...sharedFields(source),
    status: "online",
    role: nonEmptyTextOr(source.role, "user"),
    ...setupMarks(source),
    createdAt: nonEmptyTextOr(source.createdAt, stamp),
    updatedAt: nonEmptyTextOr(source.updatedAt, stamp),
  };
}

function privacyField(source: Source): { privacy?: UserPrivacy } {
  if (isAbsent(source.privacy)) return {};
  const privacy: Source = isRecord(source.privacy) ? source.privacy : {};
  return {
    privacy: { hidePosts: privacy.hidePosts === true, hideVideos: privacy.hideVideos === true },
  };
}

/** The user of the profile function's answer; null when it belongs to another public number. */
export function toProfileAnswerUser(
  answerUser: unknown,
  askedKxid: string,
  now: Date = new Date(),
): User | null {
  if (!isRecord(answerUser)) return null;
  const kxid = kxidOf(answerUser.kxid);
  if (!kxid || kxid !== askedKxid.trim()) return null;
  const stamp = now.toISOString();
  const text = (value: unknown, fallback: string) => readText(value) || fallback;
  return {
    _id: "",
    kxid,
    nickname: text(answerUser.nickname, DEFAULT_NICKNAME),
    avatar: text(answerUser.avatar, ""),
    coverImage: text(answerUser.coverImage, ""),
    cardBackgroundImage: text(answerUser.cardBackgroundImage, ""),
    signature: text(answerUser.signature, ""),
    gender: text(answerUser.gender, "other"),
    ...sharedFields(answerUser),
    status: text(answerUser.status, "offline"),
    role: text(answerUser.role, "user"),
    ...vipField(answerUser),
    ...privacyField(answerUser),
    createdAt: text(answerUser.createdAt, stamp),
    updatedAt: text(answerUser.updatedAt, stamp),
  };
}

/**
 * A user read back from local storage: the stored-profile builder, keeping the fields a
 * profile load or update may have added (privacy flags, phone, theme).
 */
export function toStoredUser(value: unknown, now: Date = new Date()): User {
  const user = toUser(value, now);
  const source: Source = isRecord(value) ? value : {};
  return {
    ...user,
    ...privacyField(source),
    ...(typeof source.phone === "string" ? { phone: source.phone } : {}),
    ...(typeof source.phoneVerified === "boolean" ? { phoneVerified: source.phoneVerified } : {}),
    ...(isAbsent(source.theme) ? {} : { theme: source.theme }),
  };
}

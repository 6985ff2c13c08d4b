/*
 * Turns an untyped profile record into a `PublicProfileUser`, or null when it cannot be
 * identified. Identity is settled first, so a record with neither a user id nor an `_id` is
 * dropped before its other fields are read. The rest is coerced field by field, which lets a
 * sparse record still give a full object; of its keys only `vip` and `remark` may be absent.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import { normalizeUserVip, type UserVip } from "@/modules/vip";

/** Another user's profile as the public reads give it; `remark` is the viewer's own name for them. */
export interface PublicProfileUser {
  readonly uid: string;
  readonly _id: string;
  readonly nickname: string;
  readonly username: string;
  readonly avatar: string;
  readonly coverImage: string;
  readonly signature: string;
  readonly gameTags: readonly string[];
  readonly followerCount: number;
  readonly followingCount: number;
  readonly postCount: number;
  readonly level: number;
  readonly isCertified: boolean;
  readonly vip?: UserVip;
  readonly status: string;
  readonly privacy: { readonly hidePosts: boolean; readonly hideVideos: boolean };
  readonly age: number;
  readonly location: string;
  readonly createdAt: string;
  readonly remark?: string;
}

/**
 * Fractions are cut and anything not above zero, NaN included, becomes 0: 12.9 gives 12 and -3
 * gives 0.
 */
function count(value: unknown): number {
  const number = readNumber(value, 0);
  return number > 0 ? Math.floor(number) : 0;
}

export function toPublicProfileUser(value: unknown): PublicProfileUser | null {
  if (!isRecord(value)) return null;
  // `kxid` stands in only when `uid` reads as the empty text.
  const uid = (readText(value.uid) || readText(value.kxid)).trim();
  const _id = readText(value._id).trim();
  if (!uid && !_id) return null;
  // Without a privacy record both flags come out false, since only a literal true hides anything.
  const privacy = isRecord(value.privacy) ? value.privacy : {};
  const vip = normalizeUserVip(value.vip);
  const remark = readText(value.remark).trim();
  return {
    uid,
    _id,
    nickname: readText(value.nickname),
    username: readText(value.username),
    avatar: readText(value.avatar),
    coverImage: readText(value.coverImage),
    signature: readText(value.signature),
    gameTags: Array.isArray(value.gameTags)
      ? value.gameTags.filter((tag): tag is string => typeof tag === "string" && tag !== "")
      : [],
    followerCount: count(value.followerCount),
    followingCount: count(value.followingCount),
    postCount: count(value.postCount),
    level: count(value.level),
    isCertified: value.isCertified === true,
    ...(vip ? { vip } : {}),
    status: readText(value.status),
    privacy: { hidePosts: privacy.hidePosts === true, hideVideos: privacy.hideVideos === true },
    age: count(value.age),
    location: readText(value.location),
    createdAt: readText(value.createdAt),
    ...(remark ? { remark } : {}),
  };
}

import { normalizeKxid } from "@/modules/profile";

/** The public user record a profile hero is drawn from. */
export interface ProfileHeroUser {
  readonly uid?: string;
  readonly username?: string;
  readonly nickname?: string;
  readonly avatar?: string;
  readonly coverImage?: string;
  readonly signature?: string;
  readonly vip?: unknown;
  readonly level?: number;
  readonly isCertified?: boolean;
  readonly followerCount?: number;
  readonly followingCount?: number;
  readonly postCount?: number;
  readonly age?: number;
  readonly location?: string;
  readonly createdAt?: string;
}

export interface ProfileMetaItem {
  readonly key: string;
  readonly icon: "user" | "pin" | "calendar";
  readonly text: string;
}

export interface ProfileHeroModel {
  readonly coverImage: string;
  readonly displayName: string;
  readonly username: string;
  readonly publicUid: string;
  readonly signature: string;
  readonly avatarUrl: string;
  readonly vip: unknown;
  readonly level: number;
  readonly isCertified: boolean;
  readonly followerCount: number;
  readonly followingCount: number;
  readonly activityCount: number;
  readonly metaItems: readonly ProfileMetaItem[];
}

function joinDate(value: string | undefined): string {
  const date = value ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) return "";
  const two = (part: number) => String(part).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function metaItems(user: ProfileHeroUser): ProfileMetaItem[] {
  const items: ProfileMetaItem[] = [];
  if ((user.age ?? 0) > 0) items.push({ key: "age", icon: "user", text: `${user.age}岁` });
  const city = (user.location ?? "").split(/\s+/).filter(Boolean).join(" · ");
  if (city) items.push({ key: "city", icon: "pin", text: city });
  const joined = joinDate(user.createdAt);
  if (joined) items.push({ key: "join", icon: "calendar", text: `加入 Kestrova ${joined}` });
  return items;
}

export function buildProfileHero(
  user: ProfileHeroUser | null | undefined,
  activityCount?: number,
): ProfileHeroModel {
  const profile = user ?? {};
  return {
    coverImage: profile.coverImage ?? "",
    displayName: profile.nickname || profile.username || "未设置昵称",
    username: profile.username || profile.uid || "",
    publicUid: normalizeKxid(profile.uid ?? ""),
    signature: profile.signature ?? "",
    avatarUrl: profile.avatar ?? "",
    vip: profile.vip,
    level: profile.level ?? 0,
    isCertified: profile.isCertified === true,
    followerCount: profile.followerCount ?? 0,
    followingCount: profile.followingCount ?? 0,
    activityCount: activityCount ?? profile.postCount ?? 0,
    metaItems: metaItems(profile),
  };
}

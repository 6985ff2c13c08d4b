/** The rules of channel administration in the hall: menu place and items, roles, dialog checks. */
import type { ChannelVoiceRoomModel } from "@/modules/voice";

/**
 * Pixels kept free between the menu's left edge and the right side of the area; the bottom
 * constant does the same for its top edge.
 */
export const MENU_EDGE_RIGHT = 170;
export const MENU_EDGE_BOTTOM = 190;

/**
 * Moves the menu only when the click is too near the right or bottom edge. At width 1280, x = 1200
 * gives 1110, while x = 500 stays 500.
 */
export function placeChannelMenu(x: number, y: number, width: number, height: number) {
  return {
    left: Math.min(x, width - MENU_EDGE_RIGHT),
    top: Math.min(y, height - MENU_EDGE_BOTTOM),
  };
}

export type ChannelMenuItem =
  "create-top" | "channel-settings" | "create-child" | "rename" | "password" | "delete";

export const CHANNEL_MENU_LABELS: Record<ChannelMenuItem, string> = {
  "create-top": "新增频道",
  "channel-settings": "频道设置",
  "create-child": "新增子频道",
  rename: "重命名",
  password: "设置房间密码",
  delete: "删除频道",
};

/**
 * The flag matters only for a room: one that still has children is offered no delete.
 */
export function channelMenuItems(
  target: "channel" | "room",
  roomHasChildren: boolean,
): ChannelMenuItem[] {
  if (target === "channel") return ["create-top", "channel-settings"];
  return ["create-child", "rename", "password", ...(roomHasChildren ? [] : ["delete" as const])];
}

export type MemberActionKind =
  "group-chat" | "add-member" | "make-admin" | "drop-admin" | "remove-member" | "transfer";

export const MEMBER_ACTION_LABELS: Record<MemberActionKind, string> = {
  "group-chat": "管理群聊成员",
  "add-member": "设为会员",
  "make-admin": "设为管理员",
  "drop-admin": "移除管理员身份",
  "remove-member": "移除会员身份",
  transfer: "转让频道主",
};

/**
 * Set apart from the labels so that a caller can mark these kinds differently.
 */
const DANGEROUS = new Set<MemberActionKind>(["remove-member", "transfer"]);
export const isDangerousAction = (kind: MemberActionKind) => DANGEROUS.has(kind);

/** What the viewer may do to the target, in the order the card lists it. */
export function memberActionKinds(
  model: ChannelVoiceRoomModel | null,
  viewerId: string,
  targetId: string,
): MemberActionKind[] {
  if (!model || !viewerId || !targetId) return [];
  // One person can appear under several ids, so ids are compared after mapping to the canonical
  // one. An id without a profile stands for itself.
  const canonical = (id: string) => model.profiles[id]?.canonicalUid || id;
  // An empty first id matches nobody, so a blank entry in the member or admin list is never taken
  // for the target.
  const same = (a: string, b: string) => a !== "" && canonical(a) === canonical(b);
  const target = canonical(targetId);
  if (same(viewerId, target)) return [];
  // In a group channel the role actions below never apply; moderators get the single group chat
  // entry instead.
  if (model.groupId) return model.isModerator ? ["group-chat"] : [];
  const viewerOwns = same(viewerId, model.ownerUid);
  const targetOwns = same(target, model.ownerUid);
  const isMember = model.memberUids.some((id) => same(id, target));
  const isAdmin = model.admins.some((id) => same(id, target));
  if (viewerOwns && !isMember && !targetOwns) return ["add-member"];
  // An admin is offered demotion but not removal, so the owner has to drop the role first.
  // Transfer comes last in either case.
  if (viewerOwns && isMember && !targetOwns) {
    return [
      ...(isAdmin ? ["drop-admin" as const] : ["make-admin" as const, "remove-member" as const]),
      "transfer",
    ];
  }
  // Moderators who aren't the owner can remove plain members only, not admins or the owner.
  if (model.isModerator && !viewerOwns && isMember && !isAdmin && !targetOwns)
    return ["remove-member"];
  return [];
}

/**
 * Anchored at both ends, so "123" and "123456789" both fail.
 */
export const ROOM_PASSWORD_PATTERN = /^\d{4,8}$/;
export const onlyDigits = (text: string) => text.replace(/\D/g, "");

/** An empty password clears it; anything else must be 4 to 8 digits. */
export const isSubmittableRoomPassword = (text: string) =>
  text.trim() === "" || ROOM_PASSWORD_PATTERN.test(text.trim());

export const CHANNEL_AVATAR_MAX_BYTES = 5_242_880;
/**
 * Lower case, to match what avatarExtensionOf returns.
 */
const AVATAR_EXTENSIONS = new Set(["jpg", "jpeg", "png", "webp"]);

/**
 * Takes what follows the last dot, so "a.b.PNG" gives "png". A name without a dot gives "", which
 * the avatar check refuses.
 */
export function avatarExtensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : "";
}

/** The refusal text, or "" for a usable avatar file. */
export function checkChannelAvatarFile(file: Pick<File, "name" | "size">): string {
  if (!AVATAR_EXTENSIONS.has(avatarExtensionOf(file.name))) return "请选择 JPG、PNG 或 WebP 图片";
  if (file.size > CHANNEL_AVATAR_MAX_BYTES) return "头像图片不能超过 5MB";
  return "";
}

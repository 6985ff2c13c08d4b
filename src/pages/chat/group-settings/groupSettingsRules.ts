/** Who may do what in a group's settings, and the small texts the panel derives. */
import { isRecord, readText } from "@/lib/records";
import type { GroupMember } from "@/modules/im";
import { merchantProtocol } from "@/modules/merchant";

export interface GroupViewerRole {
  readonly owner: boolean;
  readonly manager: boolean;
}

/**
 * The viewer must be found among the loaded members to count as an administrator. If the viewer is
 * missing from that list, self is undefined and manager falls back to the owner flag alone.
 */
export function groupViewerRole(input: {
  readonly signedIn: boolean;
  readonly ownerID: string | undefined;
  readonly loginUserId: string;
  readonly members: readonly GroupMember[];
}): GroupViewerRole {
  // An empty login id never makes an owner, even when ownerID is empty too. This matters while the
  // IM login id is still unknown, because two empty strings would otherwise compare equal.
  const owner = input.signedIn && Boolean(input.loginUserId) && input.ownerID === input.loginUserId;
  const self = input.members.find((member) => member.userID === input.loginUserId);
  return { owner, manager: owner || self?.role === "Administrator" };
}

/**
 * quit and dissolve are exact opposites, so an owner can end the group but not walk out of it. An
 * administrator who is not the owner gets invite, remove, editAnnouncement and quit.
 */
export const groupPermissions = (role: GroupViewerRole) => ({
  invite: true,
  remove: role.manager,
  setAdmins: role.owner,
  editProfile: role.owner,
  editAnnouncement: role.manager,
  createVoiceChannel: role.owner,
  quit: !role.owner,
  dissolve: role.owner,
});

/** Whether the viewer may remove this member: never the owner, an administrator only by the owner. */
export function canRemoveMember(role: GroupViewerRole, member: GroupMember): boolean {
  // For an administrator (manager true, owner false) this lets a plain member through to the next
  // line, which answers true, while a fellow administrator gets false there.
  if (!role.manager || member.role === "Owner") return false;
  return role.owner || member.role !== "Administrator";
}

export const MEMBER_TILE_LIMIT = 20;
const ANNOUNCEMENT_PREVIEW = 30;

export function announcementPreview(text: string): string {
  // Array.from splits by code point, so an emoji stored as a surrogate pair counts once and the
  // cut cannot fall inside it.
  const characters = Array.from(text);
  if (characters.length === 0) return "未设置";
  // A text of exactly 30 characters is returned whole; one of 31 becomes its first 30 plus the
  // ellipsis.
  return characters.length > ANNOUNCEMENT_PREVIEW
    ? `${characters.slice(0, ANNOUNCEMENT_PREVIEW).join("")}…`
    : text;
}

/** The loaded members when there are any, else the profile's count. */
export function groupMemberCount(loaded: number, profileCount: number | undefined) {
  return loaded > 0 ? loaded : profileCount;
}

export interface InviteCandidate {
  readonly userID: string;
  readonly nick: string;
  readonly avatar: string;
  readonly section: "好友" | "员工" | "陪玩";
}

type RosterKind = "staff" | "companion";

function rosterRows(reply: unknown, kind: RosterKind) {
  // A null reply, as left by a failed request, or one without a data array gives no rows instead
  // of an error.
  const rows = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  return rows.flatMap((row) => {
    if (!isRecord(row)) return [];
    const userID = readText(row.uid).trim();
    if (!userID) return [];
    const nick = (readText(row.nickname) || readText(row.username)).trim() || userID;
    return [{ userID, nick, avatar: readText(row.avatar), kind }];
  });
}

/** The tenant's staff, then its companions who are not staff already. */
export async function loadWorkGroupRoster(tenantId: string) {
  if (!tenantId.trim()) return [];
  const filter = { tenantId, page: 1, pageSize: 100 };
  // Each request catches its own failure, so when one list cannot be fetched the other is still
  // offered.
  const [staff, companions] = await Promise.all([
    merchantProtocol.listMembers(filter).catch(() => null),
    merchantProtocol.listCompanions(filter).catch(() => null),
  ]);
  const staffRows = rosterRows(staff, "staff");
  const known = new Set(staffRows.map((row) => row.userID));
  return [
    ...staffRows,
    ...rosterRows(companions, "companion").filter((row) => !known.has(row.userID)),
  ];
}

export const GROUP_NAME_LIMIT_SETTINGS = 30;

/** Friends not in the group, then the roster minus members and friends already offered. */
export function inviteCandidates(
  friends: readonly { readonly userID: string; readonly nick: string; readonly avatar: string }[],
  roster: readonly { userID: string; nick: string; avatar: string; kind: "staff" | "companion" }[],
  memberIds: ReadonlySet<string>,
): InviteCandidate[] {
  // A copy of the member ids that grows as people are accepted, leaving the caller's set
  // untouched. With members {a}, friends a and b, and roster b and c, the result is b as a friend
  // and c from the roster.
  const offered = new Set(memberIds);
  // Has a side effect: accepting an id also records it, so a repeated id is refused. The friends
  // must be filtered before the roster for the friend entry to win.
  const take = (userID: string) => {
    if (offered.has(userID)) return false;
    offered.add(userID);
    return true;
  };
  return [
    ...friends
      .filter((friend) => take(friend.userID))
      .map((friend) => ({
        userID: friend.userID,
        nick: friend.nick || friend.userID,
        avatar: friend.avatar,
        section: "好友" as const,
      })),
    ...roster
      .filter((row) => take(row.userID))
      .map((row) => ({
        userID: row.userID,
        nick: row.nick,
        avatar: row.avatar,
        section: row.kind === "staff" ? ("员工" as const) : ("陪玩" as const),
      })),
  ];
}

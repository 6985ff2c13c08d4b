/**
 * The local IM service's groups: profiles, members with roles and name cards, and the join
 * requests that wait for an owner or administrator. Locally an IM user id is the account's KXID.
 */
export type LocalGroupRole = "Owner" | "Admin" | "Member";

interface LocalGroupMember {
  role: LocalGroupRole;
  nameCard: string;
}

interface LocalGroup {
  readonly groupID: string;
  readonly type: string;
  name: string;
  avatar: string;
  notification: string;
  joinOption: string;
  ownerID: string;
  readonly members: Map<string, LocalGroupMember>;
}

interface JoinRequest {
  readonly groupID: string;
  readonly applicant: string;
  readonly reason: string;
}

export interface LocalGroupSeed {
  readonly groupID: string;
  readonly name: string;
  readonly type: string;
  readonly joinOption: string;
  readonly ownerID: string;
}

const FIRST_GROUP_NUMBER = 600_001;

export type JoinAnswer = "JoinedSuccess" | "WaitAdminApproval" | "AlreadyInGroup" | "Refused";

/**
 * For a group whose members another record holds (a voice room's chat), whether that record
 * still holds the user; undefined for a group that holds its members itself.
 */
export type GroupHolder = (groupID: string) => ((userId: string) => boolean) | undefined;

export function createIMGroups(newGroupId: () => string, heldBy: GroupHolder = () => undefined) {
  const groups = new Map<string, LocalGroup>();
  const requests: JoinRequest[] = [];
  const numbers = new Map<string, string>();

  /** In a group is who joined it and is still held there: every road reads this. */
  const has = (group: LocalGroup, userId: string) =>
    group.members.has(userId) && (heldBy(group.groupID)?.(userId) ?? true);

  const memberIds = (group: LocalGroup) =>
    [...group.members.keys()].filter((userId) => has(group, userId));

  const isManager = (group: LocalGroup, userId: string) => {
    const role = group.members.get(userId)?.role;
    return has(group, userId) && (role === "Owner" || role === "Admin");
  };

  function create(seed: Omit<LocalGroupSeed, "groupID"> & { groupID?: string }): LocalGroup {
    const groupID = seed.groupID || newGroupId();
    const group: LocalGroup = {
      groupID,
      type: seed.type,
      name: seed.name,
      avatar: "",
      notification: "",
      joinOption: seed.joinOption,
      ownerID: seed.ownerID,
      members: new Map([[seed.ownerID, { role: "Owner", nameCard: "" }]]),
    };
    groups.set(groupID, group);
    return group;
  }

  return {
    create,
    find: (groupID: string) => groups.get(groupID),
    has,
    memberIds,
    /** The group's members; null when there is no such group. */
    membersOf: (groupID: string): readonly string[] | null => {
      const group = groups.get(groupID);
      return group ? memberIds(group) : null;
    },
    /** A member's entry: its role and name card. */
    memberOf: (group: LocalGroup, userId: string) =>
      has(group, userId) ? group.members.get(userId) : undefined,
    ofMember: (userId: string) => [...groups.values()].filter((group) => has(group, userId)),
    profileOf: (group: LocalGroup) => ({
      groupID: group.groupID,
      name: group.name,
      type: group.type,
      avatar: group.avatar,
      notification: group.notification,
      ownerID: group.ownerID,
      memberCount: memberIds(group).length,
      joinOption: group.joinOption,
    }),
    addMember(group: LocalGroup, userId: string): boolean {
      if (group.members.has(userId)) return false;
      group.members.set(userId, { role: "Member", nameCard: "" });
      return true;
    },
    /** A request to a group that asks for permission waits; a free one joins at once. */
    join(group: LocalGroup, userId: string, reason: string): JoinAnswer {
      if (group.members.has(userId)) return "AlreadyInGroup";
      if (group.joinOption === "DisableApply" || group.type === "Private") return "Refused";
      if (group.joinOption === "NeedPermission") {
        if (!requests.some((r) => r.groupID === group.groupID && r.applicant === userId)) {
          requests.push({ groupID: group.groupID, applicant: userId, reason });
        }
        return "WaitAdminApproval";
      }
      group.members.set(userId, { role: "Member", nameCard: "" });
      return "JoinedSuccess";
    },
    /** The requests the viewer may decide: those of groups it owns or administers. */
    requestsFor(viewer: string) {
      return requests.filter((request) => {
        const group = groups.get(request.groupID);
        return group ? isManager(group, viewer) : false;
      });
    },
    /** Decides a request as a manager of its group; the group when it was decided. */
    decide(viewer: string, groupID: string, applicant: string, agree: boolean) {
      const index = requests.findIndex((r) => r.groupID === groupID && r.applicant === applicant);
      const group = groups.get(groupID);
      if (index < 0 || !group || !isManager(group, viewer)) return null;
      requests.splice(index, 1);
      if (agree) group.members.set(applicant, { role: "Member", nameCard: "" });
      return group;
    },
    remove(group: LocalGroup, userId: string): void {
      group.members.delete(userId);
    },
    dismiss(group: LocalGroup): void {
      groups.delete(group.groupID);
    },
    isManager,
    /** The group's short number, given on first request and kept; "" for an unknown group. */
    numberOf(groupID: string): string {
      if (!groups.has(groupID)) return "";
      const known = numbers.get(groupID);
      if (known) return known;
      const number = String(FIRST_GROUP_NUMBER + numbers.size);
      numbers.set(groupID, number);
      return number;
    },
  };
}

export type LocalIMGroups = ReturnType<typeof createIMGroups>;
export type { LocalGroup };

/** The group operations of the local IM service, in the IM client's reply shapes. */
import { isRecord, readText } from "../../../src/lib/records";
import { APPLY_MESSAGE } from "../../../src/modules/im/groupApplication";
import type { LocalGroup } from "./imGroups";
import { type IMBar, idList, invalid, type Operation } from "./imOperation";
import type { LocalIMStore } from "./imStore";

/**
 * Longer names are cut to this length, not refused; name cards share the same limit.
 */
const MAX_NAME_LENGTH = 30;
const MAX_NOTIFICATION_LENGTH = 500;
const GROUP_TYPES = new Set(["Public", "Private", "ChatRoom", "AVChatRoom", "Community"]);
/**
 * An option outside this set is never stored: creating falls back to "NeedPermission", updating
 * keeps the option the group has.
 */
const JOIN_OPTIONS = new Set(["FreeAccess", "NeedPermission", "DisableApply"]);
const TIP_JOINED = 1;

/**
 * `value` is read only when `groupID` is null or undefined; an empty `groupID` is used as it
 * stands.
 */
export const groupIdOf = (args: Record<string, unknown>) =>
  readText(args.groupID ?? args.value).trim();

/**
 * Looks the group up without asking for membership, which joinGroup needs because its caller is
 * usually still outside.
 */
function groupOf(store: LocalIMStore, args: Record<string, unknown>): LocalGroup {
  const group = store.groups.find(groupIdOf(args));
  if (!group) throw invalid("群组不存在");
  return group;
}

/**
 * Membership goes through `has`, so a user whose entry remains but whom the group's outside holder
 * has let go is refused too.
 */
function memberGroup(store: LocalIMStore, viewer: string, args: Record<string, unknown>) {
  const group = groupOf(store, args);
  if (!store.groups.has(group, viewer)) throw invalid("不在该群中");
  return group;
}

/**
 * Checks run from existence to membership to role, so the refusal text names the first one that
 * fails.
 */
function managedGroup(store: LocalIMStore, viewer: string, args: Record<string, unknown>) {
  const group = memberGroup(store, viewer, args);
  if (!store.groups.isManager(group, viewer)) throw invalid("没有操作权限");
  return group;
}

/** The users a new group is made with, as the call names them. */
const memberIdsOf = (args: Record<string, unknown>) =>
  (Array.isArray(args.memberList) ? args.memberList : []).map((member) =>
    isRecord(member) ? readText(member.userID).trim() : "",
  );

/**
 * Null means "no new name", for a blank string as well as a missing one. The bar below and
 * updateGroupProfile both read the name here, so they compare and store the same trimmed, clipped
 * text.
 */
const nameOf = (args: Record<string, unknown>) =>
  typeof args.name === "string" && args.name.trim()
    ? args.name.trim().slice(0, MAX_NAME_LENGTH)
    : null;

/**
 * Unlike a name, an empty string is kept and not turned into null, so sending "" clears the
 * notice.
 */
const notificationOf = (args: Record<string, unknown>) =>
  typeof args.notification === "string"
    ? args.notification.slice(0, MAX_NOTIFICATION_LENGTH)
    : null;

const profileReply = (store: LocalIMStore, group: LocalGroup) => ({
  group: store.groups.profileOf(group),
});

/**
 * Callers run this once the joiner's member entry exists. The tip is posted in the joiner's own
 * name.
 */
function announceJoin(store: LocalIMStore, group: LocalGroup, userId: string): void {
  store.post("GROUP", userId, group.groupID, {
    type: "TIMGroupTipElem",
    payload: { operationType: TIP_JOINED, userIDList: [userId] },
    cloudCustomData: "",
  });
  store.groupChanged(group);
}

export const IM_GROUP_OPERATIONS: Readonly<Record<string, Operation>> = {
  createGroup: (store, viewer, args) => {
    const name = readText(args.name).trim().slice(0, MAX_NAME_LENGTH);
    const type = readText(args.type);
    if (!name || !GROUP_TYPES.has(type)) throw invalid("群资料无效");
    const joinOption = readText(args.joinOption);
    // `create` enters the viewer as "Owner" at once, so the loop below starts with one member
    // present.
    const group = store.groups.create({
      name,
      type,
      joinOption: JOIN_OPTIONS.has(joinOption) ? joinOption : "NeedPermission",
      ownerID: viewer,
    });
    // addMember leaves existing entries alone, so an owner named in its own list keeps the "Owner"
    // role and a repeated id is added once.
    for (const userID of memberIdsOf(args)) {
      if (store.isUser(userID)) store.groups.addMember(group, userID);
    }
    store.groupChanged(group);
    return profileReply(store, group);
  },
  joinGroup: (store, viewer, args) => {
    const group = groupOf(store, args);
    // While a request is already waiting, `join` keeps its first reason and ignores the new text.
    const status = store.groups.join(group, viewer, readText(args.applyMessage).slice(0, 120));
    if (status === "Refused") throw invalid("该群不允许申请加入");
    // Only an immediate join is announced here. A waiting applicant is announced by
    // handleGroupApplication on approval, and "AlreadyInGroup" changes nothing.
    if (status === "JoinedSuccess") announceJoin(store, group, viewer);
    return { status, group: store.groups.profileOf(group) };
  },
  quitGroup: (store, viewer, args) => {
    const group = memberGroup(store, viewer, args);
    // Nothing here hands ownership on, so an owner who left would leave `ownerID` naming a
    // non-member; dismissing is the owner's way out.
    if (group.ownerID === viewer) throw invalid("群主不能退出群聊");
    store.groups.remove(group, viewer);
    // The group no longer lists the viewer at this point, so its id is passed separately.
    store.groupChanged(group, viewer);
    return {};
  },
  dismissGroup: (store, viewer, args) => {
    const group = memberGroup(store, viewer, args);
    if (group.ownerID !== viewer) throw invalid("只有群主可以解散群聊");
    store.groups.dismiss(group);
    // Dismissing drops the group from the store's map, but this object still carries its members
    // when it is handed on.
    store.groupChanged(group);
    return {};
  },
  // `profileOf` can be passed bare because it closes over the store's state and does not use
  // `this`.
  getGroupList: (store, viewer) => ({
    groupList: store.groups.ofMember(viewer).map(store.groups.profileOf),
  }),
  getGroupProfile: (store, viewer, args) => profileReply(store, memberGroup(store, viewer, args)),
  updateGroupProfile: (store, viewer, args) => {
    const group = managedGroup(store, viewer, args);
    // `??` keeps the current value only for null, so fields the call leaves out survive an update.
    group.name = nameOf(args) ?? group.name;
    group.notification = notificationOf(args) ?? group.notification;
    if (typeof args.avatar === "string") group.avatar = args.avatar.slice(0, 1024);
    if (JOIN_OPTIONS.has(readText(args.joinOption))) group.joinOption = readText(args.joinOption);
    store.groupChanged(group);
    return profileReply(store, group);
  },
  // In a "FreeAccess" or "DisableApply" group a plain member may add others.
  addGroupMember: (store, viewer, args) => {
    // A group that asks for approval takes new members from its managers only.
    const group =
      groupOf(store, args).joinOption === "NeedPermission"
        ? managedGroup(store, viewer, args)
        : memberGroup(store, viewer, args);
    const ids = idList(args.userIDList);
    // The filter does the adding as it goes. With ids [x, x] and x new, the first x is added and
    // the second returns false, so `added` is [x].
    const added = ids.filter((id) => store.isUser(id) && store.groups.addMember(group, id));
    store.groupChanged(group, ...added);
    // Existing members and unknown users count as failures. For [x, x] above the failure list is
    // empty, because it is matched by id and not by position.
    return {
      successUserIDList: added,
      failureUserIDList: ids.filter((id) => !added.includes(id)),
    };
  },
  deleteGroupMember: (store, viewer, args) => {
    const group = managedGroup(store, viewer, args);
    // The owner and ids outside the group are dropped before any removal starts, so the owner's
    // entry cannot be deleted this way.
    const removed = idList(args.userIDList).filter(
      (id) => id !== group.ownerID && store.groups.has(group, id),
    );
    for (const id of removed) store.groups.remove(group, id);
    store.groupChanged(group, ...removed);
    return { successUserIDList: removed, failureUserIDList: [] };
  },
  getGroupMemberList: (store, viewer, args) => {
    const group = memberGroup(store, viewer, args);
    // The map may keep entries of users the outside holder has released, so they are filtered out
    // again here.
    return {
      memberList: [...group.members]
        .filter(([userID]) => store.groups.has(group, userID))
        .map(([userID, member]) => ({
          ...store.profileOf(userID),
          role: member.role,
          nameCard: member.nameCard,
        })),
    };
  },
  setGroupMemberRole: (store, viewer, args) => {
    const group = memberGroup(store, viewer, args);
    const member = store.groups.memberOf(group, readText(args.userID));
    // Only the owner changes roles, and the owner's own entry is refused, so `ownerID` and the
    // "Owner" role stay together.
    if (group.ownerID !== viewer || !member || member.role === "Owner") {
      throw invalid("没有操作权限");
    }
    // Any text other than "Admin" means "Member", so "Owner" cannot be granted through this call.
    member.role = readText(args.role) === "Admin" ? "Admin" : "Member";
    store.groupChanged(group);
    return {};
  },
  setGroupMemberNameCard: (store, viewer, args) => {
    const group = memberGroup(store, viewer, args);
    // Without a `userID` the call edits the viewer's own card; another member's card needs a
    // manager.
    const userID = readText(args.userID) || viewer;
    const member = store.groups.memberOf(group, userID);
    if (!member || (userID !== viewer && !store.groups.isManager(group, viewer))) {
      throw invalid("没有操作权限");
    }
    member.nameCard = readText(args.nameCard).slice(0, MAX_NAME_LENGTH);
    store.groupChanged(group);
    return {};
  },
  getGroupApplicationList: (store, viewer) => ({
    applicationList: store.groups.requestsFor(viewer).map((request) => {
      const { nick } = store.profileOf(request.applicant);
      return {
        applicant: request.applicant,
        applicantNick: nick,
        groupID: request.groupID,
        groupName: store.groups.find(request.groupID)?.name ?? request.groupID,
        applicationType: 0,
        applicationReason: request.reason,
      };
    }),
  }),
  handleGroupApplication: (store, viewer, args) => {
    const application = isRecord(args.application) ? args.application : {};
    const applicant = readText(application.applicant);
    // Any action other than "Agree" counts as a refusal, and the request is removed either way.
    const agree = readText(args.handleAction) === "Agree";
    // `decide` answers null for a missing request, a missing group or a viewer who is no manager,
    // so all three share one refusal. On agreement it has already added the applicant.
    const group = store.groups.decide(viewer, readText(application.groupID), applicant, agree);
    if (!group) throw invalid("申请不存在或已处理");
    if (agree) announceJoin(store, group, applicant);
    // A refused applicant is not among the members, so its id is passed along explicitly.
    store.groupChanged(group, applicant);
    return {};
  },
};

/** An application's text, unless it is blank or the page's own fixed text, which no player wrote. */
const carriesOwnWords = (applyMessage: unknown) => {
  const text = readText(applyMessage).trim();
  // The match is exact after trimming: the page's text with one more word added counts as the
  // player's own.
  return text !== "" && text !== APPLY_MESSAGE;
};

/**
 * The group operations that carry the caller's text to others, held as a message is: a group made
 * with others in it or given members (its name reaches them), a new name or notice, and a join
 * application's message to the managers. Joining without a message, reading and leaving stay open.
 */
export const IM_GROUP_BARS: Readonly<Record<string, IMBar>> = {
  createGroup: {
    place: "social",
    // Reads the list just as createGroup does; naming only oneself or unknown ids does not count
    // as reaching others.
    holds: (store, viewer, args) =>
      memberIdsOf(args).some((id) => id !== viewer && store.isUser(id)),
  },
  addGroupMember: { place: "social" },
  updateGroupProfile: {
    place: "chat",
    // An unknown group is not held, which leaves the refusal to the operation itself. Resending
    // the current name along with a new avatar passes, since only a changed name or notice counts.
    holds: (store, _viewer, args) => {
      const group = store.groups.find(groupIdOf(args));
      const name = nameOf(args);
      const notification = notificationOf(args);
      return (
        group !== undefined &&
        ((name !== null && name !== group.name) ||
          (notification !== null && notification !== group.notification))
      );
    },
  },
  joinGroup: {
    place: "chat",
    // Only a "NeedPermission" group stores the application's text for its managers; a free join
    // drops it and the other cases are refused.
    holds: (store, _viewer, args) =>
      carriesOwnWords(args.applyMessage) &&
      store.groups.find(groupIdOf(args))?.joinOption === "NeedPermission",
  },
};

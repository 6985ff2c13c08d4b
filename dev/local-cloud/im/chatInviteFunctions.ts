/** `chatInviteManage`: create, read, respond, and a group manager's decision on an application. */
import { type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { IMState } from "./state";

type State = IMState;

/**
 * A refusal is an ordinary reply with `ok: false`, not a thrown failure, so callers have to check
 * `ok`.
 */
const refused = (message: string) => ({ ok: false, message });

const create: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { data } = call;
  const id = text(data.id);
  const to = text(data.to);
  const targetId = text(data.targetId);
  // Anything but an exact "GROUP" counts as "C2C", and below anything but "group" counts as
  // "room", which gives the invite 30 minutes to live instead of seven days.
  const conversationType = data.conversationType === "GROUP" ? "GROUP" : "C2C";
  const kind = data.kind === "group" ? "group" : "room";
  if (!id || !to || !targetId) return refused("邀请信息不完整");
  const invite = call.state.chatInvites.create(caller, {
    id,
    to,
    conversationType,
    kind,
    targetId,
  });
  return invite ? { ok: true, data: invite } : refused("邀请已存在");
};

const read: FunctionHandler<State> = (call) => {
  const invite = call.state.chatInvites.read(signedIn(call), text(call.data.id));
  return invite ? { ok: true, data: invite } : refused("邀请不存在");
};

const respond: FunctionHandler<State> = (call) => {
  const { data } = call;
  // A missing version turns into NaN, which equals no stored version, so the store refuses the
  // answer as outdated.
  const answer = call.state.chatInvites.respond(
    signedIn(call),
    text(data.id),
    Number(data.version),
    text(data.status),
  );
  // The store returns a message string on refusal and the invite's view on success, so the type
  // alone tells them apart.
  return typeof answer === "string" ? refused(answer) : { ok: true, data: answer };
};

const decide: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const groupId = text(call.data.groupId);
  const applicant = text(call.data.applicant);
  const decision = call.data.decision === "denied" ? "denied" : "joined";
  const group = call.state.im.groups.find(groupId);
  if (!group || !call.state.im.groups.isManager(group, caller)) return refused("没有操作权限");
  // `moved` is 0 when the applicant has no group invite for this group; that still counts as
  // success.
  return { ok: true, data: { moved: call.state.chatInvites.decide(groupId, applicant, decision) } };
};

export const CHAT_INVITE_FUNCTIONS: FunctionTable<State> = {
  chatInviteManage: { create, read, respond, decide },
};

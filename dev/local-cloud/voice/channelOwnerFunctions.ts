/**
 * The channel owner's own edits: its name and picture, handing it to a member; and members
 * added by the owner or an administrator.
 */
import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { ChannelDocument } from "./channels";
import type { VoiceState } from "./state";

type State = Pick<VoiceState, "channels"> & AccountsState;
type Call = FunctionCall<State>;

const NAME_LIMIT = 30;

/**
 * Gate that each handler below passes before it reads its own fields. Sign-in comes first, then
 * the channel, then the right to manage, so an unknown number answers CHANNEL_NOT_FOUND to whoever
 * is signed in. Administrators count only when admins is true.
 */
function channelManagedBy(call: Call, admins: boolean, refusal: string): ChannelDocument {
  const caller = signedIn(call);
  const channel = call.state.channels.find(text(call.data.channelNumber));
  if (!channel) throw new CloudFailure("CHANNEL_NOT_FOUND", "频道不存在");
  const manages = channel.ownerUid === caller || (admins && channel.admins.includes(caller));
  if (!manages) throw new CloudFailure("FORBIDDEN", refusal, 403);
  return channel;
}

/** A picture the pages may show: https, or a file of the cloud's own storage. */
function pictureOf(value: unknown): string {
  const address = text(value);
  // A second slash would make the address protocol-relative and point at another host, so
  // //img.example/a.png falls through; new URL then throws for want of a base, and the refusal
  // below answers.
  if (address.startsWith("/") && !address.startsWith("//")) return address;
  try {
    if (new URL(address).protocol === "https:") return address;
  } catch {}
  throw new CloudFailure("INVALID_INPUT", "频道头像地址无效");
}

const renameChannel: FunctionHandler<State> = (call) => {
  const channel = channelManagedBy(call, false, "只有频道主可以修改频道名称");
  const name = text(call.data.name);
  if (!name || name.length > NAME_LIMIT) {
    throw new CloudFailure("INVALID_INPUT", `频道名称需为 1-${NAME_LIMIT} 个字`);
  }
  return { ok: true, channel: call.state.channels.edit(channel.channelNumber, { name }) };
};

const setChannelAvatar: FunctionHandler<State> = (call) => {
  const channel = channelManagedBy(call, false, "只有频道主可以设置频道头像");
  // pictureOf runs before edit is entered, so a refused address leaves the channel as it was.
  call.state.channels.edit(channel.channelNumber, { avatar: pictureOf(call.data.avatar) });
  return { ok: true };
};

const transferChannelOwner: FunctionHandler<State> = (call) => {
  const channel = channelManagedBy(call, false, "只有频道主可以转让频道");
  const toUid = text(call.data.toUid);
  // The owner is normally a member too, so the membership test alone would accept a hand-over to
  // the present owner.
  if (toUid === channel.ownerUid || !channel.members.includes(toUid)) {
    throw new CloudFailure("NOT_MEMBER", "只能转让给频道成员");
  }
  // With owner A and admins B and C, a transfer to B leaves owner B and admins C; A stays a member
  // but is not added to admins.
  call.state.channels.edit(channel.channelNumber, {
    ownerUid: toUid,
    admins: channel.admins.filter((uid) => uid !== toUid),
  });
  return { ok: true };
};

const addChannelMember: FunctionHandler<State> = (call) => {
  const channel = channelManagedBy(call, true, "只有频道主或管理员可以添加会员");
  const uid = text(call.data.uid);
  // addMember stores whatever uid it is given, so the account is looked up first. Adding a member
  // twice still answers ok, since the list is then left unchanged.
  if (!call.state.accounts.find(uid)) throw new CloudFailure("USER_NOT_FOUND", "用户不存在", 404);
  call.state.channels.addMember(channel.channelNumber, uid);
  return { ok: true };
};

/**
 * The inner keys are the action names callers send, so renaming a handler here renames its action.
 */
export const CHANNEL_OWNER_FUNCTIONS: FunctionTable<State> = {
  channelManage: { renameChannel, setChannelAvatar, transferChannelOwner, addChannelMember },
};

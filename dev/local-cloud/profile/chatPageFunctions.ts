/** What the desktop chat page asks of the cloud besides IM: the remarks kept with followings. */

import type { AccountsState } from "../accounts";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { ProfileState } from "./state";

type State = AccountsState & ProfileState;

const MAX_REMARK_LENGTH = 30;

const setRemark: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const other = text(call.data.followingUid);
  if (!other || !call.state.accounts.find(other))
    throw new CloudFailure("INVALID_INPUT", "用户不存在");
  if (other === caller) throw new CloudFailure("INVALID_INPUT", "不能给自己设置备注");
  const remark = text(call.data.remark);
  if (remark.length > MAX_REMARK_LENGTH)
    throw new CloudFailure("INVALID_INPUT", "备注最多 30 个字");
  call.state.followRemarks.set(caller, other, remark);
  return { ok: true };
};

// Merged into the follow table of the video functions, which lists the followings with these remarks.
export const FOLLOW_REMARK_FUNCTIONS: FunctionTable<State> = { manageFollow: { setRemark } };

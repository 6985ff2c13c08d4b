/**
 * `genUserSig`: a signature for the signed-in account, for the service its `purpose` names.
 * Each purpose has one entry in the table below; an account gets signatures for itself only.
 */

import type { CloudFunctionReply } from "../../src/modules/cloud/gatewayTypes";
import { CloudFailure } from "./envelope";
import type { FunctionCall, FunctionHandler } from "./functions";
import { type FunctionTable, NO_ACTION, signedIn, text } from "./functionTable";
import { LOCAL_IM_SDK_APP_ID } from "./imStore";

type PurposeHandler = (call: FunctionCall, userId: string) => CloudFunctionReply;

/** Locally an account's IM user id is its KXID. */
const imUserSig: PurposeHandler = ({ state }, userId) => ({
  ok: true,
  userSig: state.userSigs.issue(userId, "im"),
  sdkAppId: LOCAL_IM_SDK_APP_ID,
  userId,
});

export const USER_SIG_PURPOSES: Readonly<Record<string, PurposeHandler>> = {
  im: imUserSig,
};

const genUserSig: FunctionHandler = (call) => {
  const caller = signedIn(call);
  const userId = text(call.data.userId) || caller;
  if (userId !== caller) throw new CloudFailure("FORBIDDEN", "只能为当前账号签发 UserSig", 403);
  const purpose = text(call.data.purpose);
  if (!Object.hasOwn(USER_SIG_PURPOSES, purpose)) {
    throw new CloudFailure("INVALID_PURPOSE", `不支持的 UserSig 用途：${purpose || "(空)"}`, 400);
  }
  return USER_SIG_PURPOSES[purpose](call, userId);
};

export const USER_SIG_FUNCTIONS: FunctionTable = {
  genUserSig: { [NO_ACTION]: genUserSig },
};

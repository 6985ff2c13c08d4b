/**
 * `genUserSig`: a signature for the signed-in account, for the service its `purpose` names.
 * Each purpose has one entry in the table below; an account gets signatures for itself only.
 */
import {
  CloudFailure,
  type CoreState,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  signedIn,
  text,
} from "../core";
import { type UserSigPurpose, VOICE_USER_SIG_PURPOSES, type VoiceState } from "../voice";
import { LOCAL_IM_SDK_APP_ID } from "./imStore";

type State = VoiceState & CoreState;

/** Locally an account's IM user id is its KXID. */
const imUserSig: UserSigPurpose = ({ state }, userId) => ({
  userSig: state.userSigs.issue({ purpose: "im", userId, sdkAppId: LOCAL_IM_SDK_APP_ID }),
  sdkAppId: LOCAL_IM_SDK_APP_ID,
  userId,
});

const USER_SIG_PURPOSES: Readonly<Record<string, UserSigPurpose>> = {
  ...VOICE_USER_SIG_PURPOSES,
  im: imUserSig,
};

const genUserSig: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const userId = text(call.data.userId) || caller;
  if (userId !== caller) throw new CloudFailure("FORBIDDEN", "只能为当前账号签发 UserSig", 403);
  const purpose = text(call.data.purpose);
  if (!Object.hasOwn(USER_SIG_PURPOSES, purpose)) {
    throw new CloudFailure("INVALID_PURPOSE", `不支持的 UserSig 用途：${purpose || "(空)"}`, 400);
  }
  return { ok: true, ...USER_SIG_PURPOSES[purpose](call, caller) };
};

export const USER_SIG_FUNCTIONS: FunctionTable<State> = {
  genUserSig: { [NO_ACTION]: genUserSig },
};

/** `genUserSig`: a signature for the signed-in caller, issued by the table of purposes. */
import { CloudFailure } from "./envelope";
import type { FunctionHandler } from "./functions";
import { type FunctionTable, NO_ACTION, signedIn, text } from "./functionTable";
import { type UserSigPurpose, VOICE_USER_SIG_PURPOSES } from "./voiceUserSig";

const USER_SIG_PURPOSES: Readonly<Record<string, UserSigPurpose>> = {
  ...VOICE_USER_SIG_PURPOSES,
};

// The signature is always the caller's own: the requested user id is not trusted.
const genUserSig: FunctionHandler = (call) => {
  const caller = signedIn(call);
  const purpose = text(call.data.purpose);
  if (!Object.hasOwn(USER_SIG_PURPOSES, purpose)) {
    throw new CloudFailure("INVALID_PURPOSE", "不支持的签名用途");
  }
  return { ok: true, ...USER_SIG_PURPOSES[purpose](call, caller) };
};

export const USER_SIG_FUNCTIONS: FunctionTable = {
  genUserSig: { [NO_ACTION]: genUserSig },
};

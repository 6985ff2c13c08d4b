/** supportConfig: staff check that notices reach an account by writing a test notice to it. */
import { type AccessState, requireCapability } from "../access";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { HomeState } from "../home";

type State = AccessState & Pick<HomeState, "notifications">;

/**
 * Sends only after the caller's capability and the target account have passed, and returns the new
 * notice's id so the caller can refer to it.
 */
const sendTestNotification: FunctionHandler<State> = (call) => {
  const { data, state } = call;
  const senderId = signedIn(call);
  requireCapability(state, senderId, "system.manage");
  const targetUid = text(data.targetUid);
  // An empty id and an unknown account get the same refusal, before anything is sent.
  if (!targetUid || !state.accounts.find(targetUid)) {
    throw new CloudFailure("INVALID_TARGET", "通知对象无效");
  }
  // The title and content are the caller's own words, while the type and source are fixed.
  const id = state.notifications.send(targetUid, {
    type: "system",
    title: text(data.title),
    content: text(data.content),
    sourceType: "system",
    sourceId: "support-test",
    senderId,
  });
  return { ok: true, id };
};

export const SUPPORT_CONFIG_FUNCTIONS: FunctionTable<State> = {
  supportConfig: { sendTestNotification },
};

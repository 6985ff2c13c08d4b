import { getRuntimeAuthUser } from "@/modules/auth";
import { loadReadyIMService } from "@/modules/im";
import { recordPendingFriendRequest } from "./pendingFriendRequests";

const USER_ID_REQUIRED = "用户 ID 不能为空";
const FRIEND_REQUEST_ATTEMPTS = 3;
export const FRIEND_REQUEST_RETRY_DELAY_MS = 1_200;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One friend request through the IM service, tried up to three times, remembered once sent. */
export async function sendProfileFriendRequest(targetId: string, message?: string): Promise<void> {
  if (!targetId) throw new Error(USER_ID_REQUIRED);
  const wording = message?.trim() || undefined;
  for (let attempt = 1; ; attempt += 1) {
    const service = await loadReadyIMService(1);
    try {
      await service.addFriend(targetId, wording);
    } catch (error) {
      if (attempt >= FRIEND_REQUEST_ATTEMPTS) throw error;
      await wait(FRIEND_REQUEST_RETRY_DELAY_MS);
      continue;
    }
    recordPendingFriendRequest(getRuntimeAuthUser()?.kxid ?? "", targetId);
    return;
  }
}

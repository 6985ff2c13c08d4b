import { isRecord } from "@/lib/records";
import { getRuntimeAuthUser, toUser, type User } from "@/modules/auth";
import { callLazyHttpGateway } from "@/modules/cloud";

function viewerId(): string {
  const viewer = getRuntimeAuthUser();
  return viewer?.kxid || viewer?._id || "";
}

function toUserList(reply: unknown): User[] {
  const users = isRecord(reply) && Array.isArray(reply.users) ? reply.users : [];
  return users.filter(isRecord).map((entry) => toUser(entry));
}

export const FollowService = Object.freeze({
  /** The users that uid (else the viewer) follows; empty without any id. Failures reach the caller. */
  async getFollowing(uid?: string, page = 1, pageSize = 50): Promise<User[]> {
    const id = uid?.trim() || viewerId();
    if (!id) return [];
    const reply = await callLazyHttpGateway(
      "manageFollow",
      { action: "getFollowing", uid: id, page, pageSize },
      { auth: "required", fallbackToSdk: true, sdkMethod: "callAuthenticatedFunction" },
    );
    return toUserList(reply);
  },
});

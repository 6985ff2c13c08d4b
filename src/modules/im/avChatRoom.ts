/** Joining an audio-video chat room, creating it first when the IM service does not know it. */
import { isRecord } from "@/lib/records";

export interface AvChatRoomIM {
  joinGroup(groupID: string, options?: { type?: string }): Promise<unknown>;
  createGroup(options: {
    groupID: string;
    name: string;
    type: string;
    joinOption: string;
  }): Promise<unknown>;
}

const NOT_FOUND = new Set([10015, 10010]);
const ALREADY_EXISTS = new Set([10021, 10025]);
const FULL = 10036;

/** Only a numeric code counts; a failure without one reads as NaN. */
function codeOf(failure: unknown): number {
  const code =
    isRecord(failure) || failure instanceof Error
      ? (failure as { code?: unknown }).code
      : undefined;
  return typeof code === "number" ? code : Number.NaN;
}

/** The join's failure, or null when it joined. */
async function join(im: AvChatRoomIM, groupId: string): Promise<{ failure: unknown } | null> {
  try {
    await im.joinGroup(groupId, { type: "AVChatRoom" });
    return null;
  } catch (failure) {
    return { failure };
  }
}

export async function joinOrCreateAvChatRoom(
  im: AvChatRoomIM,
  groupId: string,
  name: string,
  label: string,
): Promise<boolean> {
  const first = await join(im, groupId);
  if (!first) return true;
  if (!NOT_FOUND.has(codeOf(first.failure))) return false;
  try {
    await im.createGroup({ groupID: groupId, name, type: "AVChatRoom", joinOption: "FreeAccess" });
  } catch (failure) {
    const code = codeOf(failure);
    if (code === FULL) throw new Error(`${label}服务容量已满，请联系管理员清理旧房间或扩容`);
    if (!ALREADY_EXISTS.has(code)) {
      throw new Error(
        Number.isFinite(code)
          ? `${label}连接失败（${code}），请稍后重试`
          : `${label}连接失败，请稍后重试`,
      );
    }
  }
  return (await join(im, groupId)) === null;
}

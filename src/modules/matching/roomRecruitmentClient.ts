/** The room screen's client of the in-room recruitment, over the matching function. */
import { MatchingError, type RecruitmentOperation } from "./matching.repository";
import type { RecruitmentMode, RoomRecruitmentSnapshot } from "./matchingRecords";
import { loadMatchingRepository } from "./matchingRepositoryLoader";

/**
 * Each client method goes through here, so the room id is trimmed and checked in one place. A
 * blank id rejects with INVALID_ROOM before the repository is loaded, and the repository receives
 * the trimmed id.
 */
async function manage(
  roomId: string,
  request: RecruitmentOperation,
): Promise<RoomRecruitmentSnapshot> {
  const id = roomId.trim();
  if (!id) throw new MatchingError("缺少房间信息", "INVALID_ROOM");
  const repository = await loadMatchingRepository();
  return repository.manageRoomRecruitment(id, request);
}

export const RoomRecruitmentClient = {
  read: (roomId: string) => manage(roomId, { operation: "read" }),
  start: (roomId: string, mode: RecruitmentMode) => manage(roomId, { operation: "start", mode }),
  stop: (roomId: string) => manage(roomId, { operation: "stop" }),
};

/*
 * Plays scripted join and creation outcomes to joinOrCreateAvChatRoom and checks what it resolves
 * to, how often it creates a room, and which text it throws. Each table row is one dialogue:
 * fakeIM hands out the join results in order and answers every creation the same way.
 */
import { describe, expect, it, vi } from "vitest";
import { type AvChatRoomIM, joinOrCreateAvChatRoom } from "./avChatRoom";

/**
 * Called without an argument, it leaves `code` off the error entirely, which the function under
 * test reads as NaN.
 */
const failure = (code?: unknown) =>
  Object.assign(new Error("IM"), code === undefined ? {} : { code });

/** A service whose joins and creation answer in turn: undefined succeeds, anything else fails. */
function fakeIM(joins: unknown[], creation?: unknown) {
  const im: AvChatRoomIM = {
    joinGroup: vi.fn(async () => {
      // Consumes the row's own array; once it is empty, further joins succeed, because undefined
      // means success.
      const next = joins.shift();
      if (next !== undefined) throw next;
      return {};
    }),
    createGroup: vi.fn(async () => {
      if (creation !== undefined) throw creation;
      return {};
    }),
  };
  return im;
}

describe("joinOrCreateAvChatRoom", () => {
  it.each([
    ["joins at once", [undefined], undefined, true, 0],
    [
      "creates a missing room (10015) and joins it",
      [failure(10015), undefined],
      undefined,
      true,
      1,
    ],
    [
      "creates on 10010, ignores 10025, joins",
      [failure(10010), undefined],
      failure(10025),
      true,
      1,
    ],
    [
      "ignores 10021 and reports the second join",
      [failure(10010), failure(1)],
      failure(10021),
      false,
      1,
    ],
    ["gives up on another join code", [failure(10007)], undefined, false, 0],
    ["gives up on a join failure without a code", [failure()], undefined, false, 0],
    ["gives up on a text code", [failure("10015")], undefined, false, 0],
  ])("%s", async (_case, joins, creation, joined, creations) => {
    const im = fakeIM(joins, creation);
    await expect(joinOrCreateAvChatRoom(im, "VR_1", "语音房-1", "房间聊天")).resolves.toBe(joined);
    expect(im.createGroup).toHaveBeenCalledTimes(creations);
    if (creations) {
      expect(im.createGroup).toHaveBeenCalledWith({
        groupID: "VR_1",
        name: "语音房-1",
        type: "AVChatRoom",
        joinOption: "FreeAccess",
      });
    }
    expect(im.joinGroup).toHaveBeenCalledWith("VR_1", { type: "AVChatRoom" });
  });

  // 70398 is neither the full code nor an already-exists code, so it lands in the text that quotes
  // the number; the error without a code gets the text without one.
  it.each([
    [failure(10036), "房间聊天服务容量已满，请联系管理员清理旧房间或扩容"],
    [failure(70398), "房间聊天连接失败（70398），请稍后重试"],
    [failure(), "房间聊天连接失败，请稍后重试"],
  ])("fails when creating the room fails: %s", async (creation, message) => {
    // The 10015 join failure is what leads to createGroup; a code outside the not-found set would
    // resolve to false and never reach these messages.
    const im = fakeIM([failure(10015)], creation);
    await expect(joinOrCreateAvChatRoom(im, "VR_1", "语音房-1", "房间聊天")).rejects.toThrow(
      message,
    );
  });
});

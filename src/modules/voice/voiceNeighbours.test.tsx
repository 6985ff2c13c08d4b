/*
 * Checks the single slot for the leave handler: the handler set last wins, an unregister removes
 * only its own handler, and a handler that rejects does not fail the run.
 */
import { describe, expect, it, vi } from "vitest";
import { runVoiceRoomLeaveHandler, setVoiceRoomLeaveHandler } from "./voiceRoomLeave";

describe("the voice room leave handler", () => {
  it("holds one handler, and an old unregister does not drop a newer one", async () => {
    const first = vi.fn();
    const second = vi.fn(async () => Promise.reject(new Error("网络异常")));
    const dropFirst = setVoiceRoomLeaveHandler(first);
    const dropSecond = setVoiceRoomLeaveHandler(second);
    dropFirst();

    await expect(runVoiceRoomLeaveHandler()).resolves.toBeUndefined();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();

    dropSecond();
    // The slot is empty now, so the count stays at one.
    await runVoiceRoomLeaveHandler();
    expect(second).toHaveBeenCalledOnce();
  });
});

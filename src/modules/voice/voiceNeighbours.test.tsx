import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  useOptionalVoiceRoomContext,
  useVoiceRoomContext,
  VoiceRoomProvider,
} from "./VoiceRoomProvider";
import { runVoiceRoomLeaveHandler, setVoiceRoomLeaveHandler } from "./voiceRoomLeave";

describe("the voice room session", () => {
  it("is outside any room inside the provider and absent outside it", () => {
    const inside = renderHook(() => useVoiceRoomContext(), { wrapper: VoiceRoomProvider });
    expect(inside.result.current).toEqual({
      isInRoom: false,
      activeRoomId: "",
      activeRoom: null,
      connectionPhase: "idle",
    });
    expect(renderHook(() => useOptionalVoiceRoomContext()).result.current).toBeNull();
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useVoiceRoomContext())).toThrow(
      "useVoiceRoomContext 必须在 VoiceRoomProvider 内使用",
    );
  });
});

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
    await runVoiceRoomLeaveHandler();
    expect(second).toHaveBeenCalledOnce();
  });
});

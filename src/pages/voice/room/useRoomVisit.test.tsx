import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VoiceRoom, VoiceRoomContextValue } from "@/modules/voice";
import { ENTRY_RETRY_DELAYS_MS, ROOM_POLL_INTERVAL_MS, useRoomVisit } from "./useRoomVisit";

const voice = vi.hoisted(() => ({ current: {} as Partial<VoiceRoomContextValue> }));
const getRoomById = vi.hoisted(() => vi.fn());
const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock("sonner", () => ({ toast }));
vi.mock("@/modules/voice", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/voice")>()),
  useVoiceRoomContext: () => voice.current,
  VoiceRoomDataService: { getRoomById },
}));

const USER = { kxid: "100100", avatar: "", displayName: "演示玩家" };
const roomOf = (id: string, members: string[] = []): VoiceRoom =>
  ({
    _id: id,
    name: id,
    status: "active",
    hostId: "100200",
    isPrivate: false,
    memberList: members.map((userId) => ({
      userId,
      userName: userId,
      avatar: "",
      isOnMic: false,
      isMuted: true,
      isSpeaking: false,
      seatIndex: 0,
    })),
  }) as unknown as VoiceRoom;

function setVoice(change: Partial<VoiceRoomContextValue>) {
  voice.current = { ...voice.current, ...change };
}

let location = "";
function LocationProbe() {
  location = useLocation().pathname;
  return null;
}

function renderVisit(routeId: string, user: typeof USER | null = USER) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={[`/voice/${routeId}`]}>
      <Routes>
        <Route
          path="/voice/:id"
          element={
            <>
              {children}
              <LocationProbe />
            </>
          }
        />
        <Route path="/voice" element={<LocationProbe />} />
      </Routes>
    </MemoryRouter>
  );
  return renderHook(({ id }) => useRoomVisit(id, user, () => false), {
    wrapper,
    initialProps: { id: routeId },
  });
}

const flush = () => act(async () => {});

beforeEach(() => {
  voice.current = {
    isInRoom: false,
    activeRoomId: "",
    connectionPhase: "idle",
    loading: false,
    error: "",
    sessionInvalidation: null,
    members: [],
    setMembers: vi.fn(),
    enterRoom: vi.fn(async () => {}),
    leaveRoom: vi.fn(async () => {}),
    clearError: vi.fn(),
  };
  getRoomById.mockReset();
  toast.error.mockReset();
});

afterEach(() => vi.useRealTimers());

describe("useRoomVisit", () => {
  it("leaves the other room first and enters this one once it is left", async () => {
    getRoomById.mockResolvedValue(roomOf("B"));
    let leave: () => void = () => {};
    setVoice({
      activeRoomId: "A",
      leaveRoom: vi.fn(() => new Promise<void>((resolve) => (leave = resolve))),
    });
    const { result, rerender } = renderVisit("B");
    await flush();
    expect(voice.current.leaveRoom).toHaveBeenCalledTimes(1);
    expect(result.current.leavingOther).toBe(true);
    expect(voice.current.enterRoom).not.toHaveBeenCalled();
    setVoice({ activeRoomId: "" });
    await act(async () => leave());
    rerender({ id: "B" });
    await flush();
    expect(voice.current.enterRoom).toHaveBeenCalledWith(
      expect.objectContaining({ _id: "B" }),
      "100100",
      "演示玩家",
      "",
      undefined,
    );
  });

  it("starts no entry without a signed-in user", async () => {
    getRoomById.mockResolvedValue(roomOf("R"));
    const { result } = renderVisit("R", null);
    await flush();
    expect(result.current.room?._id).toBe("R");
    expect(voice.current.enterRoom).not.toHaveBeenCalled();
  });

  it("tries a failed automatic entry again twice, 3 s and then 10 s later", async () => {
    vi.useFakeTimers();
    getRoomById.mockResolvedValue(roomOf("R"));
    setVoice({ enterRoom: vi.fn(async () => Promise.reject(new Error("进入房间超时"))) });
    renderVisit("R");
    await flush();
    expect(voice.current.enterRoom).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(ENTRY_RETRY_DELAYS_MS[0] - 1));
    expect(voice.current.enterRoom).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(voice.current.enterRoom).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(ENTRY_RETRY_DELAYS_MS[1]));
    expect(voice.current.enterRoom).toHaveBeenCalledTimes(3);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(voice.current.enterRoom).toHaveBeenCalledTimes(3);
  });

  it("leaves and replaces the route when the poll finds the user removed", async () => {
    vi.useFakeTimers();
    getRoomById.mockResolvedValue(roomOf("R", ["100100"]));
    setVoice({ isInRoom: true, activeRoomId: "R", connectionPhase: "connected" });
    renderVisit("R");
    await flush();
    getRoomById.mockResolvedValue(roomOf("R", ["100200"]));
    await act(() => vi.advanceTimersByTimeAsync(ROOM_POLL_INTERVAL_MS));
    await flush();
    expect(voice.current.leaveRoom).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith("你已被移出语音房");
    expect(location).toBe("/voice");
  });
});

import { act, render, renderHook, screen } from "@testing-library/react";
import { Suspense } from "react";
import { MemoryRouter, useNavigate } from "react-router-dom";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EMPTY_VOICE_OVERLAY_STATE } from "@/bridge";
import { setRuntimeAuthUser, type User } from "@/modules/auth";
import { deferred } from "@/test/deferred";
import { recordChannelVoiceDisconnect } from "./channelVoice";
import { room } from "./session/sessionFixture";
import {
  useOptionalVoiceRoomContext,
  useVoiceRoomContext,
  type VoiceRoomContextValue,
  VoiceRoomProvider,
} from "./VoiceRoomProvider";

const handles = vi.hoisted(() => ({
  current: null as null | ReturnType<typeof import("./session/sessionFixture").createSessionDeps>,
}));
vi.mock("./session/useVoiceRoomSession", async (importOriginal) => {
  const original = await importOriginal<typeof import("./session/useVoiceRoomSession")>();
  const { createSessionDeps } = await import("./session/sessionFixture");
  const { useState } = await import("react");
  return {
    ...original,
    useVoiceRoomSession: () => {
      const [deps] = useState(() => {
        handles.current = createSessionDeps();
        return handles.current.deps;
      });
      return original.useVoiceRoomSession(deps);
    },
  };
});

const im = vi.hoisted(() => {
  const listeners = new Set<(event: { data: unknown[] }) => void>();
  return {
    listeners,
    ensureReady: vi.fn(async () => {}),
    isIMReady: () => true,
    onMessage: (listener: (event: { data: unknown[] }) => void) => listeners.add(listener),
    offMessage: (listener: (event: { data: unknown[] }) => void) => listeners.delete(listener),
    quitGroup: vi.fn(async (_id: string) => {}),
  };
});
vi.mock("@/modules/im", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/im")>()),
  loadIMService: async () => im,
}));

const presence = vi.hoisted(() => ({
  game: { active: false, gameId: "", gameName: "" },
  heartbeat: vi.fn((_options: { presenceOwnerKey: string }) => {}),
}));
vi.mock("@/modules/presence", () => ({
  useGameActivity: () => presence.game,
  useUserPresenceHeartbeat: presence.heartbeat,
}));

const publish = vi.fn((_state: unknown) => true);

// The provider loads the session after start-up; loading it here keeps that load quick.
beforeAll(() => import("./provider/VoiceRoomSessionHost"));

beforeEach(() => {
  localStorage.clear();
  setRuntimeAuthUser({ kxid: "me", nickname: "我" } as User);
  Object.assign(window, { vexoDesktop: { voiceOverlay: { publish } } });
});
afterEach(() => {
  Reflect.deleteProperty(window, "vexoDesktop");
  publish.mockClear();
});

let navigate: (path: string) => void = () => {};
function Probe({ onValue }: { onValue: (value: VoiceRoomContextValue) => void }) {
  onValue(useVoiceRoomContext());
  navigate = useNavigate();
  return null;
}

function OptionalProbe({ onValue }: { onValue: (value: VoiceRoomContextValue | null) => void }) {
  onValue(useOptionalVoiceRoomContext());
  return null;
}

/** Mounts the provider and waits until the session it loads after start-up has a value. */
async function mount(path = "/voice") {
  let value = null as unknown as VoiceRoomContextValue;
  // Awaited, so the effects of a tree that suspends run inside the act scope.
  const view = await act(async () =>
    render(
      <MemoryRouter initialEntries={[path]}>
        <VoiceRoomProvider startUpOver>
          <Suspense fallback={null}>
            <Probe onValue={(next) => (value = next)} />
          </Suspense>
        </VoiceRoomProvider>
      </MemoryRouter>,
    ),
  );
  await vi.waitFor(() => expect(value).not.toBeNull(), { timeout: 5_000 });
  return { view, current: () => value };
}

const enter = (value: VoiceRoomContextValue, target = room()) =>
  value.enterRoom(target, "me", "我", "");

const message = (fields: Record<string, unknown> = {}) => ({
  ID: `m${Math.random()}`,
  conversationType: "GROUP",
  to: "VR_r1",
  type: "TIMTextElem",
  from: "u2",
  nick: "乙",
  payload: { text: "你好" },
  ...fields,
});

describe("entering through the provider", () => {
  it("waits for channel voice to disconnect, then records the room", async () => {
    const disconnect = deferred();
    recordChannelVoiceDisconnect(disconnect.promise);
    const { current } = await mount();
    let entry: Promise<void> = Promise.resolve();
    act(() => {
      entry = enter(current());
    });
    await act(async () => {});
    expect(handles.current?.data.joinRoomData).not.toHaveBeenCalled();
    await act(async () => {
      disconnect.resolve();
      await entry;
    });
    expect(current().activeRoom?._id).toBe("r1");
    expect(
      JSON.parse(localStorage.getItem("kestrova:voice-room-history:v1") ?? "[]")[0].roomId,
    ).toBe("r1");
  });

  it("keeps the previous active room after a failed entry", async () => {
    const { current } = await mount();
    handles.current?.data.joinRoomData.mockRejectedValueOnce(new Error("加入房间失败"));
    await act(() => expect(enter(current())).rejects.toThrow("加入房间失败"));
    expect(current().activeRoom).toBeNull();
    expect(localStorage.getItem("kestrova:voice-room-history:v1")).toBeNull();
    expect(current().error).toBe("加入房间失败");
  });

  it("leaves the room when the user signs out", async () => {
    const { current } = await mount();
    await act(() => enter(current()));
    await act(async () => setRuntimeAuthUser(null));
    await vi.waitFor(() =>
      expect(handles.current?.data.leaveRoomData).toHaveBeenCalledWith("r1", "me"),
    );
    expect(current().isInRoom).toBe(false);
  });
});

describe("the room chat and the overlay", () => {
  it("counts at most 99 messages away from the room page and clears on it", async () => {
    const { current } = await mount("/voice");
    await act(() => enter(current()));
    await vi.waitFor(() => expect(im.listeners.size).toBe(1));
    act(() => {
      for (const listener of im.listeners) {
        listener({ data: Array.from({ length: 120 }, () => message()) });
        listener({
          data: [
            message({ from: "me" }),
            message({ to: "VR_r2" }),
            message({ type: "TIMCustomElem" }),
          ],
        });
      }
    });
    expect(current().voiceChatUnread).toBe(99);
    act(() => navigate("/voice/r1"));
    expect(current().voiceChatUnread).toBe(0);
  });

  it("publishes the live room and the empty state at unmount", async () => {
    const { view, current } = await mount();
    await act(() => enter(current()));
    expect(publish).toHaveBeenLastCalledWith(
      expect.objectContaining({ active: true, roomId: "r1", roomName: "开黑", maxMembers: 5 }),
    );
    view.unmount();
    expect(publish).toHaveBeenLastCalledWith(EMPTY_VOICE_OVERLAY_STATE);
  });

  it("beats voice room presence with the room and the game", async () => {
    presence.game = { active: true, gameId: "df", gameName: "三角洲行动" };
    const { current } = await mount();
    await act(() => enter(current()));
    const roomBeats = presence.heartbeat.mock.calls
      .map(([options]) => options)
      .filter((options) => options.presenceOwnerKey.startsWith("voice:"));
    expect(roomBeats.at(-1)).toEqual(
      expect.objectContaining({
        enabled: true,
        presenceOwnerKey: "voice:me:r1",
        heartbeatKey: "r1:df",
        payload: expect.objectContaining({
          status: "in_voice_room",
          gameId: "df",
          activityText: "正在玩 三角洲行动 · 在「开黑」",
          joinPath: "/voice/r1",
        }),
      }),
    );
    presence.game = { active: false, gameId: "", gameName: "" };
  });
});

describe("loading the session", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("waits for the end of start-up, then loads in the next idle moment", async () => {
    vi.useFakeTimers();
    let value: VoiceRoomContextValue | null = null;
    const tree = (startUpOver: boolean) => (
      <MemoryRouter>
        <VoiceRoomProvider startUpOver={startUpOver}>
          <OptionalProbe onValue={(next) => (value = next)} />
        </VoiceRoomProvider>
      </MemoryRouter>
    );
    const view = render(tree(false));
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(value).toBeNull();

    view.rerender(tree(true));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(value).not.toBeNull();
  });
});

describe("the context", () => {
  it("fails outside the provider, and the optional read gives null", () => {
    expect(renderHook(() => useOptionalVoiceRoomContext()).result.current).toBeNull();
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(() => useVoiceRoomContext())).toThrow(
      "useVoiceRoomContext 必须在 VoiceRoomProvider 内使用",
    );
    expect(screen.queryByRole("main")).toBeNull();
  });
});

import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  assignCityShard,
  CITY_AVATAR_CATALOG,
  type CityRoomSnapshot,
  type CityRoomStreamOptions,
  callCityChatPresence,
  callCityChatRoom,
  getCityScene,
  loadCityAvatarProfile,
  openCityRoomStream,
  saveCityAvatarChoice,
  useCityVoice,
} from "@/modules/city-chat";
import { FakeStageEngine } from "../stage/fakeStageEngine";
import { CityChatSession, type CityChatSessionProps } from "./CityChatSession";

vi.mock("@/modules/city-chat", async (original) => ({
  ...(await original<typeof import("@/modules/city-chat")>()),
  callCityChatRoom: vi.fn(),
  callCityChatPresence: vi.fn(),
  openCityRoomStream: vi.fn(),
  useCityVoice: vi.fn(),
  submitCityChatReport: vi.fn(),
  loadCityAvatarProfile: vi.fn(),
  saveCityAvatarChoice: vi.fn(),
  applyProximityVolumes: vi.fn(async () => {}),
}));
vi.mock("@/modules/presence", () => ({
  useGameActivity: () => ({ active: false, gameId: "", gameName: "" }),
  useUserPresenceHeartbeat: vi.fn(),
}));
vi.mock("@/game/city-chat", async () =>
  (await import("../stage/fakeStageEngine")).fakeGameModule(),
);
vi.mock("sonner", () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
// The studio as a plain list of the catalog, always shown, so choices can be driven directly.
vi.mock("../avatar", async () => {
  const { CITY_AVATAR_CATALOG: catalog } = await import("@/modules/city-chat");
  return {
    CityAvatarStudioModal: ({
      onAvatarSelected,
    }: {
      onAvatarSelected: (entry: unknown) => void;
    }) => (
      <div>
        {catalog.map((entry) => (
          <button key={entry.id} type="button" onClick={() => onAvatarSelected(entry)}>
            {entry.title}
          </button>
        ))}
      </div>
    ),
  };
});

const room = vi.mocked(callCityChatRoom);
const presence = vi.mocked(callCityChatPresence);
const stream = vi.mocked(openCityRoomStream);
const voiceHook = vi.mocked(useCityVoice);
const saveAvatar = vi.mocked(saveCityAvatarChoice);
const streams: CityRoomStreamOptions[] = [];
const calls: string[] = [];

const PLAYER = "10001";
const props: CityChatSessionProps = {
  routeCityId: "tianjin",
  routeDistrictId: "haihe-core",
  playerId: PLAYER,
  playerIdentityIds: [PLAYER],
  playerName: "甲",
  playerAvatar: "",
  serverSyncEnabled: true,
};

function snapshotOf(roomId: string, extra: Partial<CityRoomSnapshot> = {}): CityRoomSnapshot {
  return {
    cityId: "tianjin",
    roomId,
    serverTime: "",
    actors: [
      {
        id: PLAYER,
        name: "甲",
        direction: "right",
        avatarRotationDeg: 0,
        isMicOn: false,
        isMuted: true,
        isSpeaking: false,
        lastMessage: "",
      },
    ],
    messages: [],
    ...extra,
  };
}

const fields = (index: number) => room.mock.calls[index][1] as Record<string, unknown>;
const actionsSent = () => room.mock.calls.map(([action]) => action);

function mount(overrides: Partial<CityChatSessionProps> = {}) {
  return render(
    <MemoryRouter>
      <CityChatSession {...props} {...overrides} />
    </MemoryRouter>,
  );
}

const settle = () => act(async () => {});

beforeEach(() => {
  // The previous test's page unmounts after its own hooks ran.
  vi.clearAllMocks();
  FakeStageEngine.reset();
  localStorage.clear();
  streams.length = 0;
  calls.length = 0;
  room.mockImplementation(async (action, data) => {
    calls.push(`room:${action}`);
    return snapshotOf(String(data.roomId));
  });
  presence.mockImplementation(async (action, data) => {
    calls.push(`presence:${action}`);
    return { cityId: data.cityId, cityOnlineCount: 1, activeTtlSeconds: 0, serverTime: "" };
  });
  stream.mockImplementation((options) => {
    calls.push(`stream:${options.roomId}`);
    streams.push(options);
    return () => calls.push(`close:${options.roomId}`);
  });
  voiceHook.mockImplementation((options) => {
    calls.push(`voice:${options.enabled}`);
    return {
      room: null,
      members: [],
      isConnected: false,
      isMicOn: false,
      isMuted: true,
      isSpeaking: false,
      loading: false,
      micBusy: false,
      error: "",
      connectionPhase: "idle",
      toggleMic: async () => {},
      setSpeakerEnabled: async () => {},
    };
  });
  vi.mocked(loadCityAvatarProfile).mockImplementation(async () => {
    calls.push("avatar:load");
    return undefined;
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("CityChatSession entry", () => {
  it("starts voice, presence, the join sync, then the stream and the avatar load", async () => {
    mount();
    await settle();
    expect(calls.slice(0, 4)).toEqual([
      "voice:true",
      "presence:join",
      "room:syncActor",
      "avatar:load",
    ]);
    expect(calls).toContain("stream:tianjin:haihe-core-001");
    expect(calls.indexOf("stream:tianjin:haihe-core-001")).toBeGreaterThan(
      calls.indexOf("room:syncActor"),
    );
    expect(screen.getByRole("heading", { name: "天津城市语音" })).toBeTruthy();
    expect(screen.getByText("海河核心 · 1 号房 · 分片 1 · 语音 1/5")).toBeTruthy();
  });

  it("sends nothing at all without a server session", async () => {
    mount({ serverSyncEnabled: false });
    await settle();
    expect(actionsSent()).toEqual([]);
    expect(presence).not.toHaveBeenCalled();
    expect(calls).toEqual(["voice:false"]);
  });
});

describe("CityChatSession chat", () => {
  it("sends the first 80 characters and clears the draft; a failure keeps it", async () => {
    mount();
    await settle();
    const input = screen.getByRole("textbox", { name: "输入消息" }) as HTMLInputElement;
    fireEvent.change(input, { target: { value: `  ${"长".repeat(100)}` } });
    fireEvent.submit(input.form as HTMLFormElement);
    await settle();
    const sent = room.mock.calls.findIndex(([action]) => action === "sendMessage");
    expect(fields(sent).text).toBe("长".repeat(80));
    expect(input.value).toBe("");

    room.mockRejectedValueOnce(new Error("城市聊天室同步失败"));
    fireEvent.change(input, { target: { value: "你好" } });
    fireEvent.submit(input.form as HTMLFormElement);
    await settle();
    expect(toast.error).toHaveBeenCalledWith("城市聊天室同步失败");
    expect(input.value).toBe("你好");
  });
});

describe("CityChatSession leaving", () => {
  it("sends one leaveRoom for two presses of 返回大厅 and none more on unmount", async () => {
    const view = mount();
    await settle();
    const button = screen.getByRole("button", { name: "返回大厅" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.getByRole("button", { name: "退出中" })).toBeTruthy();
    await settle();
    view.unmount();
    await settle();
    expect(actionsSent().filter((action) => action === "leaveRoom")).toHaveLength(1);
    // The button's leave and the presence timers' own leave at unmount.
    expect(presence.mock.calls.filter(([action]) => action === "leave")).toHaveLength(2);
  });

  it("leaves once on unmount: presence, the stream, then the room", async () => {
    const view = mount();
    await settle();
    calls.length = 0;
    view.unmount();
    await settle();
    expect(calls).toEqual([
      "presence:leave",
      "close:tianjin:haihe-core-001",
      "room:leaveRoom",
      "presence:leave",
    ]);
  });
});

describe("CityChatSession avatar choice", () => {
  it("lets only the second of two quick choices finish with a toast", async () => {
    const answers: Array<() => void> = [];
    saveAvatar.mockImplementation(
      (_, entry) => new Promise((resolve) => answers.push(() => resolve(entry as never))),
    );
    mount();
    await settle();
    const [, second, third] = CITY_AVATAR_CATALOG;
    fireEvent.click(screen.getByRole("button", { name: second.title }));
    fireEvent.click(screen.getByRole("button", { name: third.title }));
    await settle();
    const synced = room.mock.calls.filter(([action]) => action === "syncActor");
    const lastActor = synced[synced.length - 1][1].actor as { avatarModelUrl: string };
    expect(lastActor.avatarModelUrl).toBe(third.modelUrl);
    await act(async () => answers[0]());
    expect(toast.success).not.toHaveBeenCalled();
    await act(async () => answers[1]());
    expect(toast.success).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledWith("3D 角色已本地应用");
  });

  it("closes on the model already worn and sends nothing", async () => {
    mount();
    await settle();
    const before = room.mock.calls.length;
    fireEvent.click(screen.getByRole("button", { name: CITY_AVATAR_CATALOG[0].title }));
    expect(toast.success).toHaveBeenCalledWith("这个 3D 角色已经在使用");
    expect(room.mock.calls.length).toBe(before);
    expect(saveAvatar).not.toHaveBeenCalled();
  });
});

describe("CityChatSession shard change", () => {
  it("renews the room on a presence move and merges no late snapshot of the old room", async () => {
    const city = getCityScene("tianjin");
    const first = assignCityShard(city, PLAYER, 0).roomId;
    let count = 120;
    while (assignCityShard(city, PLAYER, count).roomId === first) count += 120;
    const moved = assignCityShard(city, PLAYER, count).roomId;
    let answerJoin: () => void = () => {};
    presence.mockImplementation(async (action, data) => {
      calls.push(`presence:${action}`);
      const reply = {
        cityId: String(data.cityId),
        cityOnlineCount: count,
        activeTtlSeconds: 0,
        serverTime: "",
      };
      if (action !== "join") return reply;
      return new Promise((resolve) => {
        answerJoin = () => resolve(reply);
      });
    });
    mount({ routeDistrictId: undefined });
    await settle();
    expect(streams.map((entry) => entry.roomId)).toEqual([first]);
    const firstSession = fields(0).sessionId;

    await act(async () => answerJoin());
    expect(calls).toContain(`close:${first}`);
    expect(streams.map((entry) => entry.roomId)).toEqual([first, moved]);
    const message = (roomId: string, text: string) =>
      snapshotOf(roomId, {
        messages: [
          { id: text, actorId: "20002", actorName: "乙", text, createdAt: Date.now() + 60_000 },
        ],
      });
    await act(async () => streams[0].onSnapshot(message(first, "旧房间")));
    await act(async () => streams[1].onSnapshot(message(moved, "新房间")));
    expect(screen.queryByText("旧房间")).toBeNull();
    expect(screen.getByText("新房间")).toBeTruthy();

    await act(async () => window.dispatchEvent(new Event("focus")));
    const lastSync = room.mock.calls.filter(([action]) => action === "syncActor").at(-1)?.[1];
    expect(lastSync?.roomId).toBe(moved);
    expect(lastSync?.sessionId).not.toBe(firstSession);
  });
});

describe("CityChatSession without its own actor in the room", () => {
  it("sends no other player's actor as its own until the room lists the player again", async () => {
    mount();
    await settle();
    const syncs = () => room.mock.calls.filter(([action]) => action === "syncActor").length;
    const before = syncs();
    const [own] = snapshotOf("").actors;
    const other = { ...own, id: "20002", name: "乙", avatarModelUrl: "/city-chat/avatars/b.glb" };
    await act(async () =>
      streams[0].onSnapshot(snapshotOf(streams[0].roomId, { actors: [other] })),
    );
    await act(async () => window.dispatchEvent(new Event("focus")));
    expect(syncs()).toBe(before);
  });
});

describe("the 3D stage", () => {
  const syncs = () => room.mock.calls.filter(([action]) => action === "syncActor");
  const engine = () => FakeStageEngine.created[FakeStageEngine.created.length - 1];

  it("keeps one engine for equal inputs and hands it every scene", async () => {
    const view = mount();
    await settle();
    view.rerender(
      <MemoryRouter>
        <CityChatSession {...props} playerIdentityIds={[PLAYER]} />
      </MemoryRouter>,
    );
    await settle();
    expect(FakeStageEngine.created).toHaveLength(1);
    expect(engine().update).toHaveBeenCalled();
    view.unmount();
    expect(engine().destroy).toHaveBeenCalledTimes(1);
  });

  it("turns the avatar left from 0° to 330° with one sync and the engine's yaw", async () => {
    mount();
    await settle();
    const before = syncs().length;
    fireEvent.click(screen.getByRole("button", { name: "向左旋转 3D 角色" }));
    await settle();
    expect(screen.getByRole("group", { name: "旋转 3D 角色" }).textContent).toContain("330°");
    expect(syncs().length - before).toBe(1);
    const turned = syncs()[syncs().length - 1][1].actor as { avatarRotationDeg: number };
    expect(turned.avatarRotationDeg).toBe(330);
    expect(engine().setLocalAvatarYaw).toHaveBeenLastCalledWith((330 * Math.PI) / 180);
  });

  it("moves the player to a double-clicked point with one sync", async () => {
    mount();
    await settle();
    const before = syncs().length;
    act(() => engine().callbacks?.onLocalMove(0.3, 0.5));
    expect(syncs().length - before).toBe(1);
    const moved = syncs()[syncs().length - 1][1].actor as { x: number; y: number };
    expect(moved.x).toBeCloseTo(0.3, 1);
  });

  it("toasts only the local model's failure, and no start failure after the page went", async () => {
    mount();
    await settle();
    act(() =>
      engine().callbacks?.onAvatarModelStatusChange?.({
        actorId: "20002",
        modelUrl: "x",
        status: "failed",
        message: "坏了",
      }),
    );
    expect(toast.error).not.toHaveBeenCalled();
    expect(screen.getByText("模型准备中")).toBeTruthy();
    act(() =>
      engine().callbacks?.onAvatarModelStatusChange?.({
        actorId: PLAYER,
        modelUrl: "x",
        status: "failed",
      }),
    );
    expect(toast.error).toHaveBeenCalledWith("3D 模型加载失败，请重新从角色库选择");
    expect(screen.getByText("模型加载失败")).toBeTruthy();

    vi.mocked(toast.error).mockClear();
    FakeStageEngine.mountFailure = new Error("WebGL 不可用");
    const second = mount();
    second.unmount();
    await settle();
    expect(toast.error).not.toHaveBeenCalled();
    mount();
    await settle();
    expect(toast.error).toHaveBeenCalledWith("3D 城市引擎启动失败：WebGL 不可用");
  });
});

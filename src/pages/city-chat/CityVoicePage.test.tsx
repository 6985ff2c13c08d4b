import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useParams } from "react-router-dom";
import { SWRConfig } from "swr";
import { beforeEach, describe, expect, it, vi } from "vitest";

const h = vi.hoisted(() => ({
  user: { kxid: "10001", nickname: "阿明", avatar: "" } as { kxid: string } | null,
  getRoomList: vi.fn(),
  createRoom: vi.fn(),
  getCityVoiceStats: vi.fn(),
  overlaySupported: true,
  listOverlayGames: vi.fn(async () => [{ id: "df", name: "三角洲行动" }]),
  resolutions: {} as Record<string, { supported: boolean; gameId: string; gameName: string }>,
}));

vi.mock("@/session/app", () => ({ useApp: () => ({ user: h.user }) }));
vi.mock("@/modules/voice", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/voice")>()),
  TRTCService: { getRoomList: h.getRoomList, createRoom: h.createRoom },
  VoiceRoomDataService: { getCityVoiceStats: h.getCityVoiceStats },
}));
vi.mock("@/modules/voice/overlay", () => ({
  isOverlayPlatformSupported: () => h.overlaySupported,
  listOverlayGames: h.listOverlayGames,
  OVERLAY_UNSUPPORTED_NOTICE:
    "该游戏暂不支持对局悬浮层：游戏中不会显示说话人悬浮窗（语音通话不受影响）",
  useOverlayGameUnsupported: (name: string, platformSupported: boolean) =>
    platformSupported && h.resolutions[name.trim()]?.supported === false,
}));

import CityVoicePage from "./CityVoicePage";

function RoomPage() {
  return <p>房间 {useParams().id}</p>;
}

async function open() {
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <MemoryRouter initialEntries={["/city-voice"]}>
        <Routes>
          <Route path="/city-voice" element={<CityVoicePage />} />
          <Route path="/voice/:id" element={<RoomPage />} />
        </Routes>
      </MemoryRouter>
    </SWRConfig>,
  );
  await act(async () => undefined);
}

const room = (fields: object) => ({
  _id: "r1",
  name: "夜猫车队",
  gameName: "三角洲行动",
  maxMembers: 4,
  currentMembers: 2,
  hostName: "小李",
  status: "active",
  isPrivate: false,
  ...fields,
});

const citySection = (name: string) => screen.getByRole("region", { name: `${name}城市房` });
const district = (city: string, name: string) =>
  within(citySection(city)).getByRole("link", { name: new RegExp(`^[^ ]+ ?${name}`) });

async function openDialog() {
  fireEvent.click(screen.getByRole("button", { name: "创建语音房" }));
  await act(async () => undefined);
  return screen.getByRole("dialog", { name: "创建语音房" });
}

beforeEach(() => {
  vi.clearAllMocks();
  h.user = { kxid: "10001" };
  h.overlaySupported = true;
  h.resolutions = {};
  h.getRoomList.mockResolvedValue([]);
  h.getCityVoiceStats.mockReturnValue(new Promise(() => {}));
});

describe("CityVoicePage", () => {
  it("counts 0 everywhere until statistics arrive, and hides a closed room", async () => {
    h.getRoomList.mockResolvedValue([
      room({}),
      room({ _id: "r2", name: "散伙房", status: "closed" }),
    ]);
    await open();
    expect(screen.getByText("10 城市")).toBeTruthy();
    expect(screen.getByText("46 地区房")).toBeTruthy();
    expect(screen.getByText("0 人在线")).toBeTruthy();
    expect(district("天津", "海河核心").textContent).toContain("在线 0 / 24");
    const active = screen.getByRole("region", { name: "活跃语音房" });
    expect(within(active).getByRole("link").textContent).toBe(
      "三角洲行动夜猫车队2/4 人 · 房主 小李",
    );
    expect(within(active).getByRole("link").getAttribute("href")).toBe("/voice/r1");
  });

  it("shows live head counts from the statistics", async () => {
    h.getCityVoiceStats.mockResolvedValue({
      totalOnline: 3,
      rooms: [{ voiceChannelId: "tianjin:haihe-core-001:voice-001", currentMembers: 3 }],
      cities: { tianjin: { online: 3 } },
    });
    await open();
    expect(screen.getByText("3 人在线")).toBeTruthy();
    expect(district("天津", "海河核心").textContent).toContain("在线 3 / 24");
    expect(within(citySection("天津")).getByText("5 个地区 · 3 人在线")).toBeTruthy();
    const index = screen.getByRole("complementary", { name: "频道索引" });
    expect(within(index).getAllByText("3 在线")).toHaveLength(1);
    expect(screen.queryByRole("region", { name: "活跃语音房" })).toBeNull();
  });
});

describe("CityLobbyCreateRoomDialog", () => {
  it("keeps only digits in the password and stays disabled for a blank name", async () => {
    await open();
    const dialog = await openDialog();
    const submit = within(dialog).getByRole("button", { name: "创建并进入" });
    fireEvent.change(within(dialog).getByPlaceholderText("例如：三角洲四排上分车"), {
      target: { value: "   " },
    });
    expect(within(dialog).getByText("0/32")).toBeTruthy();
    expect((submit as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(within(dialog).getByRole("switch", { name: "私密房（凭密码进入）" }));
    const password = within(dialog).getByPlaceholderText("4-6 位数字密码") as HTMLInputElement;
    fireEvent.change(password, { target: { value: "12ab34" } });
    expect(password.value).toBe("1234");
  });

  it("warns about a game without the overlay and still creates the room", async () => {
    h.resolutions = { 扫雷: { supported: false, gameId: "", gameName: "扫雷" } };
    h.createRoom.mockResolvedValue("room/1?x");
    await open();
    const dialog = await openDialog();
    expect(within(dialog).getByText("填写三角洲行动可在游戏中显示说话悬浮层")).toBeTruthy();
    fireEvent.change(within(dialog).getByPlaceholderText("例如：三角洲四排上分车"), {
      target: { value: " 周末开黑 " },
    });
    fireEvent.change(within(dialog).getByPlaceholderText("例如：三角洲行动"), {
      target: { value: "扫雷" },
    });
    expect(within(dialog).getByRole("status").textContent).toContain("该游戏暂不支持对局悬浮层");
    fireEvent.click(within(dialog).getByRole("button", { name: "4人" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "创建并进入" }));
    await act(async () => undefined);
    expect(h.createRoom).toHaveBeenCalledWith(
      { name: "周末开黑", gameName: "扫雷", maxMembers: 4 },
      { userId: "10001", userName: "10001", avatar: "" },
    );
    expect(screen.getByText("房间 room/1?x")).toBeTruthy();
    expect(h.getRoomList).toHaveBeenCalledTimes(2);
  });

  it("offers no suggestions and no warning off Windows", async () => {
    h.overlaySupported = false;
    h.resolutions = { 扫雷: { supported: false, gameId: "", gameName: "扫雷" } };
    await open();
    const dialog = await openDialog();
    fireEvent.change(within(dialog).getByPlaceholderText("例如：三角洲行动"), {
      target: { value: "扫雷" },
    });
    expect(h.listOverlayGames).not.toHaveBeenCalled();
    expect(within(dialog).queryByText(/可在游戏中显示说话悬浮层/)).toBeNull();
    expect(within(dialog).queryByRole("status")).toBeNull();
  });

  it("shows a failed creation as an alert and keeps the dialog", async () => {
    h.createRoom.mockRejectedValue(new Error(""));
    await open();
    const dialog = await openDialog();
    fireEvent.change(within(dialog).getByPlaceholderText("例如：三角洲四排上分车"), {
      target: { value: "周末开黑" },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "创建并进入" }));
    await act(async () => undefined);
    expect(within(dialog).getByRole("alert").textContent).toBe("创建失败，请稍后重试");
    fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

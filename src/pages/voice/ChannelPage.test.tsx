import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";

const h = vi.hoisted(() => ({
  app: { user: { kxid: "300" } as { kxid: string } | null },
  requestConfirm: vi.fn(),
  service: {
    getChannelByNumber: vi.fn(),
    joinChannelWithPassword: vi.fn(),
    listChannelMemberProfiles: vi.fn(),
    createSubChannel: vi.fn(),
    setMemberRole: vi.fn(),
    removeMember: vi.fn(),
  },
}));

vi.mock("@/session/app", () => ({ useApp: () => h.app }));
vi.mock("@/kit/confirm", () => ({ requestConfirm: h.requestConfirm }));
vi.mock("@/modules/voice", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/voice")>()),
  ...h.service,
}));

import { toChannel } from "@/modules/voice";
import ChannelPage from "./ChannelPage";

const channelWith = (fields: object) =>
  toChannel({
    channelNumber: "12345",
    name: "夜猫子",
    ownerUid: "100",
    admins: ["200"],
    members: ["200"],
    ...fields,
  });
const HALLS = { subChannels: [{ id: 7, name: "开黑大厅", type: "voice" }] };

let where: { pathname: string; state: unknown } = { pathname: "", state: null };
function Probe() {
  const location = useLocation();
  where = { pathname: location.pathname, state: location.state };
  return null;
}

async function open() {
  render(
    <MemoryRouter initialEntries={["/channel/12345"]}>
      <Probe />
      <Routes>
        <Route path="/channel/:number" element={<ChannelPage />} />
        <Route path="/channel/:number/voice/:subId" element={<p>语音房</p>} />
      </Routes>
    </MemoryRouter>,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  for (const fake of Object.values(h.service)) fake.mockReset();
  h.service.listChannelMemberProfiles.mockResolvedValue([]);
  h.app.user = { kxid: "300" };
});

describe("ChannelPage", () => {
  it("gates a visitor of a locked channel and lets the right password in", async () => {
    h.service.getChannelByNumber
      .mockResolvedValueOnce(channelWith({ hasPassword: true, ...HALLS }))
      .mockResolvedValueOnce(channelWith({ hasPassword: true, members: ["200", "300"], ...HALLS }));
    h.service.joinChannelWithPassword.mockRejectedValueOnce(new Error("频道密码错误"));
    await open();
    expect(screen.getByRole("heading", { name: "「夜猫子」已加密" })).toBeTruthy();
    const field = screen.getByLabelText("频道密码");
    expect(document.activeElement).toBe(field);
    const join = screen.getByRole("button", { name: "加入频道" }) as HTMLButtonElement;
    expect(join.disabled).toBe(true);

    fireEvent.change(field, { target: { value: " 9999 " } });
    fireEvent.click(join);
    await act(async () => undefined);
    expect(screen.getByRole("alert").textContent).toBe("频道密码错误");
    expect(where.pathname).toBe("/channel/12345");

    h.service.joinChannelWithPassword.mockResolvedValueOnce(undefined);
    fireEvent.change(field, { target: { value: " 8888 " } });
    fireEvent.click(join);
    await act(async () => undefined);
    expect(h.service.joinChannelWithPassword).toHaveBeenLastCalledWith({
      channelNumber: "12345",
      password: "8888",
    });
    expect(where.pathname).toBe("/channel/12345/voice/7");
  });

  it.each(["100", "200"])(
    "lets %s of a locked channel straight into its hall with the channel",
    async (kxid) => {
      h.app.user = { kxid };
      h.service.getChannelByNumber.mockResolvedValue(channelWith({ hasPassword: true, ...HALLS }));
      await open();
      expect(where.pathname).toBe("/channel/12345/voice/7");
      expect(where.state).toMatchObject({
        channelEntry: { kxid, channel: { channelNumber: "12345" } },
      });
    },
  );

  it("offers the owner the first hall and the member manager; others wait", async () => {
    h.app.user = { kxid: "100" };
    h.service.getChannelByNumber.mockResolvedValue(channelWith({}));
    h.service.createSubChannel.mockRejectedValueOnce(new Error("名称重复"));
    await open();
    expect(screen.getByRole("heading", { name: "夜猫子 还没有语音厅" })).toBeTruthy();
    fireEvent.change(screen.getByLabelText("新语音厅名称"), { target: { value: " 开黑大厅 " } });
    fireEvent.click(screen.getByRole("button", { name: "创建" }));
    await act(async () => undefined);
    expect(h.service.createSubChannel).toHaveBeenCalledWith({
      channelNumber: "12345",
      name: "开黑大厅",
      type: "voice",
    });
    expect(screen.getByRole("alert").textContent).toBe("名称重复");

    fireEvent.click(screen.getByRole("button", { name: "管理频道成员" }));
    const dialog = screen.getByRole("dialog", { name: "成员与管理员" });
    expect(dialog.textContent).toContain("频道主");
    expect(screen.getByRole("button", { name: "移除管理员身份" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "移除会员身份" })).toBeNull();
  });

  it("tells a visitor of an empty channel to come back later", async () => {
    h.service.getChannelByNumber.mockResolvedValue(channelWith({}));
    await open();
    expect(screen.getByText("等频道主创建语音厅后再来")).toBeTruthy();
    expect(screen.queryByLabelText("新语音厅名称")).toBeNull();
  });
});

import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";

const h = vi.hoisted(() => ({
  requestConfirm: vi.fn(),
  service: { listMyChannels: vi.fn(), createChannel: vi.fn(), dissolveChannel: vi.fn() },
}));

vi.mock("@/session/app", () => ({ useApp: () => ({ user: { kxid: "100" } }) }));
vi.mock("@/kit/confirm", () => ({ requestConfirm: h.requestConfirm }));
vi.mock("@/modules/voice", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/voice")>()),
  ...h.service,
}));

import { toChannel } from "@/modules/voice";
import MyChannelsPage from "./MyChannelsPage";

const channel = (channelNumber: string, fields: object) =>
  toChannel({ channelNumber, name: `频道${channelNumber}`, ownerUid: "100", ...fields });

async function open() {
  render(
    <MemoryRouter>
      <MyChannelsPage />
    </MemoryRouter>,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  for (const fake of Object.values(h.service)) fake.mockReset();
  h.requestConfirm.mockReset();
});

describe("MyChannelsPage", () => {
  it("offers dissolving only for own personal channels", async () => {
    h.service.listMyChannels.mockResolvedValue([
      channel("11111", {}),
      channel("22222", { kind: "group", groupName: "周末车队" }),
      channel("33333", { ownerUid: "999" }),
    ]);
    h.requestConfirm.mockResolvedValue(true);
    h.service.dissolveChannel.mockResolvedValue(undefined);
    await open();
    const rows = screen.getAllByRole("listitem");
    expect(
      rows.map((row) => within(row).queryByRole("button", { name: "解散频道" }) !== null),
    ).toEqual([true, false, false]);
    expect(rows[1]?.textContent).toContain("群组频道 · 周末车队 · 频道号 22222");

    fireEvent.click(within(rows[0] as HTMLElement).getByRole("button", { name: "解散频道" }));
    await act(async () => undefined);
    expect(h.requestConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: "解散频道", confirmLabel: "确认解散", tone: "danger" }),
    );
    expect(h.service.dissolveChannel).toHaveBeenCalledWith("11111");
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
  });

  it("creates the first channel and then hides the form", async () => {
    h.service.listMyChannels.mockResolvedValue([]);
    h.service.createChannel.mockResolvedValue(channel("44444", { name: "新频道" }));
    await open();
    expect(screen.getByRole("heading", { name: "还没有自己的频道" })).toBeTruthy();
    fireEvent.change(screen.getByLabelText("频道名称"), { target: { value: " 新频道 " } });
    fireEvent.submit(screen.getByLabelText("频道名称"));
    await act(async () => undefined);
    expect(h.service.createChannel).toHaveBeenCalledWith({ name: "新频道" });
    expect(screen.queryByLabelText("频道名称")).toBeNull();
    expect(screen.getByText("新频道")).toBeTruthy();
  });

  it("shows a failed load with a retry, not the creation form", async () => {
    h.service.listMyChannels.mockRejectedValueOnce(new Error("")).mockResolvedValueOnce([]);
    await open();
    expect(screen.getByRole("alert").textContent).toBe("频道加载失败，请重试");
    expect(screen.queryByLabelText("频道名称")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "重新读取频道" }));
    await act(async () => undefined);
    expect(screen.getByLabelText("频道名称")).toBeTruthy();
  });
});

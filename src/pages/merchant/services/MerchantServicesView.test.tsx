import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const protocol = vi.hoisted(() => ({
  listServices: vi.fn(),
  createService: vi.fn(),
  updateService: vi.fn(),
}));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  merchantProtocol: protocol,
}));

import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { MerchantServicesView } from "./MerchantServicesView";

const CATALOGUE = [
  { _id: "s1", name: "排位上分", gameTag: "valorant", price: 88, status: "active" },
  {
    _id: "s2",
    name: "娱乐陪玩",
    gameTag: "delta-force",
    durationMinutes: 90,
    price: 30.5,
    status: "paused",
  },
];

const field = (dialog: HTMLElement, label: string) =>
  within(dialog).getByLabelText(label) as HTMLInputElement;

async function openDialog() {
  fireEvent.click(screen.getByRole("button", { name: "新建服务" }));
  return screen.findByRole("dialog", { name: "新建陪玩服务" });
}

beforeEach(() => {
  for (const call of Object.values(protocol)) call.mockReset();
  protocol.listServices.mockResolvedValue({ data: CATALOGUE });
  protocol.updateService.mockResolvedValue({ ok: true });
});

describe("the service list", () => {
  it("shows minutes, prices and states, and toggles each entry from what it shows", async () => {
    render(<MerchantServicesView tenantId="club-1" />);
    const first = (await screen.findByText("排位上分")).closest("tr") as HTMLElement;
    const second = screen.getByText("娱乐陪玩").closest("tr") as HTMLElement;
    expect(first.textContent).toBe("排位上分valorant60 分钟¥88.00已上架下架");
    expect(second.textContent).toBe("娱乐陪玩delta-force90 分钟¥30.50已下架上架");
    expect(screen.getByText("1 个在售")).toBeTruthy();

    fireEvent.click(within(second).getByRole("button", { name: "上架" }));
    await waitFor(() => expect(protocol.listServices).toHaveBeenCalledTimes(2));
    fireEvent.click(
      within(
        await screen.findByText("排位上分").then((cell) => cell.closest("tr") as HTMLElement),
      ).getByRole("button", { name: "下架" }),
    );
    await waitFor(() => expect(protocol.listServices).toHaveBeenCalledTimes(3));
    expect(protocol.updateService.mock.calls).toEqual([
      ["club-1", "s2", { status: "active" }],
      ["club-1", "s1", { status: "inactive" }],
    ]);
  });

  it("tells a failed toggle in the page's alert and keeps the list", async () => {
    render(<MerchantServicesView tenantId="club-1" />);
    await screen.findByText("排位上分");
    protocol.updateService.mockRejectedValueOnce(new Error(""));
    fireEvent.click(screen.getByRole("button", { name: "下架" }));

    expect((await screen.findByRole("alert")).textContent).toBe("服务状态更新失败");
    expect(screen.getByText("排位上分")).toBeTruthy();
    expect(protocol.listServices).toHaveBeenCalledTimes(1);
  });
});

describe("creating a service", () => {
  it("needs a name and a game, sends trimmed values and clean scopes, and resets only after success", async () => {
    protocol.listServices.mockResolvedValue({ data: [] });
    render(<MerchantServicesView tenantId="club-1" />);
    await screen.findByText("暂无服务");
    const dialog = await openDialog();
    const create = within(dialog).getByRole("button", { name: "创建并上架" });

    fireEvent.change(field(dialog, "服务名称"), { target: { value: "   " } });
    fireEvent.change(field(dialog, "游戏标识"), { target: { value: "valorant" } });
    expect(create).toHaveProperty("disabled", true);
    fireEvent.change(field(dialog, "服务名称"), { target: { value: " 排位上分 " } });
    fireEvent.change(field(dialog, "游戏标识"), { target: { value: " " } });
    expect(create).toHaveProperty("disabled", true);
    fireEvent.change(field(dialog, "游戏标识"), { target: { value: " valorant " } });
    fireEvent.change(field(dialog, "服务价格"), { target: { value: "1.01" } });
    fireEvent.change(field(dialog, "服务范围"), { target: { value: "排位, ,护航," } });
    protocol.createService.mockRejectedValueOnce(new Error(""));
    fireEvent.click(create);

    expect((await within(dialog).findByRole("alert")).textContent).toBe("服务创建失败");
    expect(field(dialog, "服务名称").value).toBe(" 排位上分 ");
    protocol.createService.mockResolvedValueOnce({ ok: true });
    fireEvent.click(create);

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(protocol.createService.mock.calls[1][0]).toEqual({
      tenantId: "club-1",
      name: "排位上分",
      gameTag: "valorant",
      durationMinutes: 60,
      price: 1.01,
      status: "active",
      serviceScopes: ["排位", "护航"],
    });
    const reopened = await openDialog();
    expect(field(reopened, "服务名称").value).toBe("");
    expect(field(reopened, "服务价格").value).toBe("60");
  });

  it("keeps what was typed when closed, and sends an empty scope text as no scopes", async () => {
    render(<MerchantServicesView tenantId="club-1" />);
    await screen.findByText("排位上分");
    let dialog = await openDialog();
    fireEvent.change(field(dialog, "服务名称"), { target: { value: "教学" } });
    fireEvent.change(field(dialog, "游戏标识"), { target: { value: "apex" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    dialog = await openDialog();
    expect(field(dialog, "服务名称").value).toBe("教学");
    protocol.createService.mockResolvedValueOnce({ ok: true });
    fireEvent.click(within(dialog).getByRole("button", { name: "创建并上架" }));
    await waitFor(() => expect(protocol.createService).toHaveBeenCalledTimes(1));
    expect(protocol.createService.mock.calls[0][0]).toMatchObject({ serviceScopes: [] });
  });

  it("tells a price that is no amount and sends nothing", async () => {
    render(<MerchantServicesView tenantId="club-1" />);
    await screen.findByText("排位上分");
    const dialog = await openDialog();
    fireEvent.change(field(dialog, "服务名称"), { target: { value: "教学" } });
    fireEvent.change(field(dialog, "游戏标识"), { target: { value: "apex" } });
    fireEvent.change(field(dialog, "服务价格"), { target: { value: "1.005" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "创建并上架" }));

    expect((await within(dialog).findByRole("alert")).textContent).toBe(
      `服务价格：${MONEY_TEXT_MALFORMED}`,
    );
    expect(protocol.createService).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "新建陪玩服务" })).toBeTruthy();
  });
});

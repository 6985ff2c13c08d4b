import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const protocol = vi.hoisted(() => ({
  listMembers: vi.fn(),
  addMember: vi.fn(),
  removeMember: vi.fn(),
}));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  merchantProtocol: protocol,
}));
const confirm = vi.hoisted(() => vi.fn());
vi.mock("@/kit/confirm", async (load) => ({
  ...(await load<typeof import("@/kit/confirm")>()),
  requestConfirm: confirm,
}));

import { ShopMembersView } from "./ShopMembersView";

const member = (uid: string, role: string, nickname = `成员${uid}`) => ({
  _id: `m-${uid}`,
  uid,
  tenantId: "shop-1",
  role,
  nickname,
});

const TEAM = [
  member("1", "merchant_owner", "店主"),
  member("2", "merchant_admin", "阿管"),
  member("3", "merchant_support", "小客"),
  member("4", "owner", "旧号"),
];

const cardOf = (name: string) => screen.getByText(name).closest("li") as HTMLElement;

async function openTeam(members = TEAM, total?: number) {
  protocol.listMembers.mockResolvedValue({ data: members, ...(total ? { total } : {}) });
  render(<ShopMembersView tenantId="shop-1" />);
  await screen.findByText(members[0].nickname);
}

beforeEach(() => {
  for (const call of Object.values(protocol)) call.mockReset();
  confirm.mockReset();
});

describe("the team's cards", () => {
  it("gives each role its own controls and marks unregistered roles", async () => {
    await openTeam();
    expect(protocol.listMembers).toHaveBeenCalledWith({
      tenantId: "shop-1",
      page: 1,
      pageSize: 100,
    });

    const owner = cardOf("店主");
    expect(within(owner).queryByRole("combobox")).toBeNull();
    expect(within(owner).queryByRole("button", { name: /移除/ })).toBeNull();
    expect(within(owner).getByText("负责人变更请走「负责人交接」流程，不能直接改")).toBeTruthy();

    const support = cardOf("小客");
    expect(within(support).queryByRole("combobox")).toBeNull();
    expect(within(support).getByRole("button", { name: "移除 小客" })).toBeTruthy();

    const admin = cardOf("阿管");
    expect(within(admin).getByRole("combobox", { name: "阿管 的岗位" })).toBeTruthy();

    const unknown = cardOf("旧号");
    expect(within(unknown).getByText("未知岗位（owner）")).toBeTruthy();
    expect(within(unknown).getByText("未登记岗位不可在本页调整")).toBeTruthy();
    expect(within(unknown).queryByRole("combobox")).toBeNull();

    expect(screen.getByText("未知岗位 1")).toBeTruthy();
    expect(screen.getByText("管理员 1")).toBeTruthy();
    const filter = screen.getByRole("combobox", { name: "岗位筛选" });
    fireEvent.change(filter, { target: { value: "__unregistered__" } });
    expect(screen.getAllByRole("listitem").map((card) => card.textContent)).toEqual([
      expect.stringContaining("旧号"),
    ]);
    fireEvent.change(filter, { target: { value: "member" } });
    expect(screen.getByText("该岗位暂无成员")).toBeTruthy();
  });

  it("offers no unknown filter when every role is registered", async () => {
    await openTeam(TEAM.slice(0, 3));
    const filter = screen.getByRole("combobox", { name: "岗位筛选" });
    expect(within(filter).queryByRole("option", { name: "未知岗位" })).toBeNull();
  });

  it("shows the first hundred members under the server's whole total", async () => {
    const many = Array.from({ length: 120 }, (_, index) => member(`${index + 10}`, "member"));
    await openTeam(many, 150);
    expect(screen.getAllByRole("button", { name: /^移除 / })).toHaveLength(100);
    expect(screen.getByText("逐人岗位与权限 · 共 150 人")).toBeTruthy();
  });
});

describe("re-roling and removing", () => {
  it("sends a new role only once confirmed and never for the current one", async () => {
    await openTeam();
    const selector = screen.getByRole("combobox", { name: "阿管 的岗位" }) as HTMLSelectElement;

    fireEvent.change(selector, { target: { value: "merchant_admin" } });
    confirm.mockResolvedValueOnce(false);
    fireEvent.change(selector, { target: { value: "member" } });
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(confirm.mock.calls[0][0]).toMatchObject({
      title: "调整成员岗位",
      description: "将 阿管 的岗位从「管理员」改为「运营成员」。",
      confirmLabel: "确认调整",
    });
    await waitFor(() => expect(selector.value).toBe("merchant_admin"));
    expect(protocol.addMember).not.toHaveBeenCalled();

    confirm.mockResolvedValueOnce(true);
    protocol.addMember.mockResolvedValueOnce({ ok: true });
    fireEvent.change(selector, { target: { value: "member" } });
    expect(await screen.findByText("已将 阿管 调整为「运营成员」")).toBeTruthy();
    expect(protocol.addMember).toHaveBeenCalledWith("shop-1", "2", "member");
    await waitFor(() => expect(protocol.listMembers).toHaveBeenCalledTimes(2));
  });

  it("shows the server's refusal of a removal", async () => {
    await openTeam();
    confirm.mockResolvedValueOnce(true);
    protocol.removeMember.mockRejectedValueOnce(new Error("成员不存在"));
    fireEvent.click(screen.getByRole("button", { name: "移除 小客" }));
    expect((await screen.findByRole("alert")).textContent).toBe("成员不存在");
    expect(confirm.mock.calls[0][0]).toMatchObject({
      description: "移除 小客 后，其将失去本店「客服」岗位。",
      tone: "danger",
    });
    expect(protocol.removeMember).toHaveBeenCalledWith("shop-1", "3");
  });
});

describe("adding a member", () => {
  it("keeps the dialog and its input on failure and adds as a plain member by default", async () => {
    await openTeam();
    fireEvent.click(screen.getByRole("button", { name: "添加成员" }));
    const dialog = await screen.findByRole("dialog", { name: "添加成员" });
    const uid = within(dialog).getByLabelText("用户 UID") as HTMLInputElement;
    const add = within(dialog).getByRole("button", { name: "确认添加" });
    fireEvent.change(uid, { target: { value: "  " } });
    expect(add).toHaveProperty("disabled", true);

    fireEvent.change(uid, { target: { value: " 10004 " } });
    protocol.addMember.mockRejectedValueOnce(new Error("负责人岗位不能在团队页调整或移除"));
    fireEvent.click(add);
    expect((await within(dialog).findByRole("alert")).textContent).toBe(
      "负责人岗位不能在团队页调整或移除",
    );
    expect(uid.value).toBe(" 10004 ");

    protocol.addMember.mockResolvedValueOnce({ ok: true });
    fireEvent.click(add);
    expect(await screen.findByText("已添加成员 10004")).toBeTruthy();
    expect(protocol.addMember).toHaveBeenLastCalledWith("shop-1", "10004", "member");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("sends the chosen role once, busy while it runs", async () => {
    let finish: (reply: unknown) => void = () => undefined;
    protocol.addMember.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await openTeam();
    fireEvent.click(screen.getByRole("button", { name: "添加成员" }));
    const dialog = await screen.findByRole("dialog", { name: "添加成员" });
    fireEvent.change(within(dialog).getByLabelText("用户 UID"), { target: { value: "10005" } });
    fireEvent.change(within(dialog).getByLabelText("岗位"), {
      target: { value: "merchant_admin" },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认添加" }));
    const busy = await within(dialog).findByRole("button", { name: "添加中…" });
    expect(busy).toHaveProperty("disabled", true);
    fireEvent.click(busy);
    expect(protocol.addMember.mock.calls).toEqual([["shop-1", "10005", "merchant_admin"]]);
    finish({ ok: true });
    expect(await screen.findByText("已添加成员 10005")).toBeTruthy();
  });
});

import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const protocol = vi.hoisted(() => ({
  listTenantInvitations: vi.fn(),
  sendInvitation: vi.fn(),
  revokeInvitation: vi.fn(),
}));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  merchantProtocol: protocol,
}));

import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { typeIntoNumberField } from "@/test/numberField";
import { MerchantInvitationsView } from "./MerchantInvitationsView";

const invitation = (id: string, status: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  recipientUid: `uid-${id}`,
  recipientName: `用户${id}`,
  status,
  termsSnapshot: {
    games: ["valorant"],
    compensationType: "hourly",
    compensationValue: 60,
    settlementCycle: "monthly",
  },
  createdAt: "2026-05-20T02:00:00.000Z",
  deliveredAt: "2026-05-20T02:00:00.000Z",
  expiresAt: "2026-05-27T02:00:00.000Z",
  ...fields,
});

const rowOf = (name: string) =>
  screen.getAllByRole("button", { name })[0].closest("tr") as HTMLElement;

async function openSendDialog() {
  fireEvent.click(screen.getByRole("button", { name: "发送合作邀约" }));
  return screen.findByRole("dialog", { name: "发送陪玩合作邀约" });
}

const field = (dialog: HTMLElement, label: string) =>
  within(dialog).getByLabelText(label) as HTMLInputElement;

beforeEach(() => {
  for (const call of Object.values(protocol)) call.mockReset();
  protocol.listTenantInvitations.mockResolvedValue({ data: [] });
});

describe("sending an invitation", () => {
  it("sends the typed terms and clears the form only once it went out", async () => {
    render(<MerchantInvitationsView tenantId="club-1" />);
    await screen.findByText("暂无合作邀约");
    let dialog = await openSendDialog();
    const send = within(dialog).getByRole("button", { name: "确认发送" });

    fireEvent.change(field(dialog, "陪玩 UID"), { target: { value: "   " } });
    expect(send).toHaveProperty("disabled", true);
    fireEvent.change(field(dialog, "陪玩 UID"), { target: { value: " 100200 " } });
    fireEvent.change(field(dialog, "可接游戏"), { target: { value: "valorant, ,delta-force " } });
    fireEvent.change(field(dialog, "报酬方式"), { target: { value: "revenue_share" } });
    fireEvent.change(field(dialog, "合作报酬"), { target: { value: "30" } });
    fireEvent.change(field(dialog, "补充条款"), { target: { value: " 周末优先\n" } });
    protocol.sendInvitation.mockRejectedValueOnce(new Error("用户不存在"));
    fireEvent.click(send);

    expect((await within(dialog).findByRole("alert")).textContent).toBe("用户不存在");
    expect(field(dialog, "陪玩 UID").value).toBe(" 100200 ");
    protocol.sendInvitation.mockResolvedValueOnce({ ok: true });
    fireEvent.click(send);

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(protocol.sendInvitation.mock.calls[1]).toEqual([
      {
        tenantId: "club-1",
        recipientUid: "100200",
        expiresInDays: 7,
        terms: {
          games: ["valorant", "delta-force"],
          compensationType: "revenue_share",
          compensationValue: 30,
          settlementCycle: "monthly",
          notes: "周末优先",
        },
      },
    ]);
    expect(protocol.listTenantInvitations).toHaveBeenCalledTimes(2);
    dialog = await openSendDialog();
    expect(field(dialog, "陪玩 UID").value).toBe("");
    expect(field(dialog, "合作报酬").value).toBe("60");
  });

  it("sends nothing while 合作报酬 holds text the browser cannot read, an emptied one as 0", async () => {
    protocol.sendInvitation.mockResolvedValue({ ok: true });
    render(<MerchantInvitationsView tenantId="club-1" />);
    const dialog = await openSendDialog();
    fireEvent.change(field(dialog, "陪玩 UID"), { target: { value: "100200" } });
    typeIntoNumberField(field(dialog, "合作报酬"), "5-", false);
    fireEvent.click(within(dialog).getByRole("button", { name: "确认发送" }));

    expect(within(dialog).getByText(MONEY_TEXT_MALFORMED)).toBeTruthy();
    expect(field(dialog, "合作报酬").getAttribute("aria-invalid")).toBe("true");
    expect(protocol.sendInvitation).not.toHaveBeenCalled();

    typeIntoNumberField(field(dialog, "合作报酬"), "", true);
    expect(within(dialog).queryByText(MONEY_TEXT_MALFORMED)).toBeNull();
    fireEvent.click(within(dialog).getByRole("button", { name: "确认发送" }));
    await waitFor(() => expect(protocol.sendInvitation).toHaveBeenCalledTimes(1));
    expect(protocol.sendInvitation.mock.calls[0][0].terms.compensationValue).toBe(0);
  });

  it("sends once, reading 发送中… while the invitation goes out", async () => {
    let finish: (reply: unknown) => void = () => undefined;
    protocol.sendInvitation.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    render(<MerchantInvitationsView tenantId="club-1" />);
    const dialog = await openSendDialog();
    fireEvent.change(field(dialog, "陪玩 UID"), { target: { value: "100200" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认发送" }));
    const busy = await within(dialog).findByRole("button", { name: "发送中…" });
    expect(busy).toHaveProperty("disabled", true);
    fireEvent.click(busy);
    expect(protocol.sendInvitation).toHaveBeenCalledTimes(1);
    finish({ ok: true });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("keeps a draft closed without sending", async () => {
    render(<MerchantInvitationsView tenantId="club-1" />);
    let dialog = await openSendDialog();
    fireEvent.change(field(dialog, "陪玩 UID"), { target: { value: "100200" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    dialog = await openSendDialog();
    expect(field(dialog, "陪玩 UID").value).toBe("100200");
    expect(protocol.sendInvitation).not.toHaveBeenCalled();
  });
});

describe("the sent invitations", () => {
  it("offers revocation only while pending, and revokes at once", async () => {
    protocol.listTenantInvitations.mockResolvedValue({
      data: [invitation("p", "pending"), invitation("a", "accepted")],
    });
    render(<MerchantInvitationsView tenantId="club-1" />);
    await screen.findByText("共 2 条");

    expect(within(rowOf("用户a")).queryByRole("button", { name: "撤销邀约" })).toBeNull();
    expect(within(rowOf("用户p")).getByText("60元/小时 · 按月")).toBeTruthy();
    protocol.revokeInvitation.mockRejectedValueOnce(new Error(""));
    fireEvent.click(within(rowOf("用户p")).getByRole("button", { name: "撤销邀约" }));
    expect((await screen.findByRole("alert")).textContent).toContain("撤销邀约失败");

    protocol.revokeInvitation.mockResolvedValueOnce({ ok: true });
    fireEvent.click(within(rowOf("用户p")).getByRole("button", { name: "撤销邀约" }));
    await waitFor(() => expect(protocol.listTenantInvitations).toHaveBeenCalledTimes(2));
    expect(protocol.revokeInvitation.mock.calls).toEqual([["p"], ["p"]]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("tells in the details what has not happened yet", async () => {
    protocol.listTenantInvitations.mockResolvedValue({
      data: [
        invitation("p", "pending"),
        invitation("r", "revoked", { revokedAt: "2026-05-21T02:00:00.000Z", termsSnapshot: {} }),
      ],
    });
    render(<MerchantInvitationsView tenantId="club-1" />);
    await screen.findByText("共 2 条");

    fireEvent.click(within(rowOf("用户p")).getByRole("button", { name: "详情" }));
    let details = await screen.findByRole("dialog", { name: "用户p 的合作邀约" });
    expect(within(details).getByText("尚未响应")).toBeTruthy();
    expect(within(details).queryByText("撤销时间")).toBeNull();
    fireEvent.click(within(details).getByRole("button", { name: "关闭详情" }));

    fireEvent.click(screen.getByRole("button", { name: "用户r" }));
    details = await screen.findByRole("dialog", { name: "用户r 的合作邀约" });
    expect(within(details).getByText("撤销时间")).toBeTruthy();
    expect(within(details).getByText("未限定游戏")).toBeTruthy();
    expect(within(details).getByText("0元/小时")).toBeTruthy();
  });
});

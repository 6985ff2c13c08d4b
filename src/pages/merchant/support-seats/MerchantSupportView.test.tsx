import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";

const protocol = vi.hoisted(() => ({
  listSupportAgents: vi.fn(),
  addSupportAgent: vi.fn(),
  removeSupportAgent: vi.fn(),
}));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  merchantProtocol: protocol,
}));
const tenantCall = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (load) => ({
  ...(await load<typeof import("@/modules/cloud")>()),
  callTenantAction: tenantCall,
}));
const confirm = vi.hoisted(() => vi.fn());
vi.mock("@/kit/confirm", async (load) => ({
  ...(await load<typeof import("@/kit/confirm")>()),
  requestConfirm: confirm,
}));

import { MerchantSupportView } from "./MerchantSupportView";

const SEATS = [
  { uid: "300400", name: "星火掌柜", status: "active" },
  { agentUid: "300900", name: "小客", status: "inactive" },
];

const refusal = (code: string, message = code) => Object.assign(new Error(message), { code });

async function openSeats(isAdmin = true) {
  render(
    <MemoryRouter>
      <MerchantSupportView tenantId="shop-1" isAdmin={isAdmin} />
    </MemoryRouter>,
  );
  await screen.findByText("星火掌柜");
}

const field = () => screen.getByRole("textbox", { name: "客服 UID 或用户名" }) as HTMLInputElement;
const save = () => screen.getByRole("button", { name: /保存席位|提交中/ }) as HTMLButtonElement;

function bind(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(save());
}

beforeEach(() => {
  for (const call of [...Object.values(protocol), tenantCall, confirm]) call.mockReset();
  protocol.listSupportAgents.mockResolvedValue({ agents: SEATS });
});

describe("the seat list", () => {
  it("shows each seat's state and edits only for an admin", async () => {
    await openSeats();
    expect(screen.getByText("共 2 名")).toBeTruthy();
    expect(screen.getByText("在岗席位")).toBeTruthy();
    expect(screen.getByText("UID 300900")).toBeTruthy();
    expect(screen.getByText("已停用")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /^移除 / })).toHaveLength(2);
  });

  it("only reads without the editing flag", async () => {
    await openSeats(false);
    expect(screen.queryByRole("button", { name: /^移除 / })).toBeNull();
    expect(screen.queryByRole("textbox")).toBeNull();
  });
});

describe("binding a seat", () => {
  it("keeps the save button off for blanks", async () => {
    await openSeats();
    fireEvent.change(field(), { target: { value: "   " } });
    expect(save().disabled).toBe(true);
  });

  it.each([
    ["by number", () => tenantCall.mockResolvedValue({ ok: true }), "客服席位已保存", false],
    [
      "as already seated",
      () => tenantCall.mockRejectedValue(refusal("AGENT_EXISTS", "该成员已经是本店客服")),
      "该成员已经是本店客服",
      false,
    ],
    [
      "by user name once no user has that number",
      () => {
        tenantCall.mockRejectedValue(refusal("USER_NOT_FOUND", "用户不存在"));
        protocol.addSupportAgent.mockResolvedValue({ ok: true });
      },
      "客服席位已保存",
      true,
    ],
    [
      "by user name for a code carried as the message",
      () => {
        tenantCall.mockRejectedValue(new Error("USER_NOT_FOUND"));
        protocol.addSupportAgent.mockResolvedValue({ ok: true });
      },
      "客服席位已保存",
      true,
    ],
  ])("binds %s, empties the input and reads the list again", async (_, arrange, said, byName) => {
    arrange();
    await openSeats();
    bind(" 小客 ");
    expect((await screen.findByRole("status")).textContent).toBe(said);
    expect(tenantCall).toHaveBeenCalledWith("tenantSupport", {
      action: "addSupportAgent",
      tenantId: "shop-1",
      uid: "小客",
    });
    expect(protocol.addSupportAgent.mock.calls).toEqual(
      byName ? [[{ tenantId: "shop-1", username: "小客" }]] : [],
    );
    expect(field().value).toBe("");
    await waitFor(() => expect(protocol.listSupportAgents).toHaveBeenCalledTimes(2));
  });

  it.each([
    [
      "the number attempt",
      () => tenantCall.mockRejectedValue(refusal("NOT_MEMBER", "客服必须是本店有效成员")),
      "客服必须是本店有效成员",
    ],
    [
      "the user-name attempt",
      () => {
        tenantCall.mockRejectedValue(refusal("USER_NOT_FOUND"));
        protocol.addSupportAgent.mockRejectedValue(refusal("USER_NOT_FOUND", "用户不存在"));
      },
      "用户不存在",
    ],
  ])("shows a failure of %s and keeps the input", async (_, arrange, shown) => {
    arrange();
    await openSeats();
    bind("小客");
    expect((await screen.findByRole("alert")).textContent).toContain(shown);
    expect(field().value).toBe("小客");
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("removing a seat", () => {
  it("sends nothing when the removal is declined", async () => {
    confirm.mockResolvedValue(false);
    await openSeats();
    fireEvent.click(screen.getByRole("button", { name: "移除 星火掌柜" }));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(confirm.mock.calls[0][0]).toMatchObject({
      title: "移除客服席位",
      description: "移除客服「星火掌柜」后，该账号不能再进入本店客服工作台接待客户。",
      tone: "danger",
    });
    expect(protocol.removeSupportAgent).not.toHaveBeenCalled();
  });

  it("removes a confirmed seat by the holder's number", async () => {
    confirm.mockResolvedValue(true);
    protocol.removeSupportAgent.mockResolvedValue({ ok: true });
    await openSeats();
    fireEvent.click(screen.getByRole("button", { name: "移除 小客" }));
    expect((await screen.findByRole("status")).textContent).toBe("客服席位已移除");
    expect(protocol.removeSupportAgent).toHaveBeenCalledWith("shop-1", "300900");
  });
});

it("keeps the list when a reread fails", async () => {
  await openSeats();
  protocol.listSupportAgents.mockRejectedValue(new Error(""));
  fireEvent.click(screen.getByRole("button", { name: "刷新客服配置" }));
  expect((await screen.findByRole("alert")).textContent).toContain("客服配置加载失败");
  expect(screen.getByText("星火掌柜")).toBeTruthy();
});

import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";

const protocol = vi.hoisted(() => ({
  listCompanions: vi.fn(),
  listMemberships: vi.fn(),
  updateCompanion: vi.fn(),
  runMembershipAction: vi.fn(),
}));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  merchantProtocol: protocol,
}));

import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { typeIntoNumberField } from "@/test/numberField";
import { MerchantCompanionsView } from "./MerchantCompanionsView";

const companion = (uid: string, fields: Record<string, unknown> = {}) => ({
  _id: `c-${uid}`,
  uid,
  nickname: `陪玩${uid}`,
  gameTags: ["valorant"],
  wageRate: 25,
  status: "offline",
  ...fields,
});
const membership = (uid: string, status?: string) => ({
  _id: `m-${uid}`,
  companionUid: uid,
  status,
});

function serve(companions: unknown[], memberships: unknown[]) {
  protocol.listCompanions.mockResolvedValue({ data: companions });
  protocol.listMemberships.mockResolvedValue({ data: memberships });
}

const rowOf = (name: string) => screen.getByText(name).closest("tr") as HTMLElement;
const buttonsOf = (name: string) =>
  within(rowOf(name))
    .queryAllByRole("button")
    .map((button) => button.textContent);
const stateOf = (name: string) => within(rowOf(name)).getAllByRole("cell")[5].textContent;

function renderRoster() {
  render(
    <MemoryRouter>
      <MerchantCompanionsView tenantId="club-1" isAdmin />
    </MemoryRouter>,
  );
  return screen.findByRole("table");
}

beforeEach(() => {
  for (const call of Object.values(protocol)) call.mockReset();
  protocol.updateCompanion.mockResolvedValue({ ok: true });
  protocol.runMembershipAction.mockResolvedValue({ ok: true });
});

describe("the roster's collaborations", () => {
  it("offers each state its own actions, and a companion without a membership sends nothing", async () => {
    serve(
      [companion("a", { status: "online" }), companion("s"), companion("e"), companion("n")],
      [membership("a", "active"), membership("s", "suspended"), membership("e", "ended")],
    );
    await renderRoster();

    expect(screen.getByText("1 人在线")).toBeTruthy();
    expect(buttonsOf("陪玩a")).toEqual(["编辑", "暂停", "续约", "解约"]);
    expect(buttonsOf("陪玩s")).toEqual(["编辑", "续约", "恢复", "解约"]);
    expect(buttonsOf("陪玩e")).toEqual(["编辑"]);
    expect([stateOf("陪玩s"), stateOf("陪玩e"), stateOf("陪玩n")]).toEqual([
      "已暂停",
      "已解约",
      "合作中",
    ]);

    fireEvent.click(within(rowOf("陪玩n")).getByRole("button", { name: "暂停" }));
    fireEvent.click(within(rowOf("陪玩n")).getByRole("button", { name: "解约" }));
    expect(protocol.runMembershipAction).not.toHaveBeenCalled();

    fireEvent.click(within(rowOf("陪玩a")).getByRole("button", { name: "暂停" }));
    // One change at a time: the buttons wait while it runs.
    expect(within(rowOf("陪玩s")).getByRole("button", { name: "恢复" })).toHaveProperty(
      "disabled",
      true,
    );
    await waitFor(() => expect(protocol.listCompanions).toHaveBeenCalledTimes(2));
    fireEvent.click(within(rowOf("陪玩s")).getByRole("button", { name: "恢复" }));
    await waitFor(() => expect(protocol.listCompanions).toHaveBeenCalledTimes(3));
    expect(protocol.runMembershipAction.mock.calls).toEqual([
      ["suspendMembership", "m-a", "俱乐部暂停"],
      ["resumeMembership", "m-s", undefined],
    ]);
  });

  it("keeps the last memberships when they fail to load, and guesses none on a first load", async () => {
    serve([companion("s")], [membership("s", "suspended")]);
    await renderRoster();
    protocol.listMemberships.mockRejectedValue(new Error("合作服务繁忙"));
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));

    expect((await screen.findByRole("alert")).textContent).toBe("合作服务繁忙");
    expect(stateOf("陪玩s")).toBe("已暂停");
    expect(buttonsOf("陪玩s")).toEqual(["编辑", "续约", "恢复", "解约"]);
  });

  it("shows no collaboration state it never loaded", async () => {
    protocol.listCompanions.mockResolvedValue({ data: [companion("a")] });
    protocol.listMemberships.mockRejectedValue(new Error(""));
    await renderRoster();

    expect(screen.getByRole("alert").textContent).toBe("合作状态加载失败");
    expect(stateOf("陪玩a")).toBe("—");
    expect(buttonsOf("陪玩a")).toEqual(["编辑"]);
  });
});

describe("the companion editor", () => {
  async function openEditor() {
    await renderRoster();
    fireEvent.click(within(rowOf("陪玩a")).getByRole("button", { name: "编辑" }));
    return screen.findByRole("dialog", { name: "编辑陪玩经营资料" });
  }

  it("sends a percentage as a fraction and the table shows it rounded", async () => {
    serve([companion("a")], [membership("a", "active")]);
    const dialog = await openEditor();
    fireEvent.change(within(dialog).getByLabelText("店内报酬（元/小时）"), {
      target: { value: "30.13" },
    });
    fireEvent.change(within(dialog).getByLabelText("抽成比例（%）"), { target: { value: "12.5" } });
    fireEvent.change(within(dialog).getByLabelText("技能标签"), {
      target: { value: " valorant, ,delta-force " },
    });
    fireEvent.change(within(dialog).getByLabelText("接单状态"), { target: { value: "online" } });
    protocol.listCompanions.mockResolvedValue({
      data: [
        companion("a", { wageRate: 30.13, clubDeductionRule: { mode: "percentage", rate: 0.125 } }),
      ],
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "保存" }));

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(protocol.updateCompanion).toHaveBeenCalledWith("club-1", "c-a", {
      wageRate: 30.13,
      gameTags: ["valorant", "delta-force"],
      status: "online",
      clubDeductionRule: { mode: "percentage", rate: 0.125 },
    });
    await screen.findByText("13%");
    expect(screen.getByText("¥30.13/小时")).toBeTruthy();
  });

  it("keeps the typed number across a change of mode, and stays open on a failed save", async () => {
    serve([companion("a")], [membership("a", "active")]);
    const dialog = await openEditor();
    fireEvent.change(within(dialog).getByLabelText("抽成比例（%）"), { target: { value: "20" } });
    fireEvent.change(within(dialog).getByLabelText("抽成方式"), { target: { value: "fixed" } });
    expect((within(dialog).getByLabelText("固定抽成金额（元）") as HTMLInputElement).value).toBe(
      "20",
    );
    protocol.updateCompanion.mockRejectedValue(new Error(""));
    fireEvent.click(within(dialog).getByRole("button", { name: "保存" }));

    expect((await within(dialog).findByRole("alert")).textContent).toBe("陪玩资料保存失败");
    expect(protocol.updateCompanion.mock.calls[0][2].clubDeductionRule).toEqual({
      mode: "fixed",
      amount: 20,
    });
    expect(screen.getByRole("dialog", { name: "编辑陪玩经营资料" })).toBeTruthy();
  });

  it("tells a wage that is no amount and sends nothing", async () => {
    serve([companion("a")], [membership("a", "active")]);
    const dialog = await openEditor();
    fireEvent.change(within(dialog).getByLabelText("店内报酬（元/小时）"), {
      target: { value: "30.005" },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "保存" }));

    expect((await within(dialog).findByRole("alert")).textContent).toBe(
      `店内报酬：${MONEY_TEXT_MALFORMED}`,
    );
    expect(protocol.updateCompanion).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "编辑陪玩经营资料" })).toBeTruthy();
  });

  it.each([
    ["店内报酬（元/小时）", "店内报酬"],
    ["抽成比例（%）", "抽成"],
  ])("tells %s holding text the browser cannot read and sends nothing", async (label, name) => {
    serve([companion("a")], [membership("a", "active")]);
    const dialog = await openEditor();
    typeIntoNumberField(within(dialog).getByLabelText(label), "5-", false);
    fireEvent.click(within(dialog).getByRole("button", { name: "保存" }));

    expect((await within(dialog).findByRole("alert")).textContent).toBe(
      `${name}：${MONEY_TEXT_MALFORMED}`,
    );
    expect(protocol.updateCompanion).not.toHaveBeenCalled();
  });
});

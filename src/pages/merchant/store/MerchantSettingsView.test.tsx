import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { typeIntoNumberField } from "@/test/numberField";

const protocol = vi.hoisted(() => ({
  getTenant: vi.fn(),
  getSettlementConfig: vi.fn(),
  updateTenant: vi.fn(),
  updateSettlementConfig: vi.fn(),
}));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  merchantProtocol: protocol,
}));

import { MerchantSettingsView } from "./MerchantSettingsView";

const TENANT = {
  _id: "shop-1",
  name: "星火电竞小铺",
  description: "",
  type: "shop",
  status: "active",
  qualificationStatus: "approved",
  businessScopes: [],
  commissionRate: 0.05,
};

const RULES = { defaultCompanionShare: 0.7, settlementCycleDays: 7, minPayoutCents: 1050 };

const card = (title: string) => screen.getByRole("region", { name: title });
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

async function openSettings({
  tenant = TENANT as Record<string, unknown>,
  settlementFailure = null as Error | null,
  canConfigureSettlement = true,
  rules = RULES as Record<string, unknown>,
} = {}) {
  protocol.getTenant.mockResolvedValue({ tenant });
  if (settlementFailure) protocol.getSettlementConfig.mockRejectedValue(settlementFailure);
  else protocol.getSettlementConfig.mockResolvedValue({ config: rules });
  render(
    <MerchantSettingsView tenantId="shop-1" canConfigureSettlement={canConfigureSettlement} />,
  );
  await screen.findByRole("region", { name: "店铺资料" });
}

beforeEach(() => {
  for (const call of Object.values(protocol)) call.mockReset();
});

describe("the store settings page", () => {
  it("shows the saved rules in the form's units and the platform's facts with their labels", async () => {
    await openSettings();
    expect(
      [field("默认陪玩分成（%）"), field("结算周期（天）"), field("最低提现额（元）")].map(
        (input) => input.value,
      ),
    ).toEqual(["70", "7", "10.5"]);
    const facts = within(card("平台管理信息（只读）")).getAllByRole("definition");
    expect(facts.map((fact) => fact.textContent)).toEqual([
      "游戏商品店",
      "营业中",
      "已通过",
      "—",
      "5%",
    ]);
  });

  it.each([
    ["missing", undefined],
    ["a text", "5%"],
  ])("shows no fee row when the rate is %s", async (_, commissionRate) => {
    await openSettings({ tenant: { ...TENANT, commissionRate } });
    expect(within(card("平台管理信息（只读）")).queryByText("平台服务费率")).toBeNull();
  });

  it("leaves the rules' fields empty and editable for a tenant without stored rules", async () => {
    await openSettings({ tenant: { ...TENANT, type: "club" }, rules: {} });
    const rules = [field("默认陪玩分成（%）"), field("结算周期（天）"), field("最低提现额（元）")];
    expect(rules.map((input) => [input.value, input.disabled || input.readOnly])).toEqual([
      ["", false],
      ["", false],
      ["", false],
    ]);
  });

  it("keeps the profile usable when the settlement read is refused", async () => {
    await openSettings({ settlementFailure: new Error("无权查看结算规则") });
    expect(within(card("结算规则")).getByRole("alert").textContent).toBe("无权查看结算规则");
    expect(field("结算周期（天）").value).toBe("");

    protocol.updateTenant.mockResolvedValue({ ok: true });
    fireEvent.change(field("店铺名称"), { target: { value: " 新名字 " } });
    fireEvent.click(screen.getByRole("button", { name: "保存修改" }));
    expect(protocol.updateTenant).toHaveBeenCalledWith("shop-1", {
      name: "新名字",
      description: "",
      logo: "",
    });
  });

  it("refuses a blank name before any call", async () => {
    await openSettings();
    fireEvent.change(field("店铺名称"), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "保存修改" }));
    expect((await screen.findByText("店铺名称不能为空")).getAttribute("role")).toBe("alert");
    expect(protocol.updateTenant).not.toHaveBeenCalled();
  });

  it("sends all three rules, and refuses a fractional cycle without a call", async () => {
    await openSettings();
    protocol.updateSettlementConfig.mockResolvedValue({ ok: true });
    fireEvent.change(field("默认陪玩分成（%）"), { target: { value: "12.5" } });
    fireEvent.click(screen.getByRole("button", { name: "保存结算规则" }));
    expect(protocol.updateSettlementConfig).toHaveBeenCalledWith("shop-1", {
      defaultCompanionShare: 0.125,
      settlementCycleDays: 7,
      minPayoutCents: 1050,
    });

    protocol.updateSettlementConfig.mockClear();
    await waitFor(() => expect(protocol.getSettlementConfig).toHaveBeenCalledTimes(2));
    await screen.findByRole("region", { name: "结算规则" });
    fireEvent.change(field("结算周期（天）"), { target: { value: "1.5" } });
    fireEvent.click(screen.getByRole("button", { name: "保存结算规则" }));
    expect(within(card("结算规则")).getByRole("alert").textContent).toBe(
      "结算周期至少为 1 天的整数",
    );
    expect(protocol.updateSettlementConfig).not.toHaveBeenCalled();
  });

  it.each([
    ["默认陪玩分成（%）", "分成比例需在 0-100 之间", { defaultCompanionShare: 0.05 }],
    ["结算周期（天）", "结算周期至少为 1 天的整数", { settlementCycleDays: 5 }],
    ["最低提现额（元）", "最低提现额不能为负数", { minPayoutCents: 500 }],
  ])("refuses %s while it holds text the browser cannot read", async (label, refusal, sent) => {
    await openSettings();
    typeIntoNumberField(field(label), "5-", false);
    fireEvent.click(screen.getByRole("button", { name: "保存结算规则" }));
    expect(within(card("结算规则")).getByRole("alert").textContent).toBe(refusal);
    expect(protocol.updateSettlementConfig).not.toHaveBeenCalled();

    protocol.updateSettlementConfig.mockReturnValue(new Promise(() => undefined));
    typeIntoNumberField(field(label), "5", true);
    fireEvent.click(screen.getByRole("button", { name: "保存结算规则" }));
    expect(protocol.updateSettlementConfig).toHaveBeenCalledWith("shop-1", { ...RULES, ...sent });
  });

  it("leaves the rules read-only without the settlement capability", async () => {
    await openSettings({ canConfigureSettlement: false });
    expect(field("默认陪玩分成（%）").disabled).toBe(true);
    expect(screen.queryByRole("button", { name: "保存结算规则" })).toBeNull();
  });
});

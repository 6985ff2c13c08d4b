import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type TenantApplication, toTenantApplication } from "@/modules/merchant";
import { ApplicationProgressCard } from "./apply/ApplicationProgressCard";

const api = vi.hoisted(() => ({ getMine: vi.fn(), apply: vi.fn() }));

vi.mock("@/modules/merchant", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/merchant")>()),
  TenantApplicationApi: api,
}));

import MerchantApplyPage from "./MerchantApplyPage";

afterEach(() => vi.resetAllMocks());

const REAL_NAME_REQUIRED = "请先完成实名认证再提交入驻申请（上方「去实名」入口）";
const INTRODUCTION = "主营三角洲行动，十人陪玩团队。";

function application(fields: Record<string, unknown>): TenantApplication {
  return toTenantApplication({
    id: "a1",
    type: "shop",
    name: "云端点卡店",
    description: "点卡与周边，当天发货到账。",
    contact: "yunduan",
    businessScopes: ["game_goods"],
    createdAt: new Date(2025, 0, 2, 15, 4).toISOString(),
    updatedAt: new Date(2025, 0, 3, 9, 30).toISOString(),
    ...fields,
  }) as TenantApplication;
}

async function openPage(path = "/merchant-apply") {
  render(
    <MemoryRouter initialEntries={[path]}>
      <MerchantApplyPage />
    </MemoryRouter>,
  );
  await act(async () => {});
}

const button = (name: string) => screen.getByRole("button", { name });
const click = (name: string) => fireEvent.click(button(name));
const toggle = (name: string) => fireEvent.click(screen.getByRole("checkbox", { name }));
const type = (name: string, value: string) =>
  fireEvent.change(screen.getByRole("textbox", { name }), { target: { value } });
const alertText = () => screen.getByRole("alert").textContent;
const currentStep = () => screen.getByRole("listitem", { current: "step" }).textContent;
const facts = () => {
  const values = screen.getAllByRole("definition");
  return screen
    .getAllByRole("term")
    .map((term, row) => [term.textContent, values[row].textContent]);
};

function fillDetails() {
  type("店铺名称", "星河陪玩俱乐部");
  type("店铺简介", INTRODUCTION);
  type("联系方式", "13800000000");
}

describe("MerchantApplyPage", () => {
  it.each<[string, () => void]>([
    [
      "an unverified account",
      () => api.getMine.mockResolvedValue({ application: null, verificationStatus: "unverified" }),
    ],
    [
      "a failed status load",
      () => api.getMine.mockRejectedValue(new Error("入驻申请状态暂时无法同步")),
    ],
  ])("lets %s pass the three steps and stops it at submit with no call", async (_case, script) => {
    script();
    await openPage();
    toggle("游戏商品");
    click("下一步");
    expect(screen.getByText("未实名")).toBeTruthy();
    expect(screen.getByRole("link", { name: "去实名" }).getAttribute("href")).toBe("/verification");
    fillDetails();
    click("下一步");
    expect(facts()).toContainEqual(["负责人实名", "—"]);
    click("提交入驻申请");
    expect(alertText()).toBe(REAL_NAME_REQUIRED);
    expect(api.apply).not.toHaveBeenCalled();
  });

  it("shows the load failure above the form", async () => {
    api.getMine.mockRejectedValue(new Error("网络异常，请检查网络连接"));
    await openPage();
    expect(screen.getByRole("status").textContent).toBe(
      "网络异常，请检查网络连接，仍可正常填写并提交申请。",
    );
    expect(screen.getByRole("heading", { name: "选择经营能力" })).toBeTruthy();
  });

  it("shows a placeholder while the status loads", async () => {
    api.getMine.mockReturnValue(new Promise(() => {}));
    await openPage();
    expect(screen.getByRole("status", { name: "加载中" })).toBeTruthy();
    expect(screen.queryByRole("group", { name: "经营能力" })).toBeNull();
  });

  it("keeps each step and its values until the step's check passes", async () => {
    api.getMine.mockResolvedValue({ application: null, verificationStatus: "verified" });
    await openPage();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
    expect(currentStep()).toBe("选择能力");
    expect(screen.queryByRole("heading", { name: "确认提交" })).toBeNull();
    click("下一步");
    expect(alertText()).toBe("请至少选择一项经营能力");
    toggle("陪玩服务");
    expect(screen.queryByRole("alert")).toBeNull();
    click("下一步");
    expect(currentStep()).toBe("店铺信息");
    expect(screen.getByText("已实名")).toBeTruthy();
    expect(screen.queryByRole("link", { name: "去实名" })).toBeNull();
    const checks: [string, string, string][] = [
      ["店铺名称", " 星 ", "店铺名称至少 2 个字"],
      ["店铺名称", " 星河 ", "店铺简介至少 10 个字"],
      ["店铺简介", " 介介介介介介介介介 ", "店铺简介至少 10 个字"],
      ["店铺简介", "介介介介介介介介介介 ", "请填写联系方式"],
    ];
    for (const [field, value, message] of checks) {
      type(field, value);
      click("下一步");
      expect(alertText()).toBe(message);
      expect(currentStep()).toBe("店铺信息");
    }
    type("联系方式", " 13800000000 ");
    type("负责人实名", " 张三 ");
    click("上一步");
    expect(screen.getByRole("checkbox", { name: "陪玩服务" })).toHaveProperty("checked", true);
    click("下一步");
    expect(screen.getByRole("textbox", { name: "店铺名称" })).toHaveProperty("value", " 星河 ");
    click("下一步");
    expect(screen.getAllByRole("listitem").map((step) => step.textContent)).toEqual([
      "✓选择能力",
      "✓店铺信息",
      "确认提交",
      "等待审核",
    ]);
    expect(currentStep()).toBe("确认提交");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(facts()).toEqual([
      ["经营能力", "陪玩服务"],
      ["店铺名称", "星河"],
      ["店铺简介", "介介介介介介介介介介"],
      ["联系方式", "13800000000"],
      ["负责人实名", "张三"],
    ]);
    click("上一步");
    expect(currentStep()).toBe("店铺信息");
  });

  it("retries under one request id and applies again under a new one", async () => {
    const rejected = application({ status: "rejected", reviewReason: "简介过短" });
    api.getMine
      .mockResolvedValueOnce({ application: null, verificationStatus: "verified" })
      .mockResolvedValue({ application: rejected, verificationStatus: "verified" });
    let finishRetry = () => {};
    api.apply
      .mockRejectedValueOnce(new Error("提交入驻申请失败"))
      .mockReturnValueOnce(new Promise<void>((resolve) => (finishRetry = resolve)))
      .mockResolvedValue(undefined);
    await openPage();
    toggle("游戏商品");
    toggle("陪玩服务");
    click("下一步");
    fillDetails();
    click("下一步");
    click("提交入驻申请");
    await screen.findByText("提交入驻申请失败");
    expect(currentStep()).toBe("确认提交");
    click("提交入驻申请");
    expect(button("正在提交…")).toHaveProperty("disabled", true);
    expect(button("上一步")).toHaveProperty("disabled", true);
    expect(screen.queryByRole("alert")).toBeNull();
    await act(async () => finishRetry());
    await screen.findByRole("heading", { name: /入驻申请进度/ });
    expect(api.getMine).toHaveBeenCalledTimes(2);

    click("修改资料重新申请");
    expect(screen.queryByRole("heading", { name: /入驻申请进度/ })).toBeNull();
    expect(screen.getByRole("checkbox", { name: "游戏商品" })).toHaveProperty("checked", true);
    click("下一步");
    expect(screen.getByRole("textbox", { name: "店铺名称" })).toHaveProperty("value", "云端点卡店");
    click("下一步");
    click("提交入驻申请");
    await act(async () => {});

    const sent = api.apply.mock.calls.map(([fields]) => fields);
    expect(sent[0]).toEqual({
      type: "club",
      name: "星河陪玩俱乐部",
      description: INTRODUCTION,
      contact: "13800000000",
      ownerRealName: "",
      requestId: expect.stringMatching(/^ta-[0-9a-z]+-/),
      businessScopes: ["game_goods", "companion_service"],
    });
    expect(sent[1].requestId).toBe(sent[0].requestId);
    expect(sent[2]).toMatchObject({
      type: "shop",
      name: "云端点卡店",
      businessScopes: ["game_goods"],
    });
    expect(sent[2].requestId).not.toBe(sent[0].requestId);
  });

  it("shows a known application's progress instead of the form", async () => {
    api.getMine.mockResolvedValue({ application: application({}), verificationStatus: "" });
    await openPage();
    expect(screen.getByRole("heading", { name: /入驻申请进度/ })).toBeTruthy();
    expect(screen.queryByRole("group", { name: "经营能力" })).toBeNull();
  });

  it("shows only the progress card under progress=1", async () => {
    const rejected = application({ status: "rejected" });
    api.getMine.mockResolvedValue({ application: rejected, verificationStatus: "verified" });
    await openPage("/merchant-apply?progress=1");
    click("修改资料重新申请");
    expect(screen.getByRole("heading", { name: /入驻申请进度/ })).toBeTruthy();
    expect(screen.queryByRole("group", { name: "经营能力" })).toBeNull();
  });
});

describe("ApplicationProgressCard", () => {
  it.each<[string, Record<string, unknown>, string, string[], string]>([
    [
      "pending",
      {},
      "审核中",
      ["✓提交申请2025/01/02 15:04", "平台审核审核中", "完成开户"],
      "平台正在核对你的店铺资料与实名信息，审核结果会通过通知中心送达。",
    ],
    [
      "approved",
      { status: "approved" },
      "已通过",
      ["✓提交申请2025/01/02 15:04", "✓平台审核2025/01/03 09:30", "✓完成开户已开通"],
      "平台审核已通过，店铺开户结果会通过通知中心送达，请留意查收。",
    ],
    [
      "rejected with a reason",
      { status: "rejected", reviewReason: "营业资料不全" },
      "被驳回",
      ["✓提交申请2025/01/02 15:04", "✓平台审核2025/01/03 09:30", "完成开户"],
      "驳回原因：营业资料不全。你可以修改资料后重新提交。",
    ],
    [
      "rejected without a reason or a submission time",
      { status: "rejected", createdAt: "" },
      "被驳回",
      ["✓提交申请", "✓平台审核2025/01/03 09:30", "完成开户"],
      "驳回原因：资料暂未满足入驻要求。你可以修改资料后重新提交。",
    ],
  ])("shows a %s application", (_case, fields, badge, steps, note) => {
    const rejected = fields.status === "rejected";
    render(<ApplicationProgressCard application={application(fields)} onReapply={() => {}} />);
    expect(screen.getByText(badge, { selector: ".kx-badge" })).toBeTruthy();
    expect(screen.getAllByRole("listitem").map((step) => step.textContent)).toEqual(steps);
    expect(screen.queryByRole("listitem", { current: "step" })?.textContent ?? "").toBe(
      fields.status ? "" : "平台审核审核中",
    );
    expect(facts()).toEqual([
      ["经营能力", "游戏商品"],
      ["店铺名称", "云端点卡店"],
      ["联系方式", "yunduan"],
    ]);
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "修改资料重新申请" }) !== null).toBe(rejected);
  });
});

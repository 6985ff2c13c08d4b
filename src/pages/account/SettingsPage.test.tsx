import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";

const h = vi.hoisted(() => ({
  app: { user: null as User | null, loading: false, refreshUser: vi.fn(async () => {}) },
  actions: {
    getMyAccountSecurity: vi.fn(),
    getMyDeletionStatus: vi.fn(),
    changeViewerPassword: vi.fn(),
    bindViewerPhone: vi.fn(),
    submitAccountDeletion: vi.fn(),
    cancelAccountDeletion: vi.fn(),
  },
  sendSmsCodeWithFallback: vi.fn(),
  requestConfirm: vi.fn(),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn() },
  sound: {
    readMessageSoundEnabled: vi.fn(() => false),
    storeMessageSoundEnabled: vi.fn(),
    playMessageSound: vi.fn(),
  },
}));

vi.mock("@/session/app", () => ({ useApp: () => h.app }));
vi.mock("@/modules/account-security", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/account-security")>()),
  ...h.actions,
}));
vi.mock("@/pages/login", () => ({ sendSmsCodeWithFallback: h.sendSmsCodeWithFallback }));
vi.mock("@/kit/confirm", () => ({ requestConfirm: h.requestConfirm }));
vi.mock("@/session/message-sound", () => h.sound);
vi.mock("sonner", () => ({ toast: h.toast }));

import SettingsPage from "./SettingsPage";

const USER = { kxid: "10086", nickname: "小鹿", avatar: "" } as User;
const NOT_BOUND = { phone: "", phoneVerified: false };
const NO_DELETION = { status: null, coolingEndsAt: null, blockers: [] };

function renderPage() {
  render(
    <MemoryRouter initialEntries={["/settings"]}>
      <Routes>
        <Route path="/settings" element={<SettingsPage />} />
        <Route path="/login" element={<p>登录页</p>} />
      </Routes>
    </MemoryRouter>,
  );
  return userEvent.setup();
}

async function openTab(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole("tab", { name }));
}

beforeEach(() => {
  vi.clearAllMocks();
  h.app.user = USER;
  h.app.loading = false;
  h.actions.getMyAccountSecurity.mockResolvedValue(NOT_BOUND);
  h.actions.getMyDeletionStatus.mockResolvedValue(NO_DELETION);
});

describe("SettingsPage frame", () => {
  it("waits for the app provider, then sends a signed-out visitor to the login page", () => {
    h.app.loading = true;
    const { rerender } = render(
      <MemoryRouter initialEntries={["/settings"]}>
        <SettingsPage />
      </MemoryRouter>,
    );
    expect(screen.getByRole("status").textContent).toContain("正在加载设置");

    h.app.loading = false;
    h.app.user = null;
    rerender(
      <MemoryRouter initialEntries={["/settings"]}>
        <Routes>
          <Route path="/settings" element={<SettingsPage />} />
          <Route path="/login" element={<p>登录页</p>} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByText("登录页")).toBeTruthy();
  });

  it("shows the account overview", async () => {
    renderPage();
    const overview = screen.getByRole("region", { name: "当前账号" });
    expect(within(overview).getByText("小鹿")).toBeTruthy();
    expect(within(overview).getByText("KXID 10086")).toBeTruthy();
    expect(await within(overview).findByText("手机号未绑定")).toBeTruthy();
  });

  it("moves between sections with the keys, wrapping, focus following the selection", async () => {
    const user = renderPage();
    const list = screen.getByRole("tablist", { name: "设置分组" });
    expect(list.getAttribute("aria-orientation")).toBe("vertical");
    screen.getByRole("tab", { name: "安全与验证" }).focus();

    await user.keyboard("{ArrowDown}");
    const notifications = screen.getByRole("tab", { name: "通知" });
    expect(notifications.getAttribute("aria-selected")).toBe("true");
    expect(document.activeElement).toBe(notifications);
    expect(screen.getByRole("tabpanel").getAttribute("aria-labelledby")).toBe(notifications.id);

    await user.keyboard("{End}");
    expect(screen.getByRole("tab", { name: "账号管理" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    await user.keyboard("{ArrowRight}");
    expect(document.activeElement).toBe(screen.getByRole("tab", { name: "安全与验证" }));
    await user.keyboard("{ArrowLeft}");
    expect(document.activeElement).toBe(screen.getByRole("tab", { name: "账号管理" }));
    expect(screen.getAllByRole("tabpanel")).toHaveLength(1);
    expect(screen.getAllByRole("tab").filter((tab) => tab.tabIndex === 0)).toHaveLength(1);
  });

  it("stores the message sound switch and plays a sample when switched on", async () => {
    const user = renderPage();
    await openTab(user, "通知");
    const soundSwitch = screen.getByRole("switch", { name: "消息声音提醒开关" });
    expect(soundSwitch.getAttribute("aria-checked")).toBe("false");

    await user.click(soundSwitch);
    expect(soundSwitch.getAttribute("aria-checked")).toBe("true");
    expect(h.sound.storeMessageSoundEnabled).toHaveBeenLastCalledWith(true);
    expect(h.sound.playMessageSound).toHaveBeenCalledTimes(1);

    await user.click(soundSwitch);
    expect(h.sound.storeMessageSoundEnabled).toHaveBeenLastCalledWith(false);
    expect(h.sound.playMessageSound).toHaveBeenCalledTimes(1);
  });
});

describe("password change", () => {
  async function submitPasswords(oldPassword: string, next: string, confirmation: string) {
    const user = renderPage();
    await user.click(screen.getByRole("button", { name: /修改密码/ }));
    const dialog = await screen.findByRole("dialog", { name: "修改密码" });
    await user.type(within(dialog).getByLabelText("旧密码"), oldPassword);
    await user.type(within(dialog).getByLabelText("新密码"), next);
    await user.type(within(dialog).getByLabelText("确认新密码"), confirmation);
    await user.click(within(dialog).getByRole("button", { name: "确认修改" }));
    return { user, dialog };
  }

  it.each([
    ["a short new password", "old123", "12345", "12345", "新密码至少6位"],
    ["a different confirmation", "old123", "new123", "new124", "两次输入的新密码不一致"],
    ["an unchanged password", "same12", "same12", "same12", "新密码不能与旧密码相同"],
  ])("refuses %s before any call", async (_case, oldPassword, next, confirmation, message) => {
    const { dialog } = await submitPasswords(oldPassword, next, confirmation);
    expect(within(dialog).getByRole("alert").textContent).toBe(message);
    expect(h.actions.changeViewerPassword).not.toHaveBeenCalled();
  });

  it("changes the password and offers to finish", async () => {
    h.actions.changeViewerPassword.mockResolvedValue(undefined);
    const { user, dialog } = await submitPasswords("old123", "new123", "new123");
    expect(await within(dialog).findByText("密码修改成功")).toBeTruthy();
    expect(h.actions.changeViewerPassword).toHaveBeenCalledWith("old123", "new123");
    await user.click(within(dialog).getByRole("button", { name: "完成" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the failure in the dialog", async () => {
    h.actions.changeViewerPassword.mockRejectedValue(new Error("登录会话未建立，请重新登录后重试"));
    const { dialog } = await submitPasswords("old123", "new123", "new123");
    expect((await within(dialog).findByRole("alert")).textContent).toBe(
      "登录会话未建立，请重新登录后重试",
    );
  });
});

describe("phone binding", () => {
  it("asks to wait and reads again while the security record is unreadable", async () => {
    h.actions.getMyAccountSecurity.mockResolvedValue(null);
    const user = renderPage();
    await waitFor(() => expect(h.actions.getMyAccountSecurity).toHaveBeenCalledTimes(1));
    expect(screen.getByText("手机号同步中")).toBeTruthy();

    await user.click(screen.getByRole("button", { name: /绑定手机号/ }));
    expect(h.toast.info).toHaveBeenCalledWith("绑定状态同步中，请稍候再试");
    expect(h.actions.getMyAccountSecurity).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("sends a code, refuses a short one and binds", async () => {
    h.sendSmsCodeWithFallback.mockResolvedValue(undefined);
    h.actions.bindViewerPhone.mockResolvedValue(undefined);
    const user = renderPage();
    await screen.findByText("未绑定");
    await user.click(screen.getByRole("button", { name: /绑定手机号/ }));
    const dialog = await screen.findByRole("dialog", { name: "绑定手机号" });
    const phoneField = within(dialog).getByLabelText("手机号");

    await user.type(phoneField, "1380000000");
    await user.click(within(dialog).getByRole("button", { name: "发送验证码" }));
    expect(h.toast.error).toHaveBeenLastCalledWith("请输入有效手机号");
    expect(h.sendSmsCodeWithFallback).not.toHaveBeenCalled();

    await user.type(phoneField, "0");
    await user.click(within(dialog).getByRole("button", { name: "发送验证码" }));
    expect(h.sendSmsCodeWithFallback).toHaveBeenCalledWith("13800000000", "bindPhone");
    expect(h.toast.success).toHaveBeenLastCalledWith("验证码已发送");

    const codeField = await within(dialog).findByLabelText("验证码");
    await user.type(codeField, "123");
    await user.click(within(dialog).getByRole("button", { name: "确认绑定" }));
    expect(h.toast.error).toHaveBeenLastCalledWith("请输入验证码");
    expect(h.actions.bindViewerPhone).not.toHaveBeenCalled();

    h.actions.getMyAccountSecurity.mockResolvedValue({ phone: "13800000000", phoneVerified: true });
    await user.type(codeField, "4");
    await user.click(within(dialog).getByRole("button", { name: "确认绑定" }));
    await waitFor(() => expect(h.toast.success).toHaveBeenLastCalledWith("手机号绑定成功"));
    expect(h.actions.bindViewerPhone).toHaveBeenCalledWith("13800000000", "1234");
    expect(h.app.refreshUser).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByText("已绑定 13800000000")).toBeTruthy();
  });

  it("keeps the dialog open when sending fails", async () => {
    h.sendSmsCodeWithFallback.mockRejectedValue(new Error(""));
    const user = renderPage();
    await screen.findByText("未绑定");
    await user.click(screen.getByRole("button", { name: /绑定手机号/ }));
    const dialog = await screen.findByRole("dialog", { name: "绑定手机号" });
    await user.type(within(dialog).getByLabelText("手机号"), "13800000000");
    await user.click(within(dialog).getByRole("button", { name: "发送验证码" }));
    expect(h.toast.error).toHaveBeenLastCalledWith("发送失败");
    expect(within(dialog).queryByLabelText("验证码")).toBeNull();
  });
});

describe("account deletion", () => {
  it("lists blockers, asks for confirmation and enters the cooling period", async () => {
    h.actions.getMyDeletionStatus.mockResolvedValue({
      status: null,
      coolingEndsAt: null,
      blockers: ["wallet_balance", "mystery"],
    });
    h.requestConfirm.mockResolvedValue(true);
    h.actions.submitAccountDeletion.mockResolvedValue({
      status: "cooling",
      coolingEndsAt: "2030-01-16T08:00:00Z",
    });
    const user = renderPage();
    await openTab(user, "账号管理");

    const blockers = await screen.findByRole("group", { name: "注销前置条件" });
    expect(
      within(blockers).getByRole("link", { name: "去钱包查看余额" }).getAttribute("href"),
    ).toBe("/wallet");
    expect(within(blockers).getByText("mystery")).toBeTruthy();
    expect(within(blockers).getAllByRole("link")).toHaveLength(1);

    await user.click(screen.getByRole("button", { name: /注销账号/ }));
    expect(h.requestConfirm).toHaveBeenCalledWith({
      title: "申请注销账号",
      description: "注销前需先处理：钱包余额未清空，请先消费至 0 元；mystery。",
      confirmLabel: "申请注销",
      tone: "danger",
    });
    expect(h.actions.submitAccountDeletion).toHaveBeenCalledWith("用户主动注销");
    expect(h.toast.success).toHaveBeenCalledWith(
      "注销申请已提交，进入15天冷静期。到期时间：2030/1/16",
    );
    expect(screen.getByText("注销申请处理中（冷静期）")).toBeTruthy();
    expect(screen.getByText("到期时间：2030/1/16")).toBeTruthy();
    expect(screen.queryByRole("group", { name: "注销前置条件" })).toBeNull();
  });

  it("does nothing when the confirmation is declined", async () => {
    h.requestConfirm.mockResolvedValue(false);
    const user = renderPage();
    await openTab(user, "账号管理");
    await user.click(screen.getByRole("button", { name: /注销账号/ }));
    expect(h.requestConfirm.mock.calls[0]?.[0]).toMatchObject({
      description: "提交后将进入 15 天冷静期，期间仍可撤回注销申请。",
    });
    expect(h.actions.submitAccountDeletion).not.toHaveBeenCalled();
  });

  it("shows a refusal and then the freshly read status", async () => {
    h.requestConfirm.mockResolvedValue(true);
    h.actions.submitAccountDeletion.mockRejectedValue(
      new Error("存在未完成事项，暂不能注销：仍是店铺负责人，需先转让店铺"),
    );
    const user = renderPage();
    await openTab(user, "账号管理");
    await waitFor(() => expect(h.actions.getMyDeletionStatus).toHaveBeenCalledTimes(1));
    h.actions.getMyDeletionStatus.mockResolvedValue({
      status: null,
      coolingEndsAt: null,
      blockers: ["tenant_owner"],
    });

    await user.click(screen.getByRole("button", { name: /注销账号/ }));
    expect(h.toast.error).toHaveBeenCalledWith(
      "存在未完成事项，暂不能注销：仍是店铺负责人，需先转让店铺",
    );
    const blockers = await screen.findByRole("group", { name: "注销前置条件" });
    expect(within(blockers).getByText("仍是店铺负责人，需先转让店铺")).toBeTruthy();
  });

  it.each([
    ["accepted", null, "success", "注销申请已撤回", false],
    ["refused", new Error(""), "error", "撤回失败", true],
  ] as const)("withdraws a request (%s)", async (_case, failure, kind, message, stillCooling) => {
    h.actions.getMyDeletionStatus.mockResolvedValue({
      status: "cooling",
      coolingEndsAt: null,
      blockers: [],
    });
    if (failure) h.actions.cancelAccountDeletion.mockRejectedValue(failure);
    else h.actions.cancelAccountDeletion.mockResolvedValue(undefined);
    const user = renderPage();
    await openTab(user, "账号管理");

    await user.click(await screen.findByRole("button", { name: "撤回注销申请" }));
    await waitFor(() => expect(h.toast[kind]).toHaveBeenCalledWith(message));
    expect(screen.queryByText("注销申请处理中（冷静期）") !== null).toBe(stillCooling);
    expect(screen.queryByRole("button", { name: /注销账号/ }) === null).toBe(stillCooling);
  });
});

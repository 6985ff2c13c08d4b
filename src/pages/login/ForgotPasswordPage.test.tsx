import { act, render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const actions = vi.hoisted(() => ({
  sendSmsCodeWithFallback: vi.fn(async () => {}),
  verifyResetSmsCode: vi.fn(async () => ({ success: true, message: "" })),
  resetPasswordByPhoneWithFallback: vi.fn(async () => {}),
}));

vi.mock("./actions/smsCode", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./actions/smsCode")>()),
  sendSmsCodeWithFallback: actions.sendSmsCodeWithFallback,
}));
vi.mock("./actions/passwordReset", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./actions/passwordReset")>()),
  verifyResetSmsCode: actions.verifyResetSmsCode,
  resetPasswordByPhoneWithFallback: actions.resetPasswordByPhoneWithFallback,
}));

const { default: ForgotPasswordPage } = await import("./ForgotPasswordPage");

function renderPage() {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  render(
    <MemoryRouter initialEntries={["/forgot-password"]}>
      <Routes>
        <Route path="/forgot-password" element={<ForgotPasswordPage />} />
        <Route path="/login" element={<p>登录页</p>} />
      </Routes>
    </MemoryRouter>,
  );
  return userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
}

async function reachCodeStep(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByRole("textbox", { name: "手机号" }), "13800138000");
  await user.click(screen.getByRole("button", { name: "获取验证码" }));
  await screen.findByText("验证码已发送至 138****8000");
}

beforeEach(() => {
  for (const mock of Object.values(actions)) mock.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ForgotPasswordPage", () => {
  it("walks the three steps and lands on the login page", async () => {
    const user = renderPage();
    expect(screen.getByText("输入注册时绑定的手机号")).toBeTruthy();
    await reachCodeStep(user);
    expect(actions.sendSmsCodeWithFallback).toHaveBeenCalledWith("13800138000", "resetPassword");

    await user.type(screen.getByRole("textbox", { name: "验证码" }), "4321");
    await user.click(screen.getByRole("button", { name: "验证" }));
    expect(actions.verifyResetSmsCode).toHaveBeenCalledWith("13800138000", "4321");
    expect(await screen.findByText("设置你的新密码")).toBeTruthy();

    await user.type(screen.getByLabelText("新密码"), "newpass1");
    await user.type(screen.getByLabelText("确认新密码"), "newpass1");
    await user.click(screen.getByRole("button", { name: "重置密码" }));

    expect(await screen.findByText("登录页")).toBeTruthy();
    expect(actions.resetPasswordByPhoneWithFallback).toHaveBeenCalledWith({
      phone: "13800138000",
      smsCode: "4321",
      newPassword: "newpass1",
    });
  });

  it("stays on step 1 with the sender's message when the phone is wrong", async () => {
    const user = renderPage();
    await user.type(screen.getByRole("textbox", { name: "手机号" }), "2380013800");
    await user.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(screen.getByRole("alert").textContent).toBe("请输入正确的11位手机号");
    expect(actions.sendSmsCodeWithFallback).not.toHaveBeenCalled();
  });

  it.each([
    ["123", null, "请输入验证码"],
    ["1234", { success: false, message: "" }, "验证码错误"],
    ["123456", { success: false, message: "验证码已过期" }, "验证码已过期"],
  ])("code %s answered %j shows %j and stays on step 2", async (code, reply, text) => {
    if (reply) actions.verifyResetSmsCode.mockResolvedValueOnce(reply);
    const user = renderPage();
    await reachCodeStep(user);
    await user.type(screen.getByRole("textbox", { name: "验证码" }), code);
    await user.click(screen.getByRole("button", { name: "验证" }));
    expect((await screen.findByRole("alert")).textContent).toBe(text);
    expect(actions.verifyResetSmsCode).toHaveBeenCalledTimes(reply ? 1 : 0);
    expect(screen.getByText("输入收到的短信验证码")).toBeTruthy();
  });

  it("refuses different passwords and shows a failed reset's message", async () => {
    actions.resetPasswordByPhoneWithFallback.mockRejectedValueOnce(new Error("验证码已失效"));
    const user = renderPage();
    await reachCodeStep(user);
    await user.type(screen.getByRole("textbox", { name: "验证码" }), "4321");
    await user.click(screen.getByRole("button", { name: "验证" }));
    await screen.findByText("设置你的新密码");

    await user.type(screen.getByLabelText("新密码"), "newpass1");
    await user.type(screen.getByLabelText("确认新密码"), "newpass2");
    await user.click(screen.getByRole("button", { name: "重置密码" }));
    expect(screen.getByRole("alert").textContent).toBe("两次密码输入不一致");
    expect(actions.resetPasswordByPhoneWithFallback).not.toHaveBeenCalled();

    await user.clear(screen.getByLabelText("确认新密码"));
    await user.type(screen.getByLabelText("确认新密码"), "newpass1");
    await user.click(screen.getByRole("button", { name: "重置密码" }));
    expect((await screen.findByRole("alert")).textContent).toBe("验证码已失效");
    expect(screen.getByText("设置你的新密码")).toBeTruthy();
  });

  it("keeps the countdown when stepping back, and only a new code leads on again", async () => {
    const user = renderPage();
    await reachCodeStep(user);
    await user.click(screen.getByRole("button", { name: "返回上一步" }));

    const button = screen.getByRole("button", { name: /^\d+s 后重新获取$/ });
    expect(button).toHaveProperty("disabled", true);
    await act(async () => {
      vi.advanceTimersByTime(60_000);
    });
    await user.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(await screen.findByText("输入收到的短信验证码")).toBeTruthy();
    expect(actions.sendSmsCodeWithFallback).toHaveBeenCalledTimes(2);
  });
});

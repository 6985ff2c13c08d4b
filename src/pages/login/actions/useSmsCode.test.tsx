import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const sendSmsCodeWithFallback = vi.hoisted(() => vi.fn());

vi.mock("./smsCode", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./smsCode")>()),
  sendSmsCodeWithFallback,
}));

const { useSmsCode } = await import("./useSmsCode");

beforeEach(() => {
  vi.useFakeTimers();
  sendSmsCodeWithFallback.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

function renderSender(phone = "13800138000") {
  const view = renderHook(() => useSmsCode());
  act(() => view.result.current.setPhone(phone));
  return view;
}

describe("useSmsCode", () => {
  it("counts down from 60 after a sent code and refuses a resend until it ends", async () => {
    sendSmsCodeWithFallback.mockResolvedValue(undefined);
    const { result } = renderSender();

    let sent = false;
    await act(async () => {
      sent = await result.current.sendCode("login");
    });
    expect(sent).toBe(true);
    expect(sendSmsCodeWithFallback).toHaveBeenCalledWith("13800138000", "login");
    expect(result.current.countdown).toBe(60);

    act(() => vi.advanceTimersByTime(1_000));
    expect(result.current.countdown).toBe(59);

    await act(async () => {
      sent = await result.current.sendCode("login");
    });
    expect(sent).toBe(false);
    expect(sendSmsCodeWithFallback).toHaveBeenCalledTimes(1);

    act(() => vi.advanceTimersByTime(59_000));
    expect(result.current.countdown).toBe(0);
    act(() => vi.advanceTimersByTime(5_000));
    expect(result.current.countdown).toBe(0);

    await act(async () => {
      sent = await result.current.sendCode("login");
    });
    expect(sent).toBe(true);
    expect(sendSmsCodeWithFallback).toHaveBeenCalledTimes(2);
  });

  it("refuses a second press while the first request is out", async () => {
    let finish: () => void = () => {};
    sendSmsCodeWithFallback.mockReturnValue(
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
    );
    const { result } = renderSender();
    let first: Promise<boolean> = Promise.resolve(false);
    let second = true;
    await act(async () => {
      first = result.current.sendCode("register");
      second = await result.current.sendCode("register");
    });
    expect(result.current.sending).toBe(true);
    expect(second).toBe(false);
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.sending).toBe(false);
    expect(sendSmsCodeWithFallback).toHaveBeenCalledTimes(1);
  });

  it.each([
    [new Error("今日发送次数已达上限"), "今日发送次数已达上限"],
    [new Error(""), "验证码发送失败"],
    ["plain", "验证码发送失败"],
  ])("a failed request (%j) leaves the sender ready with %j", async (failure, message) => {
    sendSmsCodeWithFallback.mockRejectedValue(failure);
    const { result } = renderSender();
    let sent = true;
    await act(async () => {
      sent = await result.current.sendCode("login");
    });
    expect(sent).toBe(false);
    expect(result.current.error).toBe(message);
    expect(result.current.countdown).toBe(0);
    act(() => result.current.clearError());
    expect(result.current.error).toBe("");
  });

  it("stops at the phone rule without sending", async () => {
    const { result } = renderSender("1380013800");
    await act(async () => {
      await result.current.sendCode("login");
    });
    expect(result.current.error).toBe("请输入正确的11位手机号");
    expect(sendSmsCodeWithFallback).not.toHaveBeenCalled();
  });

  it("stops its ticker when the form goes away", async () => {
    sendSmsCodeWithFallback.mockResolvedValue(undefined);
    const { result, unmount } = renderSender();
    await act(async () => {
      await result.current.sendCode("login");
    });
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

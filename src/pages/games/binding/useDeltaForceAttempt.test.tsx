import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

const entry = vi.hoisted(() => ({ startDeltaForceOAuth: vi.fn(), saveOAuthPending: vi.fn() }));
vi.mock("@/modules/game-accounts", async (original) => ({
  ...(await original<typeof import("@/modules/game-accounts")>()),
  ...entry,
}));

import { DeltaForceSection } from "./DeltaForceSection";
import { useDeltaForceAttempt } from "./useDeltaForceAttempt";

afterEach(() => vi.clearAllMocks());

describe("starting the OAuth login", () => {
  it("outside WeChat keeps the page and offers WeChat's address for copying", async () => {
    entry.startDeltaForceOAuth.mockResolvedValue({
      loginUrl: "https://login.example/wx",
      frameworkToken: "ft",
    });
    const setBindError = vi.fn();
    const { result } = renderHook(() =>
      useDeltaForceAttempt({ setBindError, setBindSuccess: vi.fn() }),
    );
    await act(() => result.current.startOAuth("wechat"));
    expect(entry.saveOAuthPending).toHaveBeenCalledWith(
      expect.objectContaining({ platform: "wechat", frameworkToken: "ft", game: "delta-force" }),
    );
    expect(setBindError).toHaveBeenLastCalledWith(
      '微信授权需要在微信内打开。请点击下方"复制链接"，然后在微信里打开。',
    );
    expect(result.current.dfPhase).toBe("error");

    render(<DeltaForceSection attempt={result.current} onFinish={vi.fn()} />);
    expect(screen.getByText("https://login.example/wx")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "重新获取二维码" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(result.current.wechatPendingUrl).toBe("");
    expect(result.current.dfPhase).toBe("select");
  });

  it("reports a failed start in the binding's words", async () => {
    entry.startDeltaForceOAuth.mockRejectedValue(new Error("发起授权登录失败: 未知错误"));
    const setBindError = vi.fn();
    const { result } = renderHook(() =>
      useDeltaForceAttempt({ setBindError, setBindSuccess: vi.fn() }),
    );
    await act(() => result.current.startOAuth("qq"));
    expect(setBindError).toHaveBeenLastCalledWith("发起授权登录失败: 未知错误");
    expect(entry.saveOAuthPending).not.toHaveBeenCalled();
  });
});

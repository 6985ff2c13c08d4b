import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mallInfo } from "../asset-card/mallInfo.fixture";

const h = vi.hoisted(() => ({
  requestDeltaForceQrCode: vi.fn(),
  checkDeltaForceLoginStatus: vi.fn(),
  fetchDeltaForceMallInfo: vi.fn(),
}));
vi.mock("@/modules/game-accounts", async (original) => ({
  ...(await original<typeof import("@/modules/game-accounts")>()),
  ...h,
}));

import { ScanPrefillPanel } from "./ScanPrefillPanel";

const settle = () => act(async () => undefined);
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
  for (const mock of Object.values(h)) mock.mockReset();
  h.requestDeltaForceQrCode.mockImplementation(async (platform: string) => ({
    qr_image: `${platform}-png`,
    frameworkToken: `${platform}-token`,
    expiresAt: Date.now() + 5_000,
  }));
  h.checkDeltaForceLoginStatus.mockResolvedValue({ status: "waiting" });
});
afterEach(() => vi.useRealTimers());

describe("ScanPrefillPanel", () => {
  it("checks at once, every 2 s after, and ends at expiry without another request", async () => {
    render(<ScanPrefillPanel onFetched={vi.fn()} />);
    await settle();
    expect(h.requestDeltaForceQrCode).toHaveBeenCalledTimes(1);
    expect(h.checkDeltaForceLoginStatus).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("img", { name: "扫码登录三角洲行动" }).getAttribute("src")).toBe(
      "data:image/png;base64,qq-png",
    );
    await advance(4_000);
    expect(h.checkDeltaForceLoginStatus).toHaveBeenCalledTimes(3);
    await advance(2_000);
    expect(h.checkDeltaForceLoginStatus).toHaveBeenCalledTimes(3);
    expect(screen.getByRole("alert").textContent).toBe("二维码已过期，请重新获取");
  });

  it("switching to WeChat stops the QQ checks; choosing QQ again while shown does nothing", async () => {
    render(<ScanPrefillPanel onFetched={vi.fn()} />);
    await settle();
    fireEvent.click(screen.getByLabelText("QQ 扫码"));
    expect(h.requestDeltaForceQrCode).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText("微信扫码"));
    await settle();
    await advance(2_000);
    const platforms = h.checkDeltaForceLoginStatus.mock.calls.map((call) => call[0]);
    expect(platforms).toEqual(["qq", "wechat", "wechat"]);
  });

  it("times the account read out at 30 s and ignores a card that comes later", async () => {
    const onFetched = vi.fn();
    let deliver: (info: unknown) => void = () => undefined;
    h.checkDeltaForceLoginStatus.mockResolvedValue({ status: "confirmed" });
    h.fetchDeltaForceMallInfo.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    render(<ScanPrefillPanel onFetched={onFetched} />);
    await settle();
    expect(screen.getByRole("status").textContent).toBe("已确认，正在读取账号数据…");
    await advance(30_000);
    expect(screen.getByRole("alert").textContent).toBe("读取账号数据超时，请重试");
    await act(async () => deliver(mallInfo()));
    expect(onFetched).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "重新获取二维码" })).toBeTruthy();
  });

  it("hands the read account over once and shows its summary", async () => {
    const onFetched = vi.fn();
    h.checkDeltaForceLoginStatus.mockResolvedValue({ status: "done" });
    h.fetchDeltaForceMallInfo.mockResolvedValue(mallInfo({}, 3));
    render(<ScanPrefillPanel onFetched={onFetched} />);
    await settle();
    expect(onFetched).toHaveBeenCalledTimes(1);
    expect(screen.getByText("读取到 3 项高价值资产，已预填下方表单，可修改后发布")).toBeTruthy();
    expect(screen.getByText("QQ区 · Lv.55 · 钻石 · 哈夫币 1.3M · 资产总值 36M")).toBeTruthy();
  });

  it("stops checking once closed", async () => {
    const view = render(<ScanPrefillPanel onFetched={vi.fn()} />);
    await settle();
    view.unmount();
    await advance(4_000);
    expect(h.checkDeltaForceLoginStatus).toHaveBeenCalledTimes(1);
  });
});

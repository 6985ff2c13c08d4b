import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { VexoMerchantPanelBridge } from "@/bridge/merchantPanelBridge";
import { MerchantPanelPage } from "./MerchantPanelPage";

function installBridge() {
  const bridge = {
    close: vi.fn(),
    getPlatform: () => "win32",
    resize: vi.fn(),
    openRoute: vi.fn(),
    openChat: vi.fn(),
    requestEligibility: vi.fn(),
    onEligibilityChange: vi.fn(() => () => {}),
  } satisfies VexoMerchantPanelBridge;
  window.vexoMerchantPanel = bridge;
  return bridge;
}

afterEach(() => {
  delete window.vexoMerchantPanel;
});

describe("MerchantPanelPage", () => {
  it("shows the desk's title and its empty state", () => {
    render(<MerchantPanelPage />);
    expect(screen.getByRole("heading", { name: "商家派单台" })).toBeTruthy();
    expect(screen.getByText("暂无待处理的派单")).toBeTruthy();
  });

  it("closes the panel through its bridge", async () => {
    const bridge = installBridge();
    render(<MerchantPanelPage />);
    await userEvent.click(screen.getByRole("button", { name: "关闭派单台" }));
    expect(bridge.close).toHaveBeenCalledOnce();
  });

  it("does nothing on close outside the panel window", async () => {
    render(<MerchantPanelPage />);
    await userEvent.click(screen.getByRole("button", { name: "关闭派单台" }));
    expect(window.vexoMerchantPanel).toBeUndefined();
  });
});

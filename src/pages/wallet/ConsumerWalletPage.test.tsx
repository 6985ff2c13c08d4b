import { render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { SWRConfig } from "swr";
import { afterEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => ({ workspace: vi.fn(), gateway: vi.fn() }));
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: (name: string, body: { action?: string }) => cloud.gateway(name, body),
  callFunction: async () => ({ data: [], total: 0 }),
}));
vi.mock("@/modules/workspace", async (original) => ({
  ...(await original<typeof import("@/modules/workspace")>()),
  loadWorkspaceResolution: () => cloud.workspace(),
}));
vi.mock("@/modules/service-recording", () => ({}));
vi.mock("@/session/runtime-settings", () => ({ useFeatureLock: () => ({ locked: false }) }));
vi.mock("@/session/app", () => ({
  useApp: () => ({ user: { kxid: "10001" }, httpAuthReady: true }),
}));

import ConsumerWalletPage from "./ConsumerWalletPage";

function serveWallet() {
  cloud.gateway.mockImplementation(async (name: string, body: { action?: string }) => {
    if (name === "wallet" && body.action === "getBalance")
      return { balance: 1.25, cashBalance: 1234.5 };
    if (name === "wallet" && body.action === "getTransactions")
      return { transactions: [], total: 0 };
    return { ok: true };
  });
}

function renderPage() {
  render(
    <SWRConfig value={{ provider: () => new Map() }}>
      <MemoryRouter>
        <ConsumerWalletPage />
      </MemoryRouter>
    </SWRConfig>,
  );
}

const COMPANION = {
  tenants: [],
  companion: { tenantId: "individual-10001", mode: "individual", capabilities: [] },
};

afterEach(() => vi.clearAllMocks());

describe("the consumer wallet page", () => {
  it("shows both balances, and no tab strip without a companion tenant", async () => {
    serveWallet();
    cloud.workspace.mockResolvedValue({ tenants: [], companion: null });
    renderPage();
    const card = screen.getByRole("region", { name: "消费钱包余额" });
    expect(card.textContent).toContain("—");
    await waitFor(() => expect(card.textContent).toContain("¥ 1,234.50"));
    expect(card.textContent).toContain("12.5");
    expect(cloud.workspace).toHaveBeenCalledOnce();
    expect(screen.queryByRole("tablist", { name: "钱包分页" })).toBeNull();
  });

  it("hides the tab strip when the workspace check fails, and shows it for a companion", async () => {
    serveWallet();
    cloud.workspace.mockRejectedValueOnce(new Error("offline"));
    renderPage();
    await screen.findByText("¥ 1,234.50");
    expect(screen.queryByRole("tablist", { name: "钱包分页" })).toBeNull();

    cloud.workspace.mockResolvedValue(COMPANION);
    renderPage();
    const strip = await screen.findByRole("tablist", { name: "钱包分页" });
    expect(strip.textContent).toBe("我的资产陪玩收益");
  });
});

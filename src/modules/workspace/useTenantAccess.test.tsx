/*
 * Renders a small component around the hook and reads the hook's state back from the text on
 * screen. The loader is replaced by a mock, so a test that loads decides itself how the load ends.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the mock function its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const resolution = vi.hoisted(() => ({ load: vi.fn() }));
vi.mock("./workspaceResolution", () => ({
  loadWorkspaceResolution: resolution.load,
  WORKSPACE_RESOLVE_FAILED: "工作区能力解析失败",
}));

import { useTenantAccess } from "./useTenantAccess";

/**
 * An output element has the implicit role "status", which is how the tests find it.
 */
function Access({ enabled }: { enabled: boolean }) {
  const access = useTenantAccess(enabled);
  return (
    <output aria-label="工作区">
      {access.loading ? "加载中" : access.error || `商家 ${access.merchantTenants.length}`}
      {access.hasMerchantWorkbench ? " 有商家工作台" : ""}
    </output>
  );
}

describe("useTenantAccess", () => {
  beforeEach(() => {
    resolution.load.mockReset();
  });

  it("switched off makes no call and is not loading", () => {
    render(<Access enabled={false} />);
    expect(screen.getByRole("status", { name: "工作区" }).textContent).toBe("商家 0");
    expect(resolution.load).not.toHaveBeenCalled();
  });

  it("loads the resolution when enabled", async () => {
    resolution.load.mockResolvedValue({
      ok: true,
      uid: "10001",
      tenants: [{ tenantId: "t1", capabilities: ["*"] }],
      companion: null,
      workspaces: [{ key: "merchant" }],
    });
    render(<Access enabled />);
    // Read before the mocked promise settles, so this is the loading state; findByText below then
    // waits for the update.
    expect(screen.getByRole("status", { name: "工作区" }).textContent).toBe("加载中");
    expect((await screen.findByText("商家 1 有商家工作台")).tagName).toBe("OUTPUT");
  });

  // An Error shows its own message, while another rejected value, such as a string, shows the
  // fixed text.
  it.each([
    [new Error("网络异常"), "网络异常"],
    ["boom", "工作区能力解析失败"],
  ])("a failure %j shows %s", async (failure, text) => {
    resolution.load.mockRejectedValue(failure);
    render(<Access enabled />);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const operations = vi.hoisted(() => ({
  loadTenantRoleTemplates: vi.fn(),
  saveTenantRoleCapabilities: vi.fn(),
  resetTenantRoleCapabilities: vi.fn(),
}));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  ...operations,
}));

import { MerchantRoleTemplatesView } from "./MerchantRoleTemplatesView";

const WORKSPACE = "merchant.workspace.access";
const FINANCE = "merchant.finance.read";

const templates = (adminDuties: string[], locked = false) => ({
  vocabulary: [WORKSPACE, FINANCE],
  roles: [
    { role: "merchant_owner", capabilities: ["*"], locked: true, customized: false },
    { role: "merchant_admin", capabilities: adminDuties, locked, customized: false },
    { role: "merchant_support", capabilities: [WORKSPACE], locked, customized: false },
  ],
  owner: { role: "merchant_owner" },
});

const financeBox = () => screen.getByRole("checkbox", { name: /查看财务对账/ }) as HTMLInputElement;

beforeEach(() => {
  for (const operation of Object.values(operations)) operation.mockReset();
});

describe("the role duties page", () => {
  it("shows the editor's empty note when every role is locked", async () => {
    operations.loadTenantRoleTemplates.mockResolvedValue(templates([WORKSPACE], true));
    render(<MerchantRoleTemplatesView tenantId="shop-1" />);
    expect(await screen.findByText("当前没有可配置的岗位模板。")).toBeTruthy();
    expect(operations.loadTenantRoleTemplates).toHaveBeenCalledWith("shop-1");
  });

  it("saves a role, reopens on the first role with what was saved, and keeps that through a failed load", async () => {
    operations.loadTenantRoleTemplates.mockResolvedValueOnce(templates([WORKSPACE]));
    render(<MerchantRoleTemplatesView tenantId="shop-1" />);
    fireEvent.click(await screen.findByRole("button", { name: "岗位 客服" }));
    fireEvent.click(financeBox());
    operations.saveTenantRoleCapabilities.mockResolvedValueOnce({ ok: true });
    operations.loadTenantRoleTemplates.mockResolvedValueOnce(templates([WORKSPACE, FINANCE]));
    fireEvent.click(screen.getByRole("button", { name: "保存职责" }));

    expect(await screen.findByText("已保存，该岗位成员下次操作即按新职责生效")).toBeTruthy();
    expect(operations.saveTenantRoleCapabilities).toHaveBeenCalledWith(
      "shop-1",
      "merchant_support",
      [WORKSPACE, FINANCE],
    );
    expect(await screen.findByRole("heading", { name: "管理员的职责" })).toBeTruthy();
    expect(financeBox().checked).toBe(true);

    operations.loadTenantRoleTemplates.mockRejectedValueOnce(new Error("网络异常"));
    fireEvent.click(screen.getByRole("button", { name: "刷新岗位职责" }));
    expect((await screen.findByRole("alert")).textContent).toBe("网络异常");
    expect(financeBox().checked).toBe(true);
    expect(screen.getByText("已保存，该岗位成员下次操作即按新职责生效")).toBeTruthy();
  });

  it("shows a failed reset with its fallback text", async () => {
    const customised = templates([WORKSPACE]);
    customised.roles[1].customized = true;
    operations.loadTenantRoleTemplates.mockResolvedValue(customised);
    render(<MerchantRoleTemplatesView tenantId="shop-1" />);
    operations.resetTenantRoleCapabilities.mockRejectedValueOnce(new Error(""));
    fireEvent.click(await screen.findByRole("button", { name: "恢复默认职责" }));
    expect((await screen.findByRole("alert")).textContent).toBe("恢复默认失败");
    await waitFor(() =>
      expect(operations.resetTenantRoleCapabilities).toHaveBeenCalledWith(
        "shop-1",
        "merchant_admin",
      ),
    );
  });
});

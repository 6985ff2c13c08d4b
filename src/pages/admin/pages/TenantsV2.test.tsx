/*
 * Tests the tenant page's row menu, its linked status filter and its fee-rate dialog. The admin
 * call is mocked by function name: `adminQuery` returns two fixed shops and other functions simply
 * succeed. Capabilities and the address are handed in through `renderPage`, since both change what
 * the page offers or requests. `menuOf` opens a row's menu, and the tests either compare its
 * entries or go on to click one.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { AdminCapabilityContext } from "@/session/admin-capabilities";
import TenantsV2 from "./TenantsV2";

vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

/**
 * The two shops differ where the page branches: the second is already rejected, so it should lose
 * the reject entry. The first has a stored rate of 0.18 for the dialog to show.
 */
const TENANTS = [
  {
    _id: "t-open",
    name: "星火电竞小铺",
    type: "shop",
    status: "active",
    qualificationStatus: "approved",
    commissionRate: 0.18,
  },
  {
    _id: "t-rejected",
    name: "冷门小店",
    type: "shop",
    status: "inactive",
    qualificationStatus: "rejected",
  },
];

beforeEach(() => {
  callAdmin.mockReset();
  // The list answer ignores the query, so both shops come back even under a status filter.
  // Filtering is therefore checked on the request, not on the rows.
  callAdmin.mockImplementation(async (name) =>
    name === "adminQuery" ? { data: TENANTS, total: TENANTS.length } : { ok: true },
  );
});

function renderPage(capabilities: string[], path = "/admin/tenants") {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <AdminCapabilityContext.Provider value={capabilities}>
        <TenantsV2 />
      </AdminCapabilityContext.Provider>
    </MemoryRouter>,
  );
}

/**
 * Finds the row by shop name and returns the menu's labels. The menu is left open, so a caller can
 * click an entry next or must close it before opening another.
 */
async function menuOf(name: string) {
  const row = (await screen.findByText(name)).closest("tr") as HTMLElement;
  fireEvent.click(within(row).getByRole("button", { name: "行操作" }));
  const menu = await screen.findByRole("menu");
  return within(menu)
    .getAllByRole("menuitem")
    .map((item) => item.textContent);
}

describe("TenantsV2", () => {
  it("starts at the linked status and offers the scope editor only with merchant.activate", async () => {
    renderPage(["merchant.read"], "/admin/tenants?status=reviewing");
    expect(await menuOf("星火电竞小铺")).toEqual([
      "审核资料",
      "切换经营状态",
      "通过资质审核",
      "驳回资质",
      "修改费率",
    ]);
    // Closes the first menu; `findByRole` in the next `menuOf` fails if two menus are present.
    fireEvent.keyDown(screen.getByRole("menu"), { key: "Escape" });
    // Four entries instead of five, because a rejected shop is not offered 驳回资质.
    expect(await menuOf("冷门小店")).toHaveLength(4);
    // The `status` of the address must already be in the request, along with the page size and
    // newest-first order.
    expect(callAdmin).toHaveBeenCalledWith("adminQuery", {
      action: "list",
      collection: "tenants",
      page: 1,
      pageSize: 100,
      query: { status: "reviewing" },
      sort: { field: "createdAt", order: "desc" },
    });
  });

  it("adds the scope editor for a viewer who may switch tenants on", async () => {
    renderPage(["merchant.read", "merchant.activate"]);
    expect(await menuOf("星火电竞小铺")).toContain("调整经营能力");
  });

  it("keeps the rate dialog open on a rate out of range and stores a typed percentage", async () => {
    renderPage(["merchant.read"]);
    await menuOf("星火电竞小铺");
    fireEvent.click(screen.getByRole("menuitem", { name: "修改费率" }));
    const field = await screen.findByLabelText("费率（%）");
    // The stored fraction is shown as a percentage with one decimal: 0.18 becomes 18.0.
    expect((field as HTMLInputElement).value).toBe("18.0");

    fireEvent.change(field, { target: { value: "101" } });
    fireEvent.click(screen.getByRole("button", { name: "确认修改" }));
    expect(await screen.findByRole("alert")).toHaveProperty(
      "textContent",
      "费率必须在 0-100% 之间",
    );

    // Uses the same input element as before, which also shows that the refused 101 did not close
    // the dialog.
    fireEvent.change(field, { target: { value: "12.34" } });
    fireEvent.click(screen.getByRole("button", { name: "确认修改" }));
    expect(await screen.findByRole("status")).toHaveProperty(
      "textContent",
      "已将「星火电竞小铺」费率调整为 12.34%",
    );
    // The percentage is stored as a fraction, 12.34 becoming 0.1234, with the second decimal kept
    // although the field first showed just one.
    expect(callAdmin).toHaveBeenCalledWith("tenantManage", {
      action: "updateTenant",
      tenantId: "t-open",
      updates: { commissionRate: 0.1234 },
    });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});

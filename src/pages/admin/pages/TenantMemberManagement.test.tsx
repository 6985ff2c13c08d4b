/*
 * Drives the tenant member page through a mocked admin call and checks the requests it sends as
 * well as the rows it shows. One mock serves both the tenant names and the paged members, telling
 * them apart by `collection`. The tests then read the recorded calls back through
 * `memberRequests`, so the order of requests matters as much as their content. The mock is rebuilt
 * before each test, which keeps call counts from leaking between them.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import TenantMemberManagement from "./TenantMemberManagement";

// Vitest lifts this call above the imports, so the factory fetches its helper with a dynamic
// import instead of using a top-level one.
vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

type Request = { collection?: string; page?: number; query?: Record<string, unknown> };

const TENANTS = [{ _id: "club-300600-long-id", name: "星河陪玩俱乐部", type: "club" }];

beforeEach(() => {
  callAdmin.mockReset();
  // The uid carries the page number, 100101 on page 1 and 100102 on page 2, so finding a uid on
  // screen proves which page was loaded. The total of 45 exceeds the two rows returned, which
  // leaves a next page to go to.
  callAdmin.mockImplementation(async (_name, data) => {
    const request = data as Request;
    if (request.collection === "tenants") return { data: TENANTS, total: 1 };
    const page = request.page ?? 1;
    return {
      data: [
        { _id: `m-${page}`, uid: `10010${page}`, tenantId: "club-300600-long-id", role: "member" },
        {
          _id: `x-${page}`,
          uid: `20020${page}`,
          tenantId: "gone-tenant-0123456",
          role: "merchant_support",
        },
      ],
      total: 45,
    };
  });
});

/**
 * Reduces the member requests to page and query, in call order, so that index 0 is the first load
 * and `at(-1)` the latest.
 */
const memberRequests = () =>
  callAdmin.mock.calls
    .map(([, data]) => data as Request)
    .filter((request) => request.collection === "tenant_members")
    .map(({ page, query }) => ({ page, query }));

describe("TenantMemberManagement", () => {
  it("keeps the keyword across pages and returns to page 1 on Enter", async () => {
    render(<TenantMemberManagement />);
    expect(await screen.findByText("100101")).toBeTruthy();
    expect(screen.getByText("星河陪玩俱乐部")).toBeTruthy();
    // One row on the page has a tenant id that the tenant list lacks. Its first twelve characters
    // then appear in two places in that row.
    expect(screen.getAllByText("gone-tenant-")).toHaveLength(2);
    expect(screen.getByText("成员/陪玩")).toBeTruthy();
    expect(screen.getByText("merchant_support")).toBeTruthy();

    const search = screen.getByRole("searchbox", { name: "搜索 UID/租户/角色" });
    fireEvent.change(search, { target: { value: " 星河 " } });
    // The change event alone, without Enter, must lead to a search, and the keyword arrives
    // trimmed. The request may follow later, hence the wait.
    await waitFor(() =>
      expect(memberRequests().at(-1)).toEqual({ page: 1, query: { $keyword: "星河" } }),
    );

    fireEvent.click(screen.getByRole("button", { name: "下一页" }));
    expect(await screen.findByText("100102")).toBeTruthy();
    expect(memberRequests().at(-1)).toEqual({ page: 2, query: { $keyword: "星河" } });

    // Enter with an unchanged keyword still has to leave page 2, because a search resets the page.
    fireEvent.keyDown(search, { key: "Enter" });
    expect(await screen.findByText("100101")).toBeTruthy();
    expect(memberRequests().at(-1)).toEqual({ page: 1, query: { $keyword: "星河" } });
    expect(memberRequests()[0]).toEqual({ page: 1, query: {} });
  });

  it("adds a member to the chosen tenant and reads the list again", async () => {
    render(<TenantMemberManagement />);
    expect(await screen.findByText("100101")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "添加成员" }));
    const dialog = await screen.findByRole("dialog");
    // Tenant names come from their own request. The option must exist before the select can take
    // its value.
    await within(dialog).findByRole("option", { name: "星河陪玩俱乐部 · club" });
    fireEvent.change(within(dialog).getByLabelText("租户"), {
      target: { value: "club-300600-long-id" },
    });
    fireEvent.change(within(dialog).getByLabelText("用户 UID"), { target: { value: "100300" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认添加" }));

    // The first request is the initial load and the second is the reload after the add.
    await waitFor(() => expect(memberRequests()).toHaveLength(2));
    // The test never touches the role field, so `merchant_owner` here is the dialog's preset role.
    expect(callAdmin.mock.calls.filter(([name]) => name === "tenantManage")).toEqual([
      [
        "tenantManage",
        {
          action: "addMember",
          tenantId: "club-300600-long-id",
          uid: "100300",
          role: "merchant_owner",
        },
      ],
    ]);
  });
});

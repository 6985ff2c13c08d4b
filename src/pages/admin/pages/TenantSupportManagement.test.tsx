/*
 * Checks that the seat page asks the server once and does its paging in the browser. The 45
 * generated seats split into pages of 20, 20 and 5, and their odd first and last entries exercise
 * the status and placeholder display.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import TenantSupportManagement from "./TenantSupportManagement";

vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));

/**
 * Ids are padded to a fixed width: seat 1 has tenant `tenant-0000000001` and uid `900001`.
 */
const SEATS = Array.from({ length: 45 }, (_, index) => ({
  _id: `seat-${index}`,
  tenantId: index === 0 ? "" : `tenant-${String(index).padStart(10, "0")}`,
  uid: `9${String(index).padStart(5, "0")}`,
  // The first seat is active though switched off; the last one is neither.
  status: index === 44 ? "inactive" : "active",
  enabled: index === 0 ? false : index !== 44,
}));

/**
 * The first row group is the table head and the second is the body. Being a function, it queries
 * afresh after each page change.
 */
const bodyRows = () => within(screen.getAllByRole("rowgroup")[1]).getAllByRole("row");

describe("TenantSupportManagement", () => {
  it("reads the seats once and pages them by 20 on the client", async () => {
    vi.mocked(callAdminFunction).mockResolvedValue({ ok: true, data: SEATS });
    render(<TenantSupportManagement />);

    expect(await screen.findByText("900000")).toBeTruthy();
    const first = bodyRows();
    expect(first).toHaveLength(20);
    // The status cell reads 有效 although `enabled` is false, so `status: "active"` is enough by
    // itself.
    expect(
      within(first[0])
        .getAllByRole("cell")
        .map((cell) => cell.textContent),
    ).toEqual(["—", "900000", "有效", "—"]);
    // The tenant id is cut to twelve characters and an ellipsis.
    expect(within(first[1]).getByText("tenant-00000…")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "下一页" }));
    expect(bodyRows()).toHaveLength(20);
    fireEvent.click(screen.getByRole("button", { name: "下一页" }));
    const last = bodyRows();
    expect(last).toHaveLength(5);
    // The fifth row of page 3 is seat 44, the one inactive entry.
    expect(within(last[4]).getByText("停用")).toBeTruthy();
    // Checked after both page changes, so a request per page would show up here as extra calls.
    expect(vi.mocked(callAdminFunction).mock.calls).toEqual([
      ["tenantSupport", { action: "listTenantSupport" }],
    ]);
    // Three pages of a 45-row table take their time in jsdom on a busy machine.
  }, 30_000);
});

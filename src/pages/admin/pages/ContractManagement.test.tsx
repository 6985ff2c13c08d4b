/*
 * Tests the contract page with a mocked admin call that plays the backend. One test loads the
 * page, then changes the backend's answers before resolving a dispute, so the reload after the
 * action meets new counts and a failing amount query. It checks that each figure is updated or
 * kept independently of the others.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import ContractManagement from "./ContractManagement";

// Vitest hoists this call above the imports, so the factory loads its helper dynamically rather
// than relying on a normal import.
vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

const DISPUTED = { _id: "c1", orderId: "ORD-1", amount: 120, status: "disputed" };
const ACTIVE = { _id: "c2", orderId: "ORD-2", amount: 180, status: "active" };

/** The cloud as the page reads it; `newestFails` turns the newest-1000 list into a failure. */
function cloud({
  count,
  disputed,
  newestFails,
}: {
  count: number;
  disputed: number;
  newestFails: boolean;
}) {
  // The checks run from specific to general. The one-row disputed query matters only for its
  // total, the 1000-row query feeds the amount, and whatever is left is the table's own page.
  // Calls other than adminQuery, such as the status update, simply succeed.
  callAdmin.mockImplementation(async (name, data) => {
    if (name !== "adminQuery") return { ok: true };
    const request = data as { action: string; pageSize?: number; query?: { status?: string } };
    if (request.action === "count") return { total: count };
    if (request.query?.status === "disputed" && request.pageSize === 1)
      return { data: [DISPUTED], total: disputed };
    if (request.pageSize === 1000) {
      if (newestFails) throw new Error("timeout");
      return { data: [DISPUTED, ACTIVE], total: 2 };
    }
    return { data: [DISPUTED, ACTIVE], total: 2 };
  });
}

/**
 * Climbs from the title to its card and reads the value there, so equal numbers in other cards
 * can't be picked up.
 */
const card = (title: string) =>
  (screen.getByText(title).closest(".kx-ui-metric-card") as HTMLElement).querySelector(
    ".kx-ui-metric-card__value",
  )?.textContent;

beforeEach(() => {
  callAdmin.mockReset();
});

describe("ContractManagement", () => {
  it("keeps the amount when the newest 1000 fail, and rates all disputes over the new count", async () => {
    // One dispute among 4 contracts gives 25.0%, and 120 + 180 gives ¥300.
    cloud({ count: 4, disputed: 1, newestFails: false });
    render(<ContractManagement />);
    await waitFor(() => expect(card("纠纷率")).toBe("25.0%"));
    expect(card("总金额")).toBe("¥300");

    // Replaces the answers after the first load. The reload then gives 2 / 5 = 40.0%, while the
    // failed amount query must leave ¥300 standing.
    cloud({ count: 5, disputed: 2, newestFails: true });
    const row = (await screen.findByText("ORD-1")).closest("tr") as HTMLElement;
    fireEvent.click(within(row).getByRole("button", { name: "解决" }));
    const dialog = await screen.findByRole("dialog", { name: "确认解决纠纷" });
    expect(dialog.textContent).toContain('确定要对订单 ORD-1 执行"解决纠纷"操作吗？');
    fireEvent.click(within(dialog).getByRole("button", { name: "解决纠纷" }));

    await waitFor(() => expect(card("纠纷率")).toBe("40.0%"));
    expect(card("总订单数")).toBe("5");
    expect(card("总金额")).toBe("¥300");
    expect(callAdmin).toHaveBeenCalledWith("contractInteraction", {
      action: "updateContractStatus",
      contractId: "c1",
      status: "completed",
    });
  });
});

/*
 * Checks that changing a demand's status and deleting a demand each send one write and then fetch
 * the list a second time. The mocked admin call answers by the action in its payload, so list
 * reads and writes can be told apart.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import DemandManagement from "./DemandManagement";

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding.
vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

const DEMAND = { _id: "d-1", title: "周末陪练", status: "open", budget: 120 };

beforeEach(() => {
  callAdmin.mockReset();
  // A list action yields the one demand; other actions get a plain success.
  callAdmin.mockImplementation(async (_name, data) =>
    (data as { action: string }).action === "list" ? { data: [DEMAND], total: 1 } : { ok: true },
  );
});

/**
 * Filtering by function name leaves out the list reads, which go through another function.
 */
const demandCalls = () =>
  callAdmin.mock.calls.filter(([name]) => name === "demandInteraction").map(([, data]) => data);
const lists = () =>
  callAdmin.mock.calls.filter(([, data]) => (data as { action: string }).action === "list");

describe("DemandManagement", () => {
  it("sets a demand's status and reads the list again", async () => {
    render(<DemandManagement />);
    fireEvent.change(await screen.findByRole("combobox", { name: "周末陪练 状态" }), {
      target: { value: "cancelled" },
    });
    // The first list call comes from mounting, the second from the reload after the write.
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(demandCalls()).toEqual([
      { action: "updateDemandStatus", demandId: "d-1", status: "cancelled" },
    ]);
  });

  it("deletes a demand once confirmed and reads the list again", async () => {
    render(<DemandManagement />);
    fireEvent.click(await screen.findByRole("button", { name: "删除" }));
    const dialog = await screen.findByRole("dialog", { name: "确认删除需求" });
    // Opening the dialog must send nothing; the delete waits for the confirm button.
    expect(demandCalls()).toEqual([]);
    // The row's button is also named 删除, so the search is limited to the dialog.
    fireEvent.click(within(dialog).getByRole("button", { name: "删除" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(demandCalls()).toEqual([{ action: "deleteDemand", demandId: "d-1" }]);
    await waitFor(() => expect(lists()).toHaveLength(2));
  });
});

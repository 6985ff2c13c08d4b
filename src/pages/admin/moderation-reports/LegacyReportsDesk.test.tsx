/*
 * Drives the older report queue through its status filter and row menus against a mocked
 * callAdminFunction, then inspects the payloads sent. The sample reports differ in status, which
 * decides whether a chosen action goes out. Writes are picked out of the recorded calls by their
 * action, so list calls do not disturb those checks.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { LegacyReportsDesk } from "./LegacyReportsDesk";

// vitest hoists this call above the imports, so the shared mock is fetched by a dynamic import
// inside the factory.
vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

const REPORTS = [
  { _id: "r-investigating", reason: "刷屏", status: "investigating", reporterUid: "100100" },
  { _id: "r-dismissed", reason: "骂人", status: "dismissed", reporterUid: "100200" },
];

const updates = () =>
  callAdmin.mock.calls
    .map(([, data]) => data as Record<string, unknown>)
    .filter((data) => data.action === "update");

beforeEach(() => {
  callAdmin.mockReset();
  // List calls get both reports whatever status they ask for, so both rows show even under the
  // default pending filter.
  callAdmin.mockImplementation(async (_name, data) =>
    data?.action === "list" ? { data: REPORTS, total: REPORTS.length } : { ok: true },
  );
});

async function chooseAction(reason: string, label: string) {
  // Both rows have a button of the same name, so the query is confined to the row around the
  // reason.
  const row = (await screen.findByText(reason)).closest("tr") as HTMLElement;
  fireEvent.click(within(row).getByRole("button", { name: "行操作" }));
  fireEvent.click(await screen.findByRole("menuitem", { name: label }));
}

describe("the legacy report queue", () => {
  it("lists the 200 newest pending reports, and every status after 全部", async () => {
    render(<LegacyReportsDesk />);
    await screen.findByText("刷屏");
    // "4" is the position of 全部 among the filter options, counted from 0; its own value is an
    // empty string.
    fireEvent.change(screen.getByRole("combobox", { name: "状态" }), { target: { value: "4" } });
    await waitFor(() => expect(callAdmin).toHaveBeenCalledTimes(2));
    expect(callAdmin.mock.calls.map(([, data]) => data)).toEqual([
      expect.objectContaining({ pageSize: 200, query: { status: "pending" } }),
      expect.not.objectContaining({ query: expect.anything() }),
    ]);
  });

  it("sends nothing for an action the report's status does not take", async () => {
    render(<LegacyReportsDesk />);
    await chooseAction("刷屏", "驳回举报");
    await chooseAction("骂人", "标记已处理");
    await chooseAction("骂人", "驳回举报");
    expect(updates()).toEqual([]);
  });

  it("marks an investigated report handled the older way, says so and reloads", async () => {
    render(<LegacyReportsDesk />);
    await chooseAction("刷屏", "标记已处理");
    expect((await screen.findByRole("status")).textContent).toBe("已处理举报");
    expect(updates()).toEqual([
      {
        action: "update",
        collection: "moderation_reports",
        id: "r-investigating",
        data: { status: "resolved", resolvedAt: expect.any(String) },
      },
    ]);
    // Three calls: the first list, the update and the reload after it.
    await waitFor(() => expect(callAdmin).toHaveBeenCalledTimes(3));
  });
});

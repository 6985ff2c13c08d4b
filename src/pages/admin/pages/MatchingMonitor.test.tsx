/*
 * Exercises the matching monitor against a mocked admin call: the empty panel, the metric tiles,
 * the status filter, and the forced cancel. The cancel and the table reads use different function
 * names, which is how the assertions separate them. Each test installs its own reply after the
 * reset.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import MatchingMonitor from "./MatchingMonitor";

// The factory is hoisted above the imports, so the shared mock module is loaded dynamically inside
// it.
vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

/**
 * The first request has three members but no teamSize and the second a teamSize but no members, so
 * both ways of stating a team's size reach the row mapper.
 */
const REQUESTS = [
  { _id: "m1", status: "waiting", requesterUid: "100100", teamMembers: [{}, {}, {}] },
  { _id: "m2", status: "matched", requesterUid: "100200", teamSize: 5 },
];

/**
 * Finds a metric card by its exact label and returns its value text. A missing card gives
 * undefined, which then fails the comparison.
 */
const tile = (label: string) =>
  [...document.querySelectorAll(".kx-ui-metric-card")]
    .find((card) => card.querySelector(".kx-ui-metric-card__label")?.textContent === label)
    ?.querySelector(".kx-ui-metric-card__value")?.textContent;

beforeEach(() => {
  callAdmin.mockReset();
});

describe("MatchingMonitor", () => {
  // Both replies must end in the same screen, so a rejected load is treated as an empty page
  // instead of leaving a bare table.
  it.each([
    ["an empty page", async () => ({ data: [], total: 0 })],
    [
      "a failed load",
      async () => {
        throw new Error("timeout");
      },
    ],
  ])("shows the empty panel in place of the table for %s", async (_case, reply) => {
    callAdmin.mockImplementation(reply);
    render(<MatchingMonitor />);

    await screen.findByText("暂无匹配请求记录");
    expect(screen.getByText("用户发起组队匹配后，请求会出现在这里")).toBeTruthy();
    expect(screen.queryByRole("table")).toBeNull();
    // The total also has to be zero after the failure, not blank.
    expect(tile("当前页总数")).toBe("0");
  });

  it("counts the page, sends the status inside filters and offers a forced cancel on waiting rows only", async () => {
    callAdmin.mockImplementation(async () => ({ data: REQUESTS, total: 42 }));
    render(<MatchingMonitor />);
    // The row is awaited once; the second request arrives in the same reply, so it can then be
    // read synchronously.
    const waiting = (await screen.findByText("100100")).closest("tr") as HTMLElement;
    const matched = screen.getByText("100200").closest("tr") as HTMLElement;

    // The first three tiles count the rows on this page, while the last repeats the reply's total
    // of 42 although only two rows were sent.
    expect([tile("等待中"), tile("已匹配"), tile("已取消"), tile("当前页总数")]).toEqual([
      "1",
      "1",
      "0",
      "42",
    ]);
    // No teamSize was given, so the 3 comes from the length of teamMembers.
    expect(within(waiting).getByText("3")).toBeTruthy();
    expect(within(waiting).getByRole("button", { name: "强制取消" })).toBeTruthy();
    expect(within(matched).queryByRole("button", { name: "强制取消" })).toBeNull();

    fireEvent.change(screen.getByRole("combobox", { name: "状态" }), {
      target: { value: "expired" },
    });
    // The status must sit under query.filters, and the request must ask for page 1.
    await waitFor(() =>
      expect(callAdmin).toHaveBeenLastCalledWith(
        "adminQuery",
        expect.objectContaining({ page: 1, query: { filters: { status: "expired" } } }),
      ),
    );
  });

  it("cancels a waiting request once confirmed and reads the page again", async () => {
    callAdmin.mockImplementation(async () => ({ data: REQUESTS, total: 2 }));
    render(<MatchingMonitor />);
    const waiting = (await screen.findByText("100100")).closest("tr") as HTMLElement;
    fireEvent.click(within(waiting).getByRole("button", { name: "强制取消" }));
    const dialog = await screen.findByRole("dialog", { name: "确认强制取消匹配" });
    fireEvent.click(within(dialog).getByRole("button", { name: "取消匹配" }));

    // The dialog closing marks the end of the action, so the cancel call can be checked straight
    // after.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(callAdmin.mock.calls.filter(([name]) => name === "cancelMatching")).toEqual([
      ["cancelMatching", { matchRequestId: "m1" }],
    ]);
    // One read on mounting and one after the cancel.
    await waitFor(() =>
      expect(callAdmin.mock.calls.filter(([name]) => name === "adminQuery")).toHaveLength(2),
    );
  });
});

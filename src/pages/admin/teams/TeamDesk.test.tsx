/*
 * Checks the team page against a mocked admin module: the status labels, the detail dialog and the
 * disband flow. One stub answers the backend calls by their action, and the disband test reads the
 * recorded calls to see what was sent. The stub is set up afresh before each test, so call counts
 * start at zero.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { TeamDesk } from "./TeamDesk";
import { teamStatus } from "./teamRecords";

vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

/**
 * The first team has no tags and an empty description; the second lacks its leader, game and
 * member counts, so it also takes toTeamRecord through absent fields.
 */
const TEAMS = [
  {
    _id: "t-1",
    title: "周末上分队",
    leaderName: "晚风行者",
    gameName: "王者荣耀",
    mode: "排位",
    rank: "星耀",
    currentMembers: 3,
    maxMembers: 5,
    status: "recruiting",
    description: "",
  },
  {
    _id: "t-2",
    title: "夜猫子",
    status: "paused",
    description: "只打晚上",
    tags: ["语音", "娱乐"],
  },
];

beforeEach(() => {
  // The reset clears recorded calls and any earlier implementation, so the stub has to be
  // installed after it, not before.
  callAdmin.mockReset();
  callAdmin.mockImplementation(async (_name, data) =>
    data?.action === "list" ? { data: TEAMS, total: 2 } : { ok: true },
  );
});

/**
 * Waits for the list to load, then climbs from the title to its row, because every row carries
 * buttons with the same names.
 */
const rowOf = async (name: string) => (await screen.findByText(name)).closest("tr") as HTMLElement;

describe("the team page", () => {
  it.each([
    ["recruiting", "招募中", "green"],
    ["full", "已满员", "amber"],
    ["closed", "已关闭", "ink"],
    ["paused", "paused", "ink"],
  ])("labels the status %s as %s", (status, label, tone) => {
    // "paused" is not in the status table, so its label is the stored text itself, in the "ink"
    // tone.
    expect(teamStatus(status)).toEqual({ label, tone });
  });

  it("shows 无 for an empty description and no tag block without tags", async () => {
    render(<TeamDesk />);
    const row = await rowOf("周末上分队");
    expect(within(row).getByText("3/5")).toBeTruthy();
    fireEvent.click(within(row).getByRole("button", { name: "详情" }));
    const dialog = await screen.findByRole("dialog", { name: "队伍详情 — 周末上分队" });
    expect(within(dialog).getByText("无")).toBeTruthy();
    expect(within(dialog).queryByText("标签：")).toBeNull();
    fireEvent.click(within(dialog).getByRole("button", { name: /关闭|Close/ }));
    // The first dialog must be gone before the second row is opened, or the two could be on screen
    // together.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    fireEvent.click(within(await rowOf("夜猫子")).getByRole("button", { name: "详情" }));
    const other = await screen.findByRole("dialog", { name: "队伍详情 — 夜猫子" });
    expect(within(other).getByText("标签：")).toBeTruthy();
    expect(within(other).getByText("娱乐")).toBeTruthy();
  });

  it("disbands a team by deleting its document, then reloads", async () => {
    render(<TeamDesk />);
    fireEvent.click(within(await rowOf("夜猫子")).getByRole("button", { name: "解散" }));
    const dialog = await screen.findByRole("dialog", { name: "确认解散队伍" });
    expect(dialog.textContent).toContain("确定要解散队伍夜猫子吗？此操作不可撤销。");
    fireEvent.click(within(dialog).getByRole("button", { name: "解散" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Each recorded call is a pair of function name and data; only the data tells a delete from a
    // list.
    const sent = callAdmin.mock.calls.map(([, data]) => data as Record<string, unknown>);
    expect(sent.filter((data) => data.action === "delete")).toEqual([
      { action: "delete", collection: "teams", docId: "t-2" },
    ]);
    // Two list calls are expected: one from the first load and one from the reload after the
    // delete, which may come after the dialog has closed.
    await waitFor(() =>
      expect(callAdmin.mock.calls.filter(([, data]) => data?.action === "list")).toHaveLength(2),
    );
  });
});

/*
 * Tests the operations console as a whole page, with the backend reduced to one mocked function.
 * Each test first sets replies by function name, then renders the page, which loads the monitor
 * summary on mount. One suite covers the monitor's summary, probe pass and acknowledgement; the
 * other covers how overlapping maintenance tasks share the running mark.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";

/**
 * Created through vi.hoisted because the mock factory below is moved above the imports and would
 * otherwise read the variable before it is initialised.
 */
const admin = vi.hoisted(() => ({ callAdminFunction: vi.fn() }));
vi.mock("@/modules/admin", () => admin);

import { OpsConsolePage } from "./OpsConsolePage";

/**
 * Holds one entry to show and one to hide in each list: an open and a resolved incident, an
 * observing and a finished release. The check time is deliberately unparseable.
 */
const SUMMARY = {
  status: "degraded",
  lastCheckedAt: "not a date",
  probes: [{ name: "site", label: "主站", ok: true, critical: true, status: 200, elapsedMs: 30 }],
  incidents: [
    { _id: "i1", label: "网关超时", status: "open", openedAt: "" },
    { _id: "i2", label: "登录失败", status: "resolved", openedAt: "" },
  ],
  releases: [
    { _id: "r1", functionName: "forumApi", phase: "observing", candidatePercent: 10 },
    { _id: "r2", functionName: "voiceApi", phase: "done", candidatePercent: 100 },
  ],
};

type Reply = (data: Record<string, unknown>) => unknown;

/**
 * Routes calls by function name and passes the payload on, so one reply can vary by action. A
 * function without an entry rejects with "FAILED".
 */
function answering(replies: Record<string, Reply>) {
  admin.callAdminFunction.mockImplementation(
    async (name: string, data: Record<string, unknown>) => {
      const reply = replies[name];
      if (!reply) throw new Error("FAILED");
      return reply(data);
    },
  );
}

/**
 * Finds a tile's value through the markup: the dd that directly follows the dt with that title.
 */
const tile = (title: string) => screen.getByText(title).nextElementSibling?.textContent;

beforeEach(() => {
  admin.callAdminFunction.mockReset();
});

describe("the production monitor", () => {
  // A status outside the known ones falls back to the not-running badge, and a check time that is
  // no date is shown as it came.
  it("reads any other status as not running", async () => {
    answering({ opsMonitor: () => ({ ...SUMMARY, status: "maintenance" }) });
    render(<OpsConsolePage />);
    await screen.findByText("主站");
    expect(screen.getByText("未运行")).toBeTruthy();
    expect(tile("最近探测")).toBe("not a date");
  });

  it("lists and counts only open incidents and shown releases, and keeps them over a probe pass", async () => {
    const user = userEvent.setup();
    answering({
      // The probe pass answers with just a time and probes. Incidents, releases and status are
      // absent from it, so their presence afterwards proves that the reply is merged into the held
      // summary and does not replace it.
      opsMonitor: (data) =>
        data.action === "runNow"
          ? {
              lastCheckedAt: "2026-03-10T08:05:00.000Z",
              probes: [{ name: "site", label: "主站", ok: false, status: 502 }],
            }
          : SUMMARY,
    });
    render(<OpsConsolePage />);
    await screen.findByText("网关超时");
    expect(screen.queryByText("登录失败")).toBeNull();
    expect(tile("待处理事件")).toBe("1");
    expect(screen.getByText("forumApi · 10% 灰度观察中")).toBeTruthy();
    expect(screen.queryByText(/voiceApi/)).toBeNull();

    await user.click(screen.getByRole("button", { name: "立即探测" }));
    // The one probe changes from ok to failed, so the count moves from 0 to 1 and marks the point
    // where the reply has been applied.
    await waitFor(() => expect(tile("失败链路")).toBe("1"));
    expect(tile("最近探测")).not.toBe("尚未运行");
    expect(screen.getByText("网关超时")).toBeTruthy();
    expect(screen.getByText("forumApi · 10% 灰度观察中")).toBeTruthy();
    // The degraded badge comes from the first summary, as the probe reply has no status.
    expect(screen.getByText("降级")).toBeTruthy();
  });

  it("acknowledges an incident and then loads the summary again", async () => {
    const user = userEvent.setup();
    const actions: unknown[] = [];
    answering({
      opsMonitor: (data) => {
        actions.push(data);
        return data.action === "getSummary" ? SUMMARY : {};
      },
    });
    render(<OpsConsolePage />);
    await user.click(await screen.findByRole("button", { name: "确认事件 网关超时" }));
    // Three calls are the load on mount, the acknowledgement and the reload. The strict comparison
    // below also fixes their order.
    await waitFor(() => expect(actions).toHaveLength(3));
    expect(actions).toEqual([
      { action: "getSummary" },
      { action: "acknowledgeIncident", incidentId: "i1" },
      { action: "getSummary" },
    ]);
  });
});

describe("the maintenance tasks", () => {
  it("moves the one running mark to a second task and reports each into its own line", async () => {
    const user = userEvent.setup();
    // Deferred promises keep both jobs pending until the test settles them, which makes the
    // overlap and the finishing order exact.
    const forum = deferred<unknown>();
    const warm = deferred<unknown>();
    answering({
      opsMonitor: () => SUMMARY,
      refreshForumStats: () => forum.promise,
      warmVexoBff: () => warm.promise,
    });
    render(<OpsConsolePage />);
    const forumButton = screen.getByRole("button", { name: "执行刷新论坛统计" });
    const warmButton = screen.getByRole("button", { name: "执行预热 CloudRun BFF" });
    await user.click(forumButton);
    expect(forumButton.hasAttribute("disabled")).toBe(true);
    // Starting the second task overwrites the single running key, so the first button becomes
    // enabled again although its job is still pending.
    await user.click(warmButton);
    expect(warmButton.hasAttribute("disabled")).toBe(true);
    expect(forumButton.hasAttribute("disabled")).toBe(false);

    // The task started last finishes first. Wrapping the rejection in act lets the resulting state
    // updates render before the next check.
    await act(async () => warm.reject(new Error("超时")));
    expect(warmButton.hasAttribute("disabled")).toBe(false);
    await act(async () => forum.resolve({ refreshed: ["a", "b", "c"] }));
    const card = (button: HTMLElement) => within(button.closest("li") as HTMLElement);
    // The forum job ends after losing the running mark, yet its result still lands in its own
    // card; the three refreshed entries give the 3 in the text.
    expect(card(forumButton).getByText("已刷新 3 个板块的统计。")).toBeTruthy();
    expect(card(warmButton).getByText("执行失败: 超时")).toBeTruthy();
    // A task that was never started must show neither progress nor a result, which confirms that
    // the lines do not leak between cards.
    expect(
      card(screen.getByRole("button", { name: "执行初始化数据库集合" })).queryByText(
        /执行中…|执行失败|已刷新/,
      ),
    ).toBeNull();
  });
});

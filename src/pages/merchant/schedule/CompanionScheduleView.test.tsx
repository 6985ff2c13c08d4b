import { render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const tenantCall = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (load) => ({
  ...(await load<typeof import("@/modules/cloud")>()),
  callTenantAction: tenantCall,
}));

import { CompanionScheduleView } from "./CompanionScheduleView";

const COMPANIONS = [
  { uid: "u1", nickname: "小月", status: "online" },
  { uid: "u2", nickname: "", status: "offline" },
  { uid: "u3", nickname: "阿星" },
];
const SCHEDULES: Record<string, unknown> = {
  u1: { data: { schedule: [{ dayOfWeek: 6, startHour: 20, endHour: 24 }] } },
  u2: { data: { schedule: [{ dayOfWeek: 1, startHour: 19, endHour: 23 }] } },
};

const figure = (label: string) => screen.getByText(label).parentElement?.textContent;
const cell = (name: string) => screen.getByRole("img", { name }).getAttribute("data-tone");

const originalZone = process.env.TZ;

let companionList: () => Promise<unknown>;
const scheduleReads = () =>
  tenantCall.mock.calls.filter(([name]) => name === "companionCollaborationManage");

beforeEach(() => {
  tenantCall.mockReset();
  companionList = async () => ({ data: COMPANIONS });
  tenantCall.mockImplementation(async (name: string, data: Record<string, unknown>) => {
    if (name === "tenantManage" && data.action === "listCompanions") return companionList();
    const schedule = SCHEDULES[String(data.targetUid)];
    if (!schedule) throw new Error("陪玩排班读取超时");
    return schedule;
  });
});

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = originalZone;
});

describe.each(["Asia/Shanghai", "UTC"])("the schedule matrix in %s", (zone) => {
  it("frames Saturday 23:00 at 23:30 local time and counts who is on shift", async () => {
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 4, 23, 23, 30));
    render(<CompanionScheduleView tenantId="club-1" />);
    await screen.findByRole("table");

    expect(tenantCall).toHaveBeenCalledWith("tenantManage", {
      action: "listCompanions",
      tenantId: "club-1",
    });
    expect(scheduleReads().map(([, data]) => data)).toEqual(
      ["u1", "u2", "u3"].map((targetUid) => ({
        action: "getAvailabilitySchedule",
        tenantId: "club-1",
        targetUid,
      })),
    );
    expect(cell("小月 周六 23:00-24:00 ✓ 在班")).toBe("current");
    expect(cell("小月 周六 22:00-23:00 ✓ 在班")).toBe("strong");
    expect(cell("u2 周一 22:00-23:00 ✓ 在班")).toBe("light");
    expect(cell("u2 周一 23:00-24:00 — 休")).toBe("muted");
    expect(
      within(screen.getByRole("row", { name: /阿星/ })).getAllByRole("img", { name: /— 休$/ }),
    ).toHaveLength(7 * 24);
    expect(screen.getByRole("columnheader", { current: "date" }).textContent).toBe("周六");
    expect(figure("当前在线")).toContain("1");
    expect(figure("当前时段在班")).toContain("1");
    // The failed read keeps its empty week and is told on the page.
    expect(figure("未设排班")).toContain("1");
    expect(screen.getByRole("alert").textContent).toBe("陪玩排班读取超时");
  });
});

describe("a failed companion list", () => {
  it("shows its message and keeps the empty page", async () => {
    companionList = () => Promise.reject(new Error(""));
    render(<CompanionScheduleView tenantId="club-1" />);

    expect((await screen.findByRole("alert")).textContent).toBe("排班加载失败");
    expect(screen.getByText("暂无陪玩")).toBeTruthy();
    expect(scheduleReads()).toEqual([]);
  });
});

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { SWRConfig } from "swr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const viewer = vi.hoisted(() => ({ user: { kxid: "100100" } as null | { kxid: string } }));
const cloud = vi.hoisted(() => ({ handle: vi.fn() }));
vi.mock("@/session/app", () => ({ useApp: () => viewer }));
vi.mock("@/modules/cloud", () => ({
  callLazyHttpGateway: (_name: string, data: Record<string, unknown>) => cloud.handle(data),
}));
vi.mock("@/modules/home-config", async (importOriginal) => {
  const original = await importOriginal<typeof import("@/modules/home-config")>();
  return {
    ...original,
    isAllowedEmbedUrl: (value: unknown) => original.isAllowedEmbedUrl(value, ["events.test"]),
  };
});

import ActivitiesPage from "../ActivitiesPage";
import ActivityEmbedPage from "../ActivityEmbedPage";
import { ACTIVITY_CLOCK_MS } from "./useActivityClock";

const START = Date.parse("2026-05-01T12:00:00Z");
const activity = (fields: Record<string, unknown> = {}) => ({
  id: "a1",
  title: "周末四排",
  status: "published",
  gameTag: "三角洲行动",
  startsAt: "2026-05-03T12:00:00Z",
  endsAt: "2099-05-03T14:00:00Z",
  registrationDeadline: new Date(START + 10_000).toISOString(),
  requirements: [],
  timeline: [],
  organizer: { name: "官方" },
  ...fields,
});

function renderAt(path: string) {
  return render(
    <SWRConfig
      value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}
    >
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/activities" element={<ActivitiesPage />} />
          <Route path="/activities/my" element={<ActivitiesPage />} />
          <Route path="/activities/:activityId" element={<ActivitiesPage />} />
          <Route path="/embed/activity" element={<ActivityEmbedPage />} />
        </Routes>
      </MemoryRouter>
    </SWRConfig>,
  );
}

function answer(handlers: Record<string, (data: Record<string, unknown>) => unknown>) {
  cloud.handle.mockImplementation(async (data: Record<string, unknown>) => {
    const handler = handlers[String(data.action)];
    if (!handler) return { ok: true };
    return handler(data);
  });
}

beforeEach(() => {
  viewer.user = { kxid: "100100" };
  cloud.handle.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the sign-up panel", () => {
  it("closes sign-up within 15 s of a deadline passing while the page is open", async () => {
    vi.useFakeTimers({ now: START, toFake: ["Date", "setInterval", "clearInterval"] });
    answer({
      getActivity: () => ({ ok: true, data: activity() }),
      listMyEnrollments: () => ({ ok: true, data: [] }),
    });
    renderAt("/activities/a1");
    const button = await screen.findByRole("button", { name: "报名参加" });
    await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
    act(() => vi.advanceTimersByTime(ACTIVITY_CLOCK_MS));
    expect(screen.getByRole("button", { name: "报名已截止" })).toHaveProperty("disabled", true);
  });

  it("shows the text of a bare ACCOUNT_CHANGED and leaves the button enabled", async () => {
    answer({
      getActivity: () => ({
        ok: true,
        data: activity({ registrationDeadline: "2099-01-01T00:00:00Z" }),
      }),
      listMyEnrollments: () => ({ ok: true, data: [] }),
      enrollActivity: () => ({ error: "ACCOUNT_CHANGED" }),
    });
    renderAt("/activities/a1");
    const button = await screen.findByRole("button", { name: "报名参加" });
    await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(button);
    await screen.findByText("登录账号已切换，请在当前账号下重新报名");
    expect(screen.getByRole("button", { name: "报名参加" })).toHaveProperty("disabled", false);
    expect(cloud.handle).toHaveBeenCalledWith({
      action: "enrollActivity",
      activityId: "a1",
      expectedKxid: "100100",
    });
  });

  it("disables the button while the sign-ups cannot be read, and shows the meeting place only from one's own row", async () => {
    let readFails = true;
    answer({
      getActivity: () => ({
        ok: true,
        data: activity({
          registrationDeadline: "2099-01-01T00:00:00Z",
          meetingInstructions: "公开处不显示",
        }),
      }),
      listMyEnrollments: () =>
        readFails
          ? { error: "BOOM" }
          : {
              ok: true,
              data: [
                {
                  enrollment: { id: "e1", activityId: "a1" },
                  activity: activity({ meetingInstructions: "语音频道 12345" }),
                },
              ],
            },
    });
    renderAt("/activities/a1");
    await screen.findByText("报名记录读取失败");
    expect(screen.getByRole("button", { name: "报名参加" })).toHaveProperty("disabled", true);
    readFails = false;
    fireEvent.click(screen.getByRole("button", { name: "重试报名记录" }));
    expect(await screen.findByRole("button", { name: "已报名" })).toHaveProperty("disabled", true);
    expect(screen.getByText("语音频道 12345")).toBeTruthy();
    expect(screen.queryByText("公开处不显示")).toBeNull();
  });

  it("offers a guest the login link and reads NOT_FOUND as a missing activity", async () => {
    viewer.user = null;
    answer({ getActivity: () => ({ ok: true, data: activity() }) });
    const view = renderAt("/activities/a1");
    expect(await screen.findByRole("link", { name: "登录后报名" })).toBeTruthy();
    expect(cloud.handle).not.toHaveBeenCalledWith(
      expect.objectContaining({ action: "recordActivityExposure" }),
    );
    view.unmount();
    answer({ getActivity: () => ({ error: "NOT_FOUND" }) });
    renderAt("/activities/a2");
    expect(await screen.findByText("活动不存在或尚未发布")).toBeTruthy();
  });
});

describe("the lists", () => {
  it("offers the next page after exactly 30 and reads an empty later page as the end", async () => {
    answer({
      listActivities: ({ page }) => ({
        ok: true,
        data:
          page === 1 ? Array.from({ length: 30 }, (_, index) => activity({ id: `a${index}` })) : [],
      }),
    });
    renderAt("/activities");
    const pager = await screen.findByRole("navigation", { name: "活动分页" });
    const next = await screen.findByRole("button", { name: "下一页" });
    await waitFor(() => expect(next).toHaveProperty("disabled", false));
    fireEvent.click(next);
    expect(await screen.findByText("没有更多活动")).toBeTruthy();
    expect(pager.textContent).toContain("第 2 页");
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "上一页" })).toHaveProperty("disabled", false),
    );
    expect(screen.getByRole("button", { name: "下一页" })).toHaveProperty("disabled", true);
  });

  it("keeps the row of a removed activity with its id", async () => {
    answer({
      listMyEnrollments: () => ({
        ok: true,
        data: [{ enrollment: { id: "e1", activityId: "gone-1" }, activity: null }],
      }),
    });
    renderAt("/activities/my");
    expect(await screen.findByText("活动已不可查看 · 报名记录保留（gone-1）")).toBeTruthy();
    expect(screen.queryByRole("navigation", { name: "报名记录分页" })).toBeNull();
  });
});

describe("the embed page", () => {
  it("shows an admitted page in one sandboxed frame", () => {
    renderAt(`/embed/activity?src=${encodeURIComponent("https://events.test/spring?a=1&b=2")}`);
    const frame = screen.getByTitle("活动详情页");
    expect(frame.getAttribute("src")).toBe("https://events.test/spring?a=1&b=2");
    expect(frame.getAttribute("sandbox")).toBe(
      "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox",
    );
  });

  it.each(["http://events.test/spring", "https://other.test/", ""])("refuses %j", (src) => {
    renderAt(`/embed/activity?src=${encodeURIComponent(src)}`);
    expect(screen.queryByTitle("活动详情页")).toBeNull();
    expect(screen.getByText("不支持在应用内打开该链接")).toBeTruthy();
    expect(screen.getByText(/活动链接已失效或不在允许的域名内/)).toBeTruthy();
  });
});

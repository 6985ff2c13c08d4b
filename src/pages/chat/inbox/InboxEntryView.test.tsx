import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { SWRConfig } from "swr";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { toNotificationRecord } from "@/modules/notifications/notificationRecord";
import { CachedQueryConfigProvider, useCachedQuery } from "@/session/providers";
import { InboxEntryView } from "./InboxEntryView";

const follow = vi.hoisted(() => ({
  getRelationState: vi.fn(async () => ({ isFollowing: false, isFollowedBy: true })),
  follow: vi.fn(async () => {}),
}));
const notifications = vi.hoisted(() => ({
  markAllAsRead: vi.fn(async () => {}),
  markAsRead: vi.fn(async () => {}),
}));
vi.mock("@/modules/follow", () => ({ FollowService: follow }));
vi.mock("@/modules/notifications", async (original) => ({
  ...(await original<typeof import("@/modules/notifications")>()),
  NotificationService: notifications,
}));

function record(id: string, fields: Record<string, unknown>) {
  const parsed = toNotificationRecord({ _id: id, createdAt: "2026-01-01T00:00:00Z", ...fields });
  if (!parsed) throw new Error("fixture");
  return parsed;
}

function Where() {
  return <p>at {useLocation().pathname}</p>;
}

const cachedFetch = vi.fn(async () => "x");
function CachedReader() {
  useCachedQuery(["interactions", "10001"], cachedFetch);
  return null;
}

function renderView(children: ReactNode) {
  return render(
    <CachedQueryConfigProvider>
      <SWRConfig value={{ provider: () => new Map() }}>
        <MemoryRouter initialEntries={["/chat"]}>
          <CachedReader />
          <Routes>
            <Route path="/chat" element={children} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </SWRConfig>
    </CachedQueryConfigProvider>,
  );
}

beforeEach(() => vi.clearAllMocks());

describe("InboxEntryView", () => {
  it("marks everything read, then fetches every cached query again", async () => {
    renderView(
      <InboxEntryView kind="system" notifications={[]} currentUid="10001" onBack={vi.fn()} />,
    );
    expect(screen.getByText("暂无系统通知")).toBeTruthy();
    await waitFor(() => expect(notifications.markAllAsRead).toHaveBeenCalledWith("10001"));
    await waitFor(() => expect(cachedFetch).toHaveBeenCalledTimes(2));
  });

  it("a row with a link navigates; one without expands and folds", async () => {
    const list = [
      record("n1", { type: "follow", senderId: "20002", senderName: "小雨", content: "关注了你" }),
      record("n2", { type: "system", title: "维护公告", content: "今晚维护", read: true }),
    ];
    renderView(
      <InboxEntryView kind="system" notifications={list} currentUid="10001" onBack={vi.fn()} />,
    );
    expect(screen.getByText("2 条")).toBeTruthy();
    const notice = screen.getByRole("button", { name: "维护公告 今晚维护" });
    fireEvent.click(notice);
    expect(notice.getAttribute("aria-expanded")).toBe("true");
    fireEvent.click(notice);
    expect(notice.getAttribute("aria-expanded")).toBe("false");
    fireEvent.click(screen.getByRole("button", { name: "小雨 关注了你" }));
    expect(notifications.markAsRead).toHaveBeenCalledWith("n1");
    expect(screen.getByText("at /user/20002")).toBeTruthy();
  });

  it("回关 follows only a sender not followed yet and then reads 已回关", async () => {
    follow.getRelationState.mockResolvedValueOnce({ isFollowing: true, isFollowedBy: true });
    const list = [
      record("n1", { type: "follow", senderId: "20002", senderName: "小雨" }),
      record("n2", { type: "follow", senderId: "30003", senderName: "阿杰" }),
    ];
    renderView(
      <InboxEntryView kind="followers" notifications={list} currentUid="10001" onBack={vi.fn()} />,
    );
    const [first, second] = screen.getAllByRole("button", { name: "回关" });
    await act(async () => {
      first?.click();
    });
    expect(follow.follow).not.toHaveBeenCalled();
    await act(async () => {
      second?.click();
    });
    expect(follow.follow).toHaveBeenCalledWith("30003");
    expect(screen.getAllByRole("button", { name: "已回关" })).toHaveLength(2);
  });
});

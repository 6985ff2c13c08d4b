/*
 * Drives the notifier with injected visibility and focus readings, so that the page's real state
 * plays no part.
 */
import { describe, expect, it, vi } from "vitest";
import { createUnreadNoticeNotifier } from "./unreadNoticeNotifier";

const summary = (unreadNotificationCount: number) => ({ unreadNotificationCount });

describe("createUnreadNoticeNotifier", () => {
  it("notifies a rise while the user is away, never the first summary or a fall", () => {
    const showNotification = vi.fn();
    const notify = createUnreadNoticeNotifier({
      showNotification,
      getVisibilityState: () => "hidden",
      hasFocus: () => false,
    });
    // The 2 sets the baseline, the rise to 3 notifies, and the fall to 1 only lowers the baseline.
    notify(summary(2));
    notify(summary(3));
    notify(summary(1));
    expect(showNotification.mock.calls).toEqual([
      [{ title: "收到新的通知", body: "当前有 3 条未读通知" }],
    ]);
  });

  it("stays quiet while the window is visible and focused", () => {
    const showNotification = vi.fn();
    const notify = createUnreadNoticeNotifier({
      showNotification,
      getVisibilityState: () => "visible",
      hasFocus: () => true,
    });
    // From 0 to 4 is a rise past the baseline, so attention alone is what keeps it quiet.
    notify(summary(0));
    notify(summary(4));
    expect(showNotification).not.toHaveBeenCalled();
  });
});

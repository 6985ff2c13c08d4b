/*
 * Tests the confirmation queue without React: a mock redraw function stands in for a mounted host,
 * and answers are given by calling the queue directly. Each test works on a newly loaded module,
 * so ids start at 1 and no request or host is left from the test before.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

type Queue = typeof import("./confirmQueue");
/**
 * Tests must call the queue through this variable; a static import would keep one module's state
 * for all of them.
 */
let queue: Queue;

beforeEach(async () => {
  // The queue lives for the page's lifetime; each test gets a fresh page.
  vi.resetModules();
  queue = await import("./confirmQueue");
});

function mountHost() {
  const redraw = vi.fn();
  return { redraw, unmount: queue.subscribeConfirmHost(redraw) };
}

describe("confirm queue", () => {
  it("answers false at once and queues nothing while no host is mounted", async () => {
    await expect(queue.requestConfirm("删除？")).resolves.toBe(false);
    // Mounting afterwards shows that the refused request was dropped, not kept for later.
    mountHost();
    expect(queue.getShownConfirmation()).toBeNull();
  });

  it("shows one request at a time, first in first out, each caller getting its own answer", async () => {
    const host = mountHost();
    const first = queue.requestConfirm({ title: "第一" });
    const second = queue.requestConfirm({ title: "第二" });

    expect(queue.getShownConfirmation()).toMatchObject({ id: 1, options: { title: "第一" } });
    // Request 2 is still waiting, so an answer for it has no effect yet.
    queue.answerConfirmation(2, true);
    expect(queue.getShownConfirmation()?.id).toBe(1);

    queue.answerConfirmation(1, true);
    expect(queue.getShownConfirmation()).toMatchObject({ id: 2, options: { title: "第二" } });
    // A second answer for request 1 must not fall on request 2, which is now shown.
    queue.answerConfirmation(1, true);
    queue.answerConfirmation(2, false);

    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(queue.getShownConfirmation()).toBeNull();
    expect(host.redraw).toHaveBeenCalled();
  });

  it("answers the shown and every waiting request false when all are dismissed", async () => {
    mountHost();
    const answers = Promise.all([
      queue.requestConfirm("一"),
      queue.requestConfirm("二"),
      queue.requestConfirm("三"),
    ]);
    queue.dismissAllConfirmations();

    await expect(answers).resolves.toEqual([false, false, false]);
    expect(queue.getShownConfirmation()).toBeNull();
  });

  it("keeps the queue across an instant remount and answers false once no host is left", async () => {
    const first = mountHost();
    const request = queue.requestConfirm("保留");
    first.unmount();
    const second = mountHost();
    // Lets the check queued by the unmount run. By then the second host is registered, so the
    // request survives.
    await Promise.resolve();
    expect(queue.getShownConfirmation()?.options.description).toBe("保留");

    second.unmount();
    await expect(request).resolves.toBe(false);
    expect(queue.getShownConfirmation()).toBeNull();
  });

  it.each([
    ["a text", "确定删除？", { title: "请确认操作", description: "确定删除？" }],
    ["an empty title", { title: "" }, { title: "请确认操作" }],
    [
      "a full record",
      {
        title: "切换身份",
        confirmLabel: "确认切换",
        cancelLabel: "再想想",
        tone: "danger" as const,
      },
      { title: "切换身份", confirmLabel: "确认切换", cancelLabel: "再想想", tone: "danger" },
    ],
  ])("normalises %s", (_, options, expected) => {
    // The expected part is spread last, so each row lists only what differs from the defaults.
    expect(queue.toConfirmRequestOptions(options)).toEqual({
      confirmLabel: "确认",
      cancelLabel: "取消",
      tone: "default",
      ...expected,
    });
  });
});

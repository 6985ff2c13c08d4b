import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router-dom";
import { SWRConfig } from "swr";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type ForumBoard, toForumBoard } from "@/modules/forum";

const getPosts = vi.hoisted(() => vi.fn());

vi.mock("@/session/app", () => ({ useApp: () => ({ user: null }) }));
vi.mock("@/modules/forum", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/forum")>()),
  getPosts,
}));

// A slow run must not meet the 10 s refresh between the clicks it counts.
vi.mock("./hallRules", async (importOriginal) => {
  const rules = await importOriginal<typeof import("./hallRules")>();
  return {
    ...rules,
    FORUM_HALL_QUERY_OPTIONS: { ...rules.FORUM_HALL_QUERY_OPTIONS, refreshInterval: 0 },
  };
});

import { ForumHallFeed } from "./ForumHallFeed";

const board = toForumBoard({ _id: "delta-force", name: "三角洲行动" }) as ForumBoard;

function renderFeed(onCompose = () => {}) {
  // The app's own deduplication window, so a slow run does not fetch a tab twice.
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 60_000 }}>
      <MemoryRouter>
        <ForumHallFeed board={board} onCompose={onCompose} />
      </MemoryRouter>
    </SWRConfig>,
  );
}

beforeEach(() => getPosts.mockReset());

describe("ForumHallFeed", () => {
  it("fetches each tab's tag and shares one list among the tabs of all posts", async () => {
    getPosts.mockResolvedValue([]);
    const user = userEvent.setup();
    renderFeed();
    await screen.findByText("暂时没有帖子");
    await user.click(screen.getByRole("tab", { name: "问答" }));
    await user.click(screen.getByRole("tab", { name: "晒战绩" }));
    await user.click(screen.getByRole("tab", { name: "最新" }));
    await screen.findByText("暂时没有帖子");
    // Going back to a tab may fetch its list again; what counts is which lists were asked for.
    const tags = new Set(getPosts.mock.calls.map(([, tag]) => tag ?? "all"));
    expect([...tags]).toEqual(["all", "discuss", "guide"]);
  });

  it("offers the editor from the empty list", async () => {
    const onCompose = vi.fn();
    getPosts.mockResolvedValueOnce([]);
    const user = userEvent.setup();
    renderFeed(onCompose);
    await user.click(await screen.findByRole("button", { name: "发布动态" }));
    expect(onCompose).toHaveBeenCalledTimes(1);
  });
});

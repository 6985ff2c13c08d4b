import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => ({
  calls: [] as { name: string; data: Record<string, unknown> }[],
}));
const forum = vi.hoisted(() => ({ latest: vi.fn() }));
vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: async (name: string, data: Record<string, unknown>) => {
    cloud.calls.push({ name, data });
    return { ok: true };
  },
}));
vi.mock("@/modules/forum", () => ({
  loadLatestForumPosts: forum.latest,
  isCoverArtUrl: () => true,
}));

import { CommunityPostsPanel } from "./CommunityPostsPanel";
import { HERO_AUTOPLAY_MS, HomeHero } from "./HomeHero";
import type { HomeHeroSlide, HomeNewsPost } from "./homeFeedRecords";
import { LIVE_POSTS_INTERVAL_MS } from "./useLiveForumPosts";

const bannerEvents = (event: string) =>
  cloud.calls
    .filter((call) => call.name === "trackEvent" && call.data.event === event)
    .map((call) => call.data.coverUrl);

const slide = (image: string, path?: string): HomeHeroSlide => ({
  image,
  badge: "推广",
  title: `标题${image}`,
  subtitle: "",
  ...(path ? { poster: true, path } : {}),
});

function renderAt(element: React.ReactNode) {
  return render(
    <MemoryRouter initialEntries={["/feed"]}>
      <Routes>
        <Route path="/feed" element={element} />
        <Route path="/voice" element={<p>语音大厅</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

const flush = () => act(async () => {});

beforeEach(() => {
  cloud.calls.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the hero", () => {
  it("shows one slide without controls, and counts its impression once per run", async () => {
    const view = renderAt(<HomeHero slides={[slide("/one.jpg")]} />);
    expect(screen.queryByRole("button", { name: "下一张" })).toBeNull();
    expect(screen.queryByRole("button", { name: "第 1 张" })).toBeNull();
    view.unmount();
    renderAt(<HomeHero slides={[slide("/one.jpg")]} />);
    await flush();
    expect(bannerEvents("impression")).toEqual(["/one.jpg"]);
  });

  it("reports three impressions over a minute of three covers, then none", async () => {
    renderAt(<HomeHero slides={[slide("/a.jpg"), slide("/b.jpg"), slide("/c.jpg")]} />);
    for (let step = 0; step < 12; step += 1) {
      await act(async () => {
        vi.advanceTimersByTime(HERO_AUTOPLAY_MS);
      });
    }
    expect(bannerEvents("impression")).toEqual(["/a.jpg", "/b.jpg", "/c.jpg"]);
    expect(screen.getByRole("button", { name: "第 1 张" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
  });

  it("stops under the pointer and restarts the 5 s count when it leaves", async () => {
    renderAt(<HomeHero slides={[slide("/h1.jpg"), slide("/h2.jpg")]} />);
    const hero = screen.getByRole("region", { name: "首页推荐" });
    act(() => vi.advanceTimersByTime(HERO_AUTOPLAY_MS - 1_000));
    fireEvent.pointerEnter(hero);
    act(() => vi.advanceTimersByTime(HERO_AUTOPLAY_MS * 3));
    const first = screen.getByRole("button", { name: "第 1 张" });
    expect(first.getAttribute("aria-pressed")).toBe("true");
    fireEvent.pointerLeave(hero);
    act(() => vi.advanceTimersByTime(HERO_AUTOPLAY_MS - 1));
    expect(first.getAttribute("aria-pressed")).toBe("true");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole("button", { name: "第 2 张" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
  });

  it("reports every click, navigates a linked slide, and never counts the arrows", async () => {
    const view = renderAt(<HomeHero slides={[slide("/c1.jpg"), slide("/p.jpg", "/voice")]} />);
    const communitySlide = view.container.querySelector(".kx-home-hero__slide") as HTMLElement;
    fireEvent.click(communitySlide);
    fireEvent.click(communitySlide);
    fireEvent.click(screen.getByRole("button", { name: "下一张" }));
    await flush();
    expect(bannerEvents("click")).toEqual(["/c1.jpg", "/c1.jpg"]);
    const link = screen.getByRole("link", { name: /标题\/p\.jpg/ });
    fireEvent.keyDown(link, { key: "Enter" });
    await flush();
    expect(bannerEvents("click")).toEqual(["/c1.jpg", "/c1.jpg", "/p.jpg"]);
    expect(screen.getByText("语音大厅")).toBeTruthy();
  });
});

const news = (id: string, minute: number, title = `帖子${id}`): HomeNewsPost => ({
  id,
  avatar: "",
  gameIcon: "",
  tag: "三角洲行动",
  title,
  excerpt: "",
  createdAt: `2026-05-01T10:${String(minute).padStart(2, "0")}:00.000Z`,
  time: "刚刚",
  path: `/forum/b1/post/${id}`,
});
const forumPost = (id: string, minute: number, title: string) => ({
  _id: id,
  boardId: "b1",
  title,
  content: "",
  createdAt: `2026-05-01T10:${String(minute).padStart(2, "0")}:00.000Z`,
});

function setVisibility(state: "visible" | "hidden") {
  Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("the live community posts", () => {
  const shown = [news("p1", 4), news("p2", 3), news("p3", 2), news("p4", 1)];
  const renderPanel = () =>
    renderAt(
      <CommunityPostsPanel
        initialPosts={shown}
        boardMeta={{ b1: { name: "三角洲行动", icon: "" } }}
        state="ready"
        refreshing={false}
        onReload={() => {}}
      />,
    );

  beforeEach(() => {
    forum.latest.mockReset();
    setVisibility("visible");
  });

  it("asks nothing while hidden and at once when shown again, for posts since the newest", async () => {
    forum.latest.mockResolvedValue({ posts: [], cursor: null });
    renderPanel();
    setVisibility("hidden");
    await act(async () => {
      vi.advanceTimersByTime(LIVE_POSTS_INTERVAL_MS * 3);
    });
    expect(forum.latest).not.toHaveBeenCalled();
    await act(async () => setVisibility("visible"));
    expect(forum.latest).toHaveBeenCalledTimes(1);
    expect(forum.latest).toHaveBeenCalledWith({ since: shown[0].createdAt, limit: 20 });
    expect(screen.getByText("实时更新")).toBeTruthy();
  });

  it("keeps the shown version of a repeated post, puts a newer one on top and drops the oldest", async () => {
    forum.latest.mockResolvedValue({
      posts: [forumPost("p1", 4, "改过的标题"), forumPost("p9", 9, "新帖")],
      cursor: "2026-05-01T10:09:00.000Z",
    });
    renderPanel();
    await act(async () => {
      vi.advanceTimersByTime(LIVE_POSTS_INTERVAL_MS);
    });
    const titles = within(screen.getByRole("list"))
      .getAllByRole("link")
      .map((link) => link.querySelector("strong")?.textContent);
    expect(titles).toEqual(["新帖", "帖子p1", "帖子p2", "帖子p3"]);
    forum.latest.mockRejectedValue(new Error("down"));
    await act(async () => {
      vi.advanceTimersByTime(LIVE_POSTS_INTERVAL_MS);
    });
    expect(forum.latest).toHaveBeenLastCalledWith({ since: "2026-05-01T10:09:00.000Z", limit: 20 });
    expect(screen.getByText("暂未更新")).toBeTruthy();
  });
});

import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { SWRConfig } from "swr";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  deleteGameReview,
  getMyGameReview,
  listGameReviews,
  loadGameCatalog,
  loadGameDetailContext,
  saveGameReview,
  toGameCatalogEntry,
  toGameReviewPage,
} from "@/modules/games";
import GameCatalogPage from "./GameCatalogPage";

vi.mock("@/modules/games", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/games")>()),
  loadGameCatalog: vi.fn(),
  loadGamePlayerCounts: async () => ({ "730": 12345 }),
  loadGameDetailContext: vi.fn(),
  listGameReviews: vi.fn(),
  getMyGameReview: vi.fn(),
  saveGameReview: vi.fn(),
  deleteGameReview: vi.fn(),
}));
vi.mock("@/session/app", () => ({ useApp: () => ({ user: { kxid: "100001" } }) }));
vi.mock("@/kit/content-report", () => ({ ContentReportDialog: () => <p>举报窗口</p> }));

const entries = [
  { id: "df-pc", name: "三角洲行动 端游", familyId: "df", familyName: "三角洲行动", edition: "pc" },
  {
    id: "df-m",
    name: "三角洲行动 手游",
    familyId: "df",
    familyName: "三角洲行动",
    edition: "mobile",
  },
  {
    id: "cs2",
    name: "CS2",
    steamAppId: 730,
    positivePercent: 86,
    ratingLabel: "特别好评",
    image: "https://img.test/cs2.jpg",
  },
]
  .map((fields) => toGameCatalogEntry(fields))
  .filter((entry) => entry !== null);

const review = (id: string, authorKxid: string, rating = 4) => ({
  id,
  rating,
  content: `评价${id}`,
  authorName: `作者${id}`,
  authorAvatar: "",
  authorKxid,
  updatedAt: "2026-12-01T00:00:00.000Z",
});

function open(path: string) {
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/games" element={<GameCatalogPage />} />
          <Route path="/games/:gameId" element={<GameCatalogPage />} />
        </Routes>
      </MemoryRouter>
    </SWRConfig>,
  );
}

describe("GameCatalogPage", () => {
  beforeEach(() => {
    vi.mocked(loadGameCatalog).mockResolvedValue(entries);
    vi.mocked(loadGameDetailContext).mockResolvedValue({
      board: null,
      videos: [],
      communityError: "",
      videoError: "",
    });
    vi.mocked(listGameReviews).mockResolvedValue(
      toGameReviewPage({
        reviews: [review("r1", "100002"), review("r2", "100001", 5)],
        average: 4.5,
        total: 2,
        distribution: [
          { rating: 4, count: 1 },
          { rating: 5, count: 1 },
        ],
        hasMore: true,
      }),
    );
    vi.mocked(getMyGameReview).mockResolvedValue(null);
    vi.mocked(saveGameReview).mockReset();
    vi.mocked(deleteGameReview).mockReset();
  });

  it("groups a family into one section and shows player counts and ratings on the cards", async () => {
    open("/games");
    const family = await screen.findByRole("region", { name: "三角洲行动" });
    expect(family.querySelectorAll("a")).toHaveLength(2);
    expect(await screen.findByText("Steam · 在线 12,345 人")).toBeTruthy();
    expect(screen.getByText("86% 好评 · 特别好评")).toBeTruthy();
    // An empty address is no picture, not an img that would ask for the page again.
    const pictures = [...document.querySelectorAll(".kx-catalog__card img")];
    expect(pictures.map((picture) => picture.getAttribute("src"))).toEqual([
      "https://img.test/cs2.jpg",
    ]);
  });

  it("says an unknown game is not listed", async () => {
    open("/games/nothing");
    expect(await screen.findByText("这款游戏暂未收录。")).toBeTruthy();
    expect(screen.getByRole("link", { name: "浏览其他游戏" }).getAttribute("href")).toBe("/games");
  });

  it("titles an edition by its family, links the other edition and reports only others' reviews", async () => {
    open("/games/df-pc");
    expect(await screen.findByRole("heading", { name: "三角洲行动", level: 1 })).toBeTruthy();
    expect(screen.getByRole("link", { name: "手游" }).getAttribute("href")).toBe("/games/df-m");
    expect(await screen.findByText("这款游戏暂未开设独立社区，可以先去社区交流。")).toBeTruthy();
    expect(await screen.findByText("4.5 / 5")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "举报评价" })).toHaveLength(1);
    expect(screen.getByText("第 1 页")).toBeTruthy();
  });

  it("sends a trimmed review only with a rating and text, then returns to page 1", async () => {
    vi.mocked(saveGameReview).mockResolvedValue(review("mine", "100001", 3));
    open("/games/cs2");
    fireEvent.click(await screen.findByRole("button", { name: "下一页" }));
    await waitFor(() => expect(listGameReviews).toHaveBeenLastCalledWith("cs2", 2));
    fireEvent.click(await screen.findByRole("button", { name: "写评价" }));
    const submit = screen.getByRole("button", { name: "发布评价" });
    fireEvent.change(screen.getByRole("textbox", { name: "你的游戏体验" }), {
      target: { value: "   " },
    });
    fireEvent.click(screen.getByRole("button", { name: "3 星" }));
    expect(submit.hasAttribute("disabled")).toBe(true);
    fireEvent.change(screen.getByRole("textbox", { name: "你的游戏体验" }), {
      target: { value: " 好玩 " },
    });
    expect(screen.getByText("4 / 1000 · 评价公开展示")).toBeTruthy();
    fireEvent.click(submit);
    expect(await screen.findByText("评价已发布")).toBeTruthy();
    expect(saveGameReview).toHaveBeenCalledWith("cs2", 3, "好玩");
    expect(screen.getByText("第 1 页")).toBeTruthy();
    expect(screen.getByText("你的评价：")).toBeTruthy();
  });
});

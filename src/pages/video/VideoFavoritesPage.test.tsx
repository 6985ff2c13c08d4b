import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { toVideoRecord } from "@/modules/video";
import { VideoService } from "@/modules/video/video.service";
import VideoFavoritesPage from "./VideoFavoritesPage";

vi.mock("@/modules/video/video.service", () => ({ VideoService: { getMyFavorites: vi.fn() } }));

const getMyFavorites = vi.mocked(VideoService.getMyFavorites);

afterEach(() => vi.clearAllMocks());

describe("VideoFavoritesPage", () => {
  it("asks for the first 50 and draws a card with the placeholder cover and grouped views", async () => {
    getMyFavorites.mockResolvedValue([
      toVideoRecord({ _id: "v 1", title: "跑刀", authorName: "", viewCount: 1234567 }),
    ]);
    render(<VideoFavoritesPage />, { wrapper: MemoryRouter });
    const card = await screen.findByRole("link", { name: /^观看\s*跑刀/ });
    expect(getMyFavorites).toHaveBeenCalledWith(1, 50);
    expect(card.getAttribute("href")).toBe("/video?videoId=v%201");
    expect(card.querySelector("img")?.getAttribute("src")).toBe("/placeholder-video.jpg");
    expect(card.textContent).toContain("创作者");
    expect(card.textContent).toContain("1,234,567 次观看");
  });

  it("shows the failure without a retry", async () => {
    getMyFavorites.mockRejectedValue(new Error("收藏列表加载失败"));
    render(<VideoFavoritesPage />, { wrapper: MemoryRouter });
    expect((await screen.findByRole("alert")).textContent).toContain("收藏列表加载失败");
    expect(screen.queryByRole("button", { name: "重试" })).toBeNull();
  });
});

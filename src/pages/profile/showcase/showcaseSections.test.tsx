/*
 * Renders the account showcase and the video tab with fixed data and checks what the page then
 * shows: the logo fallback, the text for an empty showcase, and paging combined with sorting.
 * Accounts are built through toGameAccount, and a missing result becomes an empty list so the
 * component still receives an array.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { toGameAccount } from "@/modules/game-accounts";
import { getGameLogo } from "@/modules/games";
import { GameAccountShowcase } from "./GameAccountShowcase";
import { ProfileVideoTab } from "./ProfileVideoTab";
import type { ProfileVideoCard } from "./videoCards";

vi.mock("@/session/display-name", () => ({
  UserDisplayName: ({ name }: { name: string }) => name,
}));

describe("GameAccountShowcase", () => {
  it("shows the registry logo for an icon that is no picture address", () => {
    const account = toGameAccount({
      _id: "a",
      gameId: "delta-force",
      gameName: "三角洲行动",
      gameIcon: "🎯",
    });
    const { container } = render(
      <GameAccountShowcase accounts={account ? [account] : []} ownProfile />,
    );
    expect(container.querySelector("img")?.getAttribute("src")).toBe(getGameLogo("delta-force"));
    expect(screen.getByText("手动绑定")).toBeTruthy();
  });

  it("says so when another user has no public account", () => {
    const manual = toGameAccount({ _id: "a", gameId: "cs2", gameName: "CS2" });
    render(<GameAccountShowcase accounts={manual ? [manual] : []} />);
    expect(screen.getByText("暂无公开游戏账号")).toBeTruthy();
  });
});

describe("ProfileVideoTab", () => {
  // View counts run from 0 to 12, so 视频12 is the most viewed. At six a page the cards split 6 + 6
  // + 1, which leaves 视频12 alone on page 3 in the starting order.
  const cards: ProfileVideoCard[] = Array.from({ length: 13 }, (_, index) => ({
    key: `video-${index}`,
    title: `视频${index}`,
    coverUrl: "",
    durationText: "00:10",
    dateText: "",
    viewCount: index,
    commentCount: 0,
    likeCount: 0,
    path: `/video?videoId=${index}`,
  }));

  it("pages thirteen videos in three and returns to page 1 after a sort change", () => {
    render(<ProfileVideoTab cards={cards} onNavigate={() => {}} />);
    expect(screen.getByText("共13个视频 · 每页6个")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "3" }));
    expect(screen.getByRole("button", { name: "下一页" })).toHaveProperty("disabled", true);
    expect(screen.getByText("视频12", { selector: "strong" })).toBeTruthy();
    // Sorting by plays moves 视频12 to the front and 视频0 to the end. Finding the first and missing
    // the second on page 1 therefore checks the order as well as the page reset.
    fireEvent.click(screen.getByRole("tab", { name: "播放最多" }));
    expect(screen.getByRole("button", { name: "1" }).getAttribute("aria-current")).toBe("page");
    expect(screen.getByText("视频12", { selector: "strong" })).toBeTruthy();
    expect(screen.queryByText("视频0", { selector: "strong" })).toBeNull();
  });
});

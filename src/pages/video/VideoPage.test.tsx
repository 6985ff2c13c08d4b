import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { SWRConfig } from "swr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toast } from "@/kit/toasts";
import { toVideoRecord } from "@/modules/video";
import { VideoService } from "@/modules/video/video.service";
import VideoPage from "./VideoPage";

const app = vi.hoisted(() => ({ kxid: "100100" }));

vi.mock("@/modules/video/video.service", () => ({
  VideoService: {
    getRecommendedVideos: vi.fn(),
    getFollowingVideos: vi.fn(),
    searchVideos: vi.fn(),
    getVideo: vi.fn(),
    hasFavorite: vi.fn(async () => false),
    incrementView: vi.fn(async () => {}),
    recordWatchProgress: vi.fn(async () => {}),
  },
}));
vi.mock("@/modules/follow", () => ({ FollowService: { isFollowing: vi.fn(async () => false) } }));
vi.mock("@/modules/video/comment.repository", () => ({
  CommentRepository: { getLikesByUser: vi.fn(async () => []) },
}));
vi.mock("@/modules/storefront", () => ({
  StorefrontService: { getPublicProduct: vi.fn(), getPublicCompanion: vi.fn() },
}));
vi.mock("@/kit/toasts", () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
vi.mock("@/session/app", () => ({
  useApp: () => ({ user: app.kxid ? { kxid: app.kxid, nickname: "", avatar: "" } : null }),
}));

const service = vi.mocked(VideoService);
const clip = (id: string) =>
  toVideoRecord({ _id: id, title: `视频${id}`, authorId: "200200", videoUrl: `/${id}.webm` });

function Address() {
  const location = useLocation();
  return <output aria-label="地址">{location.search}</output>;
}

async function renderPage(entry = "/video") {
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <MemoryRouter initialEntries={[entry]}>
        <VideoPage />
        <Address />
      </MemoryRouter>
    </SWRConfig>,
  );
  await act(async () => {});
}

const shownTitle = () => document.querySelector(".kx-cinema-info__title")?.textContent;

beforeEach(() => {
  app.kxid = "100100";
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  service.getRecommendedVideos.mockResolvedValue([clip("a"), clip("b")]);
  service.getFollowingVideos.mockResolvedValue([clip("f")]);
});

afterEach(() => vi.clearAllMocks());

describe("VideoPage", () => {
  it("steps with the arrow keys and wraps around at the ends", async () => {
    await renderPage();
    expect(await screen.findByText("视频a", { selector: "h2" })).toBeTruthy();
    fireEvent.keyDown(window, { key: "ArrowDown" });
    expect(shownTitle()).toBe("视频b");
    fireEvent.keyDown(window, { key: "ArrowDown" });
    expect(shownTitle()).toBe("视频a");
    fireEvent.keyDown(window, { key: "ArrowUp" });
    expect(shownTitle()).toBe("视频b");
  });

  it("pins a linked video outside the feed first and keeps it there on 关注", async () => {
    service.getVideo.mockResolvedValue(clip("linked"));
    await renderPage("/video?videoId=linked&q=");
    expect(await screen.findByText("视频linked", { selector: "h2" })).toBeTruthy();
    expect(screen.getByRole("status", { name: "地址" }).textContent).toBe("?q=");

    fireEvent.click(screen.getByRole("tab", { name: "关注" }));
    await act(async () => {});
    expect(shownTitle()).toBe("视频linked");
    fireEvent.keyDown(window, { key: "ArrowDown" });
    expect(shownTitle()).toBe("视频f");
  });

  it("tells of a missing linked video and clears the link from the address", async () => {
    service.getVideo.mockResolvedValue(null);
    await renderPage("/video?videoId=gone&commentId=c1");
    expect(toast.error).toHaveBeenCalledWith("这条视频不存在或已删除");
    expect(screen.getByRole("status", { name: "地址" }).textContent).toBe("");
    expect(shownTitle()).toBe("视频a");
  });

  it("asks a signed-out viewer to sign in for the following feed", async () => {
    app.kxid = "";
    service.getFollowingVideos.mockResolvedValue([]);
    await renderPage();
    fireEvent.click(screen.getByRole("tab", { name: "关注" }));
    expect(await screen.findByText("登录后查看关注视频")).toBeTruthy();
    expect(screen.getByText("关注作者后，在这里查看他们发布的视频")).toBeTruthy();
  });
});

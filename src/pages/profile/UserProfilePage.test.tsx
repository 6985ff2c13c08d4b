import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { SWRConfig } from "swr";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FollowService } from "@/modules/follow";
import { useFriendIndex } from "@/modules/friends";
import {
  checkProfileFollowState,
  checkProfileFriendship,
  loadProfileImUserId,
  loadPublicProfileWithFallback,
  type PublicProfileBundle,
  toPublicProfileUser,
} from "@/modules/profile";
import UserProfilePage from "./UserProfilePage";

vi.mock("@/modules/profile", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/profile")>()),
  loadPublicProfileWithFallback: vi.fn(),
  checkProfileFollowState: vi.fn(),
  checkProfileFriendship: vi.fn(),
  loadProfileImUserId: vi.fn(),
  listChannelsByUid: vi.fn(async () => []),
}));
vi.mock("@/modules/follow", () => ({ FollowService: { follow: vi.fn(), unfollow: vi.fn() } }));
vi.mock("@/modules/friends", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/friends")>()),
  useFriendIndex: vi.fn(),
}));
vi.mock("@/modules/presence", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/presence")>()),
  useFriendsPresence: () => null,
}));
vi.mock("@/session/app", () => ({
  useApp: () => ({ user: { kxid: "10001" }, refreshUser: async () => {} }),
}));
vi.mock("@/session/display-name", () => ({
  UserDisplayName: ({ name }: { name: string }) => name,
}));

const loadBundle = vi.mocked(loadPublicProfileWithFallback);

function bundleWith(fields: Record<string, unknown>): PublicProfileBundle {
  return {
    user: toPublicProfileUser({ uid: "20002", nickname: "小雨", ...fields }),
    gameAccounts: [],
    posts: [
      {
        _id: "p1",
        content: "日常",
        images: [],
        title: "",
        gameTag: "",
        likeCount: 0,
        commentCount: 0,
        replyCount: 0,
        visibility: "",
        isPinned: false,
        createdAt: "2026-01-01T00:00:00Z",
      },
    ],
    videos: [],
  };
}

function open() {
  return render(
    <SWRConfig
      value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}
    >
      <MemoryRouter>
        <UserProfilePage userId="20002" />
      </MemoryRouter>
    </SWRConfig>,
  );
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(useFriendIndex).mockReturnValue({ timIds: new Set(), kxids: new Set() });
  vi.mocked(checkProfileFollowState).mockResolvedValue(false);
  vi.mocked(checkProfileFriendship).mockResolvedValue(false);
  vi.mocked(loadProfileImUserId).mockResolvedValue("im_20002");
});

describe("UserProfilePage", () => {
  it("shows the failure with a retry, then the missing user", async () => {
    loadBundle.mockRejectedValueOnce(new Error("网络异常"));
    open();
    expect(await screen.findByText("网络异常")).toBeTruthy();
    loadBundle.mockResolvedValueOnce({ user: null, gameAccounts: [], posts: [], videos: [] });
    fireEvent.click(screen.getByRole("button", { name: /重试/ }));
    expect(await screen.findByText("用户不存在")).toBeTruthy();
    expect(screen.getByText("该用户可能已注销")).toBeTruthy();
  });

  it("hides posts the user keeps private while the counter keeps the post count", async () => {
    loadBundle.mockResolvedValue(bundleWith({ postCount: 7, privacy: { hidePosts: true } }));
    open();
    expect(await screen.findByText("该用户已隐藏动态。")).toBeTruthy();
    expect(screen.getByRole("button", { name: /7 动态/ })).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "动态" }));
    expect(screen.getByText("该用户已隐藏动态")).toBeTruthy();
  });

  it("counts a follow and an unfollow on the follower counter, never below 0", async () => {
    loadBundle.mockResolvedValue(bundleWith({ followerCount: 0 }));
    open();
    const follow = await screen.findByRole("button", { name: "关注" });
    expect(screen.getByRole("button", { name: /^0 粉丝/ })).toBeTruthy();
    await act(async () => fireEvent.click(follow));
    expect(FollowService.follow).toHaveBeenCalledWith("20002");
    expect(await screen.findByRole("button", { name: /^1 粉丝/ })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "已关注" })));
    expect(await screen.findByRole("button", { name: /^0 粉丝/ })).toBeTruthy();
    expect(loadBundle).toHaveBeenCalledTimes(1);
  });

  it("says 已是好友 when the friend index holds the user's public number", async () => {
    vi.mocked(useFriendIndex).mockReturnValue({ timIds: new Set(), kxids: new Set(["20002"]) });
    loadBundle.mockResolvedValue(bundleWith({}));
    open();
    expect(await screen.findByRole("button", { name: "已是好友" })).toHaveProperty(
      "disabled",
      true,
    );
    expect(screen.getByRole("img", { name: "离线" })).toBeTruthy();
  });
});

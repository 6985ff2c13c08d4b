import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { searchPosts, searchUsers, searchVideos } from "./searchServices";
import UserSearchPage from "./UserSearchPage";

vi.mock("./searchServices", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./searchServices")>()),
  searchUsers: vi.fn(),
  searchPosts: vi.fn(),
  searchVideos: vi.fn(),
}));
vi.mock("@/modules/friends", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/friends")>()),
  useFriendIndex: () => ({ timIds: new Set(), kxids: new Set(["100300"]) }),
}));
vi.mock("@/session/app", () => ({ useApp: () => ({ user: { kxid: "100001" } }) }));
vi.mock("@/session/display-name", () => ({
  UserDisplayName: ({ name }: { name: string }) => name,
}));

const users = vi.mocked(searchUsers);
const posts = vi.mocked(searchPosts);
const videos = vi.mocked(searchVideos);

function Where() {
  return <output data-testid="where">{useLocation().search}</output>;
}

function open(entry = "/search") {
  render(
    <MemoryRouter initialEntries={[entry]}>
      <UserSearchPage />
      <Where />
    </MemoryRouter>,
  );
}

const row = (uid: string, nickname: string, subtitle = "") => ({
  uid,
  nickname,
  username: uid,
  avatar: "",
  subtitle,
});

describe("UserSearchPage", () => {
  beforeEach(() => {
    localStorage.clear();
    users.mockReset();
    posts.mockReset();
    videos.mockReset();
  });

  it("runs a video search from the query and shows durations in uncapped minutes", async () => {
    videos.mockResolvedValue([
      { _id: "v1", title: "夜战", coverUrl: "", duration: 3725, viewCount: 12345, authorName: "" },
    ] as never);
    open("/search?q=%E5%A4%9C&group=videos");
    await screen.findByRole("link", { name: "观看 夜战" });
    expect(videos).toHaveBeenCalledWith("夜");
    expect(users).not.toHaveBeenCalled();
    expect(screen.getByText("62:05")).toBeTruthy();
    expect(screen.getByText("12,345 次观看")).toBeTruthy();
  });

  it("lists the channel above the users, tells friends apart and keeps the search in the query", async () => {
    users.mockResolvedValue({
      users: [row("100200", "夜行猎手", "周末开黑"), row("100300", "老友")],
      channel: { channelNumber: "123456", name: "开黑频道", avatar: "" } as never,
    });
    open();
    fireEvent.change(screen.getByRole("textbox", { name: "搜索用户" }), {
      target: { value: " 123456 " },
    });
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    const channel = await screen.findByRole("link", { name: "进入频道 开黑频道" });
    const results = screen.getByRole("region", { name: "用户结果" });
    const links = [...results.querySelectorAll("a")].map((link) => link.getAttribute("aria-label"));
    expect(links.indexOf("进入频道 开黑频道")).toBe(0);
    expect(channel.textContent).toContain("频道号 123456 · 语音频道，不是用户");
    expect(screen.getByText("KXID 100200 · 周末开黑")).toBeTruthy();
    expect(screen.getByRole("link", { name: "给老友发消息" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "添加" })).toBeTruthy();
    expect(users).toHaveBeenCalledWith("123456", "platform", "delta-force");
    await waitFor(() => expect(screen.getByTestId("where").textContent).toBe("?q=123456"));
    expect(users).toHaveBeenCalledTimes(1);
  });

  it("searches by game nickname with the game in the query", async () => {
    users.mockResolvedValue({ users: [], channel: null });
    open();
    fireEvent.click(screen.getByRole("button", { name: "游戏昵称" }));
    expect(screen.getByRole("combobox", { name: "选择游戏" })).toBeTruthy();
    fireEvent.change(screen.getByRole("textbox", { name: "搜索用户" }), {
      target: { value: "123456" },
    });
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await screen.findByText("没有找到匹配用户");
    expect(users).toHaveBeenCalledWith("123456", "game", "delta-force");
    await waitFor(() =>
      expect(screen.getByTestId("where").textContent).toBe("?q=123456&mode=game&game=delta-force"),
    );
  });

  it("is busy while a post search runs and runs a switched group only once", async () => {
    let finish: (value: never[]) => void = () => {};
    posts.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    users.mockResolvedValue({ users: [], channel: null });
    open();
    fireEvent.change(screen.getByRole("textbox", { name: "搜索用户" }), {
      target: { value: "攻略" },
    });
    fireEvent.click(screen.getByRole("tab", { name: "帖子" }));
    expect(screen.getByRole("button", { name: "搜索中…" }).hasAttribute("disabled")).toBe(true);
    await act(async () => finish([]));
    await screen.findByText("没有找到相关帖子");
    fireEvent.click(screen.getByRole("tab", { name: "用户" }));
    fireEvent.click(screen.getByRole("tab", { name: "帖子" }));
    expect(posts).toHaveBeenCalledTimes(1);
  });

  it("shows a failure in the shared line instead of the nothing-found state", async () => {
    users.mockRejectedValue(new Error(""));
    open("/search?q=abc");
    expect((await screen.findByRole("alert")).textContent).toContain("用户搜索失败");
    expect(screen.queryByText("没有找到匹配用户")).toBeNull();
  });
});

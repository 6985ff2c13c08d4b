import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  loadProfileFollowers,
  loadProfileFollowing,
  loadPublicUserProfile,
} from "@/modules/profile";
import UserRelationPage from "./UserRelationPage";

vi.mock("@/modules/profile", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/profile")>()),
  loadPublicUserProfile: vi.fn(),
  loadProfileFollowers: vi.fn(),
  loadProfileFollowing: vi.fn(),
}));

const person = (kxid: string, nickname: string) => ({ kxid, nickname, avatar: "", _id: kxid });

function open(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/user/:userId/followers" element={<UserRelationPage />} />
        <Route path="/user/:userId/following" element={<UserRelationPage />} />
      </Routes>
    </MemoryRouter>,
  );
}

describe("UserRelationPage", () => {
  beforeEach(() => {
    vi.mocked(loadPublicUserProfile).mockResolvedValue({
      user: { uid: "100200", nickname: "夜行猎手", followerCount: 12345, followingCount: 0 },
      gameAccounts: [],
    } as never);
    vi.mocked(loadProfileFollowers).mockResolvedValue([person("100300", "老友")] as never);
    vi.mocked(loadProfileFollowing).mockResolvedValue([]);
  });

  it("lists the followers with the compact count and switches to the followings", async () => {
    open("/user/100200/followers");
    await screen.findByText("老友");
    expect(screen.getByRole("heading", { name: "夜行猎手的粉丝" })).toBeTruthy();
    expect(screen.getByText("1.2万 个用户")).toBeTruthy();
    expect(screen.getByRole("button", { name: "粉丝" }).getAttribute("aria-current")).toBe("page");

    fireEvent.click(screen.getByRole("button", { name: "关注" }));
    await screen.findByText("暂未关注任何人");
    expect(loadProfileFollowing).toHaveBeenCalledWith("100200");
    expect(screen.getByRole("button", { name: "关注" }).getAttribute("aria-current")).toBe("page");
    expect(screen.getByText("0 个用户")).toBeTruthy();
  });

  it("shows a failed read with a retry that loads again", async () => {
    vi.mocked(loadProfileFollowers).mockRejectedValueOnce(new Error(""));
    open("/user/100200/followers");
    await screen.findByText("加载粉丝失败");
    fireEvent.click(screen.getByRole("button", { name: /重试/ }));
    await screen.findByText("老友");
  });
});

/*
 * Checks the channel and activity tabs by rendering them and acting through roles, names and
 * visible text. Channel fixtures pass through `toProfileChannel` and activity fixtures through
 * `buildProfileActivityItems`, so the tabs are given converted records. Spies stand in for the
 * save and delete callbacks, whose arguments are then compared.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type ProfileChannel, toProfileChannel } from "@/modules/profile";
import type { ProfileActivityItem } from "../showcase";
import { buildProfileActivityItems } from "./ownProfileModel";
import { ProfileActivityTab } from "./ProfileActivityTab";
import { ProfileChannelsTab } from "./ProfileChannelsTab";

/**
 * Derives number and name from one integer. `fields` is spread last, so a test can replace the
 * name, as the search test does.
 */
function channel(number: number, fields: Record<string, unknown>): ProfileChannel {
  const parsed = toProfileChannel({
    channelNumber: String(number),
    name: `频道${number}`,
    ...fields,
  });
  // Narrows the type to a real channel and stops at the fixture when the parser rejects it.
  if (!parsed) throw new Error("fixture");
  return parsed;
}

describe("ProfileChannelsTab", () => {
  // Channels 10 to 17 belong to "10001", the `kxid` passed to the tab, and 30 to 32 to someone
  // else, which gives sections of 8 and 3.
  const owned = Array.from({ length: 8 }, (_, index) => channel(10 + index, { ownerUid: "10001" }));
  const joined = Array.from({ length: 3 }, (_, index) => channel(30 + index, { ownerUid: "9" }));

  it("shows five of each section, then all of them after one 加载更多", () => {
    render(
      <ProfileChannelsTab
        channels={[...owned, ...joined]}
        kxid="10001"
        loading={false}
        onNavigate={() => {}}
      />,
    );
    expect(screen.getByText("我创建的频道（8）")).toBeTruthy();
    // The three joined rows are on screen too but have no such button, so this number counts the
    // visible created rows.
    expect(screen.getAllByRole("button", { name: "管理" })).toHaveLength(5);
    fireEvent.click(screen.getByRole("button", { name: "加载更多" }));
    expect(screen.getAllByRole("button", { name: "管理" })).toHaveLength(8);
    // The 8 created and 3 joined rows together, each with its own enter button.
    expect(screen.getAllByRole("button", { name: "进入频道" })).toHaveLength(11);
    // The limit is now 10, above both section lengths, so nothing is left to reveal.
    expect(screen.queryByRole("button", { name: "加载更多" })).toBeNull();
  });

  it("finds a lower-case name from a search in capitals", () => {
    render(
      <ProfileChannelsTab
        channels={[
          channel(1, { name: "the squad hub", ownerUid: "10001" }),
          channel(2, { name: "其他" }),
        ]}
        kxid="10001"
        loading={false}
        onNavigate={() => {}}
      />,
    );
    // The surrounding spaces and the capitals exercise trimming and case folding in one search.
    fireEvent.change(screen.getByRole("searchbox", { name: "搜索频道名称" }), {
      target: { value: " SQUAD " },
    });
    expect(screen.getByText("the squad hub")).toBeTruthy();
    expect(screen.queryByText("其他")).toBeNull();
    // No name in either section matches, so the empty state replaces both.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "nothing" } });
    expect(screen.getByText("暂无频道")).toBeTruthy();
  });
});

describe("ProfileActivityTab", () => {
  // "f1" has a `boardId` and comes out as a forum item, while "p1" has none and becomes a feed
  // post. The forum item is a month newer, so the builder puts it first.
  const items = buildProfileActivityItems({
    posts: [
      {
        _id: "f1",
        boardId: "delta-force",
        title: "组队帖",
        content: "",
        images: [],
        gameTag: "",
        likeCount: 0,
        commentCount: 0,
        replyCount: 2,
        visibility: "",
        isPinned: false,
        createdAt: "2026-06-01T00:00:00Z",
      },
      {
        _id: "p1",
        title: "",
        content: "日常",
        images: [],
        gameTag: "",
        likeCount: 1,
        commentCount: 0,
        replyCount: 0,
        visibility: "friends",
        isPinned: true,
        createdAt: "2026-05-01T00:00:00Z",
      },
    ],
    videos: [],
  });

  it("keeps visibility and pinning to feed posts and opens one menu at a time", () => {
    const onSaveSettings = vi.fn();
    const onDelete = vi.fn();
    render(
      <ProfileActivityTab
        items={items as ProfileActivityItem[]}
        onNavigate={() => {}}
        onSaveSettings={onSaveSettings}
        onDelete={onDelete}
      />,
    );
    // The pinned post is expected first although it is older, so the tab itself has to move pinned
    // items ahead of the date order.
    const [pinnedPost, forumPost] = screen.getAllByRole("listitem");
    fireEvent.click(within(forumPost).getByRole("button", { name: "更多操作" }));
    // Forum items carry no visibility or pinned state, so their menu shows both entries disabled.
    expect(within(forumPost).getByRole("menuitem", { name: "修改可见范围" })).toHaveProperty(
      "disabled",
      true,
    );
    expect(within(forumPost).getByRole("menuitem", { name: "置顶动态" })).toHaveProperty(
      "disabled",
      true,
    );
    fireEvent.click(within(pinnedPost).getByRole("button", { name: "更多操作" }));
    // The forum item's menu was still open when the second one was clicked; a single menu proves
    // that the first one closed.
    expect(screen.getAllByRole("menu")).toHaveLength(1);
    fireEvent.click(within(pinnedPost).getByRole("menuitem", { name: "取消置顶" }));
    // The item is recognised by its key, the kind joined to the record id, and only the changed
    // setting is sent.
    expect(onSaveSettings).toHaveBeenCalledWith(expect.objectContaining({ key: "post-p1" }), {
      isPinned: false,
    });
    // Deleting stays available for forum items, unlike the two disabled entries.
    fireEvent.click(within(forumPost).getByRole("button", { name: "更多操作" }));
    fireEvent.click(within(forumPost).getByRole("menuitem", { name: "删除动态" }));
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ key: "forum-f1" }));
  });
});

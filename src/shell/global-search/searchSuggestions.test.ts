// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearRuntimeAuthUser, setRuntimeAuthUser, toUser } from "@/modules/auth";
import { FriendService } from "@/modules/friends";
import { MY_GROUPS_KEY } from "@/modules/im";
import { toVideoRecord } from "@/modules/video";
import { VideoService } from "@/modules/video/video.service";
import { findChannelByNumberQuery, toChannel } from "@/modules/voice";
import { loadSearchSuggestions, suggestionPath } from "./searchSuggestions";

vi.mock("@/modules/friends", () => ({ FriendService: { searchByPlatform: vi.fn() } }));
vi.mock("@/modules/video/video.service", () => ({ VideoService: { searchVideos: vi.fn() } }));
vi.mock("@/modules/voice/channelService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/voice/channelService")>()),
  findChannelByNumberQuery: vi.fn(),
}));

const searchUsers = vi.mocked(FriendService.searchByPlatform);
const searchVideos = vi.mocked(VideoService.searchVideos);
const findChannel = vi.mocked(findChannelByNumberQuery);

function storeGroups(names: string[]) {
  const groups = names.map((name, index) => ({
    groupID: `g${index}`,
    name,
    memberCount: index,
    createdAt: 1,
  }));
  localStorage.setItem(`${MY_GROUPS_KEY}:10001`, JSON.stringify(groups));
}

beforeEach(() => {
  setRuntimeAuthUser(toUser({ kxid: "10001" }));
  searchUsers.mockResolvedValue({ users: [], total: 0 });
  searchVideos.mockResolvedValue([]);
  findChannel.mockResolvedValue(null);
});

afterEach(() => {
  clearRuntimeAuthUser();
  vi.clearAllMocks();
  localStorage.clear();
});

describe("loadSearchSuggestions", () => {
  it("lists players, videos, the channel and at most three matching groups in that order", async () => {
    searchUsers.mockResolvedValue({
      users: [
        { kxid: "10001", nickname: "小雨", avatar: "a.png", signature: "" },
        { kxid: "10002", nickname: "阿杰", avatar: "", signature: "冲分" },
      ],
      total: 2,
    });
    searchVideos.mockResolvedValue([
      toVideoRecord({ _id: "v1", title: "跑刀", coverUrl: "c.jpg" }),
    ]);
    findChannel.mockResolvedValue(toChannel({ channelNumber: "12345", name: "夜猫子" }));
    storeGroups(["群12345", "别的群", "12345 车队", "夜 12345", "12345 第四"]);

    await expect(loadSearchSuggestions("12345")).resolves.toEqual([
      { kind: "user", uid: "10001", nickname: "小雨", avatar: "a.png", subtitle: "KXID 10001" },
      { kind: "user", uid: "10002", nickname: "阿杰", avatar: "", subtitle: "冲分" },
      { kind: "video", id: "v1", title: "跑刀", coverUrl: "c.jpg" },
      { kind: "channel", channelNumber: "12345", name: "夜猫子" },
      { kind: "group", groupID: "g0", name: "群12345", avatar: "", memberCount: 0 },
      { kind: "group", groupID: "g2", name: "12345 车队", avatar: "", memberCount: 2 },
      { kind: "group", groupID: "g3", name: "夜 12345", avatar: "", memberCount: 3 },
    ]);
    expect(searchUsers).toHaveBeenCalledWith("12345", 1, 3);
    expect(searchVideos).toHaveBeenCalledWith("12345", 1, 3);
  });

  it.each([
    ["12345", true],
    ["12345678", true],
    ["1234", false],
    ["123456789", false],
    ["1234a", false],
  ])("asks for a channel by %s: %s", async (text, asked) => {
    await loadSearchSuggestions(text);
    expect(findChannel).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(searchUsers).toHaveBeenCalledOnce();
    expect(searchVideos).toHaveBeenCalledOnce();
  });

  it("leaves out the sources that fail", async () => {
    searchUsers.mockRejectedValue(new Error("搜索失败"));
    searchVideos.mockResolvedValue([toVideoRecord({ _id: "v1", title: "跑刀", coverUrl: "" })]);
    findChannel.mockRejectedValue(new Error("offline"));
    localStorage.setItem(`${MY_GROUPS_KEY}:10001`, "{broken");
    await expect(loadSearchSuggestions("12345")).resolves.toEqual([
      { kind: "video", id: "v1", title: "跑刀", coverUrl: "" },
    ]);
  });
});

describe("suggestionPath", () => {
  it.each([
    [{ kind: "user", uid: "10 01", nickname: "", avatar: "", subtitle: "" }, "/user/10%2001"],
    [{ kind: "video", id: "v/1", title: "", coverUrl: "" }, "/video?videoId=v%2F1"],
    [{ kind: "group", groupID: "@TGS#1", name: "", avatar: "" }, "/chat?sg=%40TGS%231"],
    [{ kind: "channel", channelNumber: "12345", name: "" }, "/channel/12345"],
  ] as const)("%o opens %s", (suggestion, path) => {
    expect(suggestionPath(suggestion)).toBe(path);
  });
});

import { afterEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { loadSearchForumBoards } from "./forumBoardSearch";

vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn() }));

const gateway = vi.mocked(callLazyHttpGateway);

afterEach(() => vi.clearAllMocks());

describe("loadSearchForumBoards", () => {
  it("reads the listed boards as a public read and drops boards without an id", async () => {
    gateway.mockResolvedValue({
      boards: [
        { _id: " b1 ", name: " 三角洲行动 ", topics: [" 攻略 ", 3, ""], memberCount: 9 },
        { name: "无编号" },
        "junk",
      ],
    });
    await expect(loadSearchForumBoards()).resolves.toEqual([
      { _id: "b1", name: "三角洲行动", description: "", featuredPost: "", topics: ["攻略"] },
    ]);
    expect(gateway).toHaveBeenCalledWith(
      "manageForum",
      { action: "listBoards" },
      { fallbackToSdk: true, fallbackOnAuthRequired: true, sdkMethod: "callFunction" },
    );
  });

  it.each([
    [{ error: "FORBIDDEN", message: "暂不可用" }, "暂不可用"],
    [{ error: "FORBIDDEN" }, "FORBIDDEN"],
    [{ error: true }, "游戏社区加载失败"],
  ])("fails for the error reply %o", async (reply, failure) => {
    gateway.mockResolvedValue(reply);
    await expect(loadSearchForumBoards()).rejects.toThrow(failure);
  });

  it("gives no boards for a reply without a list", async () => {
    gateway.mockResolvedValue({ boards: "none" });
    await expect(loadSearchForumBoards()).resolves.toEqual([]);
  });
});

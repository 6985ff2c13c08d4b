import { beforeEach, describe, expect, it, vi } from "vitest";
import { AuthService } from "@/modules/auth";
import { ForumService } from "@/modules/forum/forum.service";
import { PostService } from "@/modules/post";
import { uploadCloudFileWithFallback } from "@/modules/upload";
import { VideoService } from "@/modules/video/video.service";
import { deleteProfileActivity, updateMyProfile, uploadAvatarFile } from "./profileActions";

vi.mock("@/modules/auth", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/auth")>()),
  AuthService: { updateProfile: vi.fn() },
}));
vi.mock("@/modules/upload", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/upload")>()),
  uploadCloudFileWithFallback: vi.fn(),
}));
vi.mock("@/modules/post", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/post")>()),
  PostService: { deletePost: vi.fn() },
}));
vi.mock("@/modules/forum/forum.service", () => ({ ForumService: { deletePost: vi.fn() } }));
vi.mock("@/modules/video/video.service", () => ({ VideoService: { deleteVideo: vi.fn() } }));

const upload = vi.mocked(uploadCloudFileWithFallback);
const update = vi.mocked(AuthService.updateProfile);

beforeEach(() => vi.clearAllMocks());

describe("session failures of uploads and profile changes", () => {
  it.each([
    [
      new Error("upload failed: HTTP_AUTH_UNAVAILABLE (retry later)"),
      "登录会话未建立，请重新登录后重试",
    ],
    [new Error("access_token_expired"), "登录会话未建立，请重新登录后重试"],
    [new Error("身份无法识别"), "登录会话未建立，请重新登录后重试"],
    [new Error("文件过大"), "文件过大"],
    ["字符串失败", "字符串失败"],
    [{}, "操作失败"],
  ])("an upload failing with %o reaches the page as %s", async (failure, message) => {
    upload.mockRejectedValue(failure);
    await expect(uploadAvatarFile("avatars/1/a.jpg", new Blob(["x"]))).rejects.toThrow(message);
  });

  it("rewrites a signed-out profile change", async () => {
    update.mockRejectedValue(new Error("未登录"));
    await expect(updateMyProfile({ nickname: "小雨" })).rejects.toThrow(
      "登录会话未建立，请重新登录后重试",
    );
    expect(update).toHaveBeenCalledWith({ nickname: "小雨" });
  });
});

describe("deleteProfileActivity", () => {
  it.each(["post", "-123", "team-1"])("gives false for the key %s without a call", async (key) => {
    await expect(deleteProfileActivity({ key })).resolves.toBe(false);
    expect(PostService.deletePost).not.toHaveBeenCalled();
  });

  it("sends each kind to its service with the id after the first dash", async () => {
    await expect(deleteProfileActivity({ key: "post-a-1" })).resolves.toBe(true);
    await deleteProfileActivity({ key: "forum-f1" });
    await deleteProfileActivity({ key: "video-" });
    expect(PostService.deletePost).toHaveBeenCalledWith("a-1");
    expect(ForumService.deletePost).toHaveBeenCalledWith("f1");
    expect(VideoService.deleteVideo).toHaveBeenCalledWith("");
  });
});

/*
 * Drives the composer through its visible controls, with the user, verification, post creation and
 * upload replaced by mocks. The validation, attachment and error handling in between run for real.
 * The first group covers how many images are kept and which are refused; the second follows
 * publishing from the identity check through upload to a rejected post. Promises that a test
 * finishes by hand hold a step open, so the state in the middle can be checked.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted so the mock factories, which run before the module body, can refer to these functions.
 */
const calls = vi.hoisted(() => ({
  getMyVerificationStatus: vi.fn(),
  verifyIdCard: vi.fn(),
  createPost: vi.fn(),
  upload: vi.fn(),
}));

vi.mock("@/session/app", () => ({
  useApp: () => ({
    user: { kxid: "100300", nickname: "新玩家", avatar: "", isCertified: false, role: "user" },
  }),
}));
vi.mock("@/modules/verification", () => ({
  getMyVerificationStatus: calls.getMyVerificationStatus,
  verifyIdCard: calls.verifyIdCard,
}));
vi.mock("@/modules/forum/forum.service", () => ({
  ForumService: { createPost: calls.createPost },
}));
vi.mock("@/modules/upload", () => ({
  // Returns the id unchanged, which is why the upload paths below can be expected to contain
  // 100300.
  resolveUploadOwnerId: async (id: string) => id,
  uploadCloudFilesWithFallback: calls.upload,
}));

import { ForumPostComposer } from "./ForumPostComposer";

/**
 * Overrides the reported size, so a 6 MB picture needs one byte of content. The type is image/png
 * for every name, so a bad format can be recognised only by the file name.
 */
const image = (name: string, size = 10) => {
  const file = new File(["x"], name, { type: "image/png" });
  Object.defineProperty(file, "size", { value: size });
  return file;
};

async function openEditor() {
  // With applyAccept on, user-event would drop files that don't fit the input's accept attribute,
  // and the composer's own refusal would never be exercised.
  const user = userEvent.setup({ applyAccept: false });
  render(<ForumPostComposer boardId="delta-force" onSuccess={() => {}} />);
  await user.click(screen.getByRole("button", { name: "和大家聊聊…" }));
  return user;
}

async function fillPost(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText("标题"), "周末开黑");
  await user.type(screen.getByLabelText("正文"), "来两个人");
}

const pickImages = (user: ReturnType<typeof userEvent.setup>, files: File[]) =>
  user.upload(screen.getByLabelText("选择图片"), files);

beforeEach(() => {
  // Resetting drops replies as well as call counts, so each test has to set the answers it needs.
  for (const mock of Object.values(calls)) mock.mockReset();
  // jsdom provides neither of these URL functions, and the composer shows a preview for each
  // image.
  URL.createObjectURL = vi.fn((file: Blob) => `blob:${(file as File).name}`);
  URL.revokeObjectURL = vi.fn();
});

describe("ForumPostComposer images", () => {
  // Covers both ways past the limit: 12 in one choice are cut to 9, and after 8 a choice of 2 has
  // room for only one.
  it.each([
    ["12 at once keep the first 9", [12], "图片 9/9"],
    ["2 after 8 keep one", [8, 2], "图片 9/9"],
  ])("%s", async (_case, batches, label) => {
    const user = await openEditor();
    // The batch number is part of the name, so previews from different batches don't collide.
    for (const [batch, size] of batches.entries()) {
      await pickImages(
        user,
        Array.from({ length: size }, (_, index) => image(`b${batch}-${index}.png`)),
      );
    }
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
  });

  // In the first case good files stand on both sides of the bad one, so keeping either would leave
  // a list item and fail the test. The second is 6 MB against a limit of 5.
  it.each([
    [
      [image("a.png"), image("b.bmp"), image("c.png")],
      "不支持的图片格式，请选择 JPG、PNG、WebP 或 GIF",
    ],
    [[image("big.jpg", 6 * 1024 * 1024)], "单张图片不能超过 5MB"],
  ])("refuses the whole choice at a bad file", async (files, message) => {
    const user = await openEditor();
    await pickImages(user, files);
    expect(screen.getByRole("alert").textContent).toBe(message);
    expect(screen.queryByRole("listitem")).toBeNull();
  });
});

describe("ForumPostComposer publishing", () => {
  // Two rounds show that the status is asked for anew on each publish; the final count of 2 would
  // be 1 if the first answer were remembered.
  it("asks for the identity on every publish while the status is pending", async () => {
    calls.getMyVerificationStatus.mockResolvedValue({ status: "pending" });
    const user = await openEditor();
    await fillPost(user);
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      await user.click(screen.getByRole("button", { name: "发布" }));
      expect(await screen.findByRole("dialog", { name: "发帖前核验身份证" })).toBeTruthy();
      await user.click(screen.getByRole("button", { name: "取消" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    }
    expect(calls.getMyVerificationStatus).toHaveBeenCalledTimes(2);
    expect(calls.createPost).not.toHaveBeenCalled();
  });

  it("publishes nothing when the identity check ends after the dialog was cancelled", async () => {
    calls.getMyVerificationStatus.mockResolvedValue({ status: "pending" });
    // Holds the resolver of the verification promise, so the reply can be delivered after the
    // dialog is gone.
    let finish: (reply: { status: string }) => void = () => {};
    calls.verifyIdCard.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const user = await openEditor();
    await fillPost(user);
    await user.click(screen.getByRole("button", { name: "发布" }));
    await screen.findByRole("dialog", { name: "发帖前核验身份证" });
    await user.type(screen.getByLabelText("真实姓名"), "张三");
    await user.type(screen.getByLabelText("身份证号"), "110105194912310021");
    await user.click(screen.getByRole("button", { name: "核验并继续" }));
    await user.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // From here a status check would succeed, so a publish wrongly started by the late reply would
    // get as far as creating the post. The count staying at 1 shows that none was started.
    calls.getMyVerificationStatus.mockResolvedValue({ status: "verified" });
    await act(async () => finish({ status: "verified" }));
    expect(calls.getMyVerificationStatus).toHaveBeenCalledTimes(1);
    expect(calls.createPost).not.toHaveBeenCalled();
  });

  it("uploads under one time stamp, and a failed publish keeps everything", async () => {
    calls.getMyVerificationStatus.mockResolvedValue({ status: "verified" });
    // Filled in when the upload begins; until it is called, the composer stays at 0 of 2.
    let finish: (urls: string[]) => void = () => {};
    calls.upload.mockImplementation(
      (items: { onProgress: (percent: number) => void }[]) =>
        new Promise((resolve) => {
          // Reports full progress for every item before resolving.
          finish = (urls) => {
            for (const item of items) item.onProgress(100);
            resolve(urls);
          };
        }),
    );
    calls.createPost.mockRejectedValue(new Error("ROOM_DISSOLVED"));
    const user = await openEditor();
    await fillPost(user);
    await pickImages(user, [image("a.png"), image("b.jpg")]);
    await user.click(screen.getByRole("button", { name: "发布" }));
    expect(await screen.findByText("正在上传图片 0/2")).toBeTruthy();
    const paths = calls.upload.mock.calls[0][0].map(
      (item: { cloudPath: string }) => item.cloudPath,
    );
    // The path is the owner's folder, a numeric stamp, a random-looking suffix and the file's own
    // extension.
    expect(paths[0]).toMatch(/^posts\/100300\/(\d+)_[0-9a-z]+\.png$/);
    // Splitting at the underscore leaves folder and stamp, so equality means both images share one
    // stamp.
    expect(paths[1].split("_")[0]).toBe(paths[0].split("_")[0]);
    await act(async () => finish(["https://x/a.png", "https://x/b.jpg"]));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "房间已解散，无法附带。请取消选择后重试。",
    );
    expect(calls.createPost).toHaveBeenCalledWith(
      expect.objectContaining({
        title: "周末开黑",
        images: ["https://x/a.png", "https://x/b.jpg"],
        tag: "discuss",
      }),
    );
    // After the rejection the title and both images must still be there, so the author can try
    // again without re-entering them.
    expect((screen.getByLabelText("标题") as HTMLInputElement).value).toBe("周末开黑");
    expect(screen.getByRole("button", { name: "图片 2/9" })).toBeTruthy();
  });

  it("offers no news tag to an uncertified user", async () => {
    await openEditor();
    expect(screen.queryByRole("button", { name: "资讯" })).toBeNull();
    expect(screen.getByRole("button", { name: "讨论", pressed: true })).toBeTruthy();
  });
});

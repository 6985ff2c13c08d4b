import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { toast } from "@/kit/toasts";
import { toUser } from "@/modules/auth";
import { updateMyProfile, uploadAvatarFile } from "@/modules/profile";
import { useProfileEditing } from "./useProfileEditing";

vi.mock("@/modules/profile", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/profile")>()),
  updateMyProfile: vi.fn(),
  uploadAvatarFile: vi.fn(),
}));
vi.mock("@/modules/upload", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/upload")>()),
  resolveUploadOwnerId: vi.fn(async (kxid: string) => kxid),
}));
vi.mock("@/kit/toasts", () => ({ toast: { success: vi.fn(), error: vi.fn() } }));

const user = toUser({ kxid: "10001", _id: "doc-1", nickname: "小雨", signature: "冲" });
const refreshUser = vi.fn(async () => {});

beforeEach(() => vi.clearAllMocks());

function editing() {
  return renderHook(() => useProfileEditing(user, refreshUser)).result;
}

describe("useProfileEditing", () => {
  it("closes without a call or toast when nothing changed", async () => {
    const result = editing();
    act(() => result.current.setEditOpen(true));
    await act(() => result.current.saveProfile("小雨", "冲"));
    expect(updateMyProfile).not.toHaveBeenCalled();
    expect(toast.success).not.toHaveBeenCalled();
    expect(result.current.editOpen).toBe(false);
  });

  it("saves the changes, reloads the user and says so", async () => {
    const result = editing();
    await act(() => result.current.saveProfile("新名字", "冲"));
    expect(updateMyProfile).toHaveBeenCalledWith({ nickname: "新名字" });
    expect(refreshUser).toHaveBeenCalled();
    expect(toast.success).toHaveBeenCalledWith("资料已保存");
  });

  it.each([
    ["big.png", 9 * 1_048_576, "背景图片不能超过 8MB"],
    ["moving.gif", 1, "请选择 JPG、PNG 或 WebP 图片"],
  ])("refuses the background %s before any upload", async (name, size, message) => {
    const file = new File(["x"], name);
    Object.defineProperty(file, "size", { value: size });
    const result = editing();
    await act(() => result.current.uploadBackground("coverImage", file));
    expect(toast.error).toHaveBeenCalledWith(message);
    expect(uploadAvatarFile).not.toHaveBeenCalled();
  });

  it("stores a background under its field and extension, one change at a time", async () => {
    let finish = (_url: string) => {};
    vi.mocked(uploadAvatarFile).mockImplementation(
      () => new Promise<string>((resolve) => (finish = resolve)),
    );
    const result = editing();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.uploadBackground("coverImage", new File(["x"], "Sky.JPEG"));
    });
    await act(() => result.current.resetBackground("cardBackgroundImage"));
    expect(updateMyProfile).not.toHaveBeenCalled();
    expect(vi.mocked(uploadAvatarFile).mock.calls[0]?.[0]).toMatch(
      /^covers\/10001\/coverImage_\d+\.jpeg$/,
    );
    await act(async () => {
      finish("https://files.example/sky.jpeg");
      await first;
    });
    expect(updateMyProfile).toHaveBeenCalledWith({ coverImage: "https://files.example/sky.jpeg" });
    expect(toast.success).toHaveBeenCalledWith("个人主页背景已更新");
  });
});

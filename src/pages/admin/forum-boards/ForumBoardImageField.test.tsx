import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ForumBoardImageField } from "./ForumBoardImageField";

const upload = vi.hoisted(() => ({ send: vi.fn() }));
vi.mock("@/modules/upload", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/upload")>()),
  resolveUploadOwnerId: async () => "staff-1",
  uploadFileViaAuthenticatedHttp: upload.send,
}));

const size = { width: 4000, height: 4000 };
class FakeImage {
  naturalWidth = size.width;
  naturalHeight = size.height;
  onload: (() => void) | null = null;
  set src(_url: string) {
    queueMicrotask(() => this.onload?.());
  }
}

const SPEC = {
  label: "卡片封面（社区首页）",
  hint: "",
  ratio: 3 / 4,
  outputWidth: 660,
  outputHeight: 880,
};

beforeEach(() => {
  upload.send.mockReset();
  upload.send.mockImplementation(async (path: string) => `https://files.test/${path}`);
  vi.stubGlobal("Image", FakeImage);
  URL.createObjectURL = () => "blob:board";
  URL.revokeObjectURL = () => {};
});
afterEach(() => vi.unstubAllGlobals());

function pick(name: string, type = "image/png", bytes = 1024) {
  const onUploaded = vi.fn();
  render(
    <ForumBoardImageField spec={SPEC} value="" onUploaded={onUploaded} preview={() => null} />,
  );
  const file = new File(["x"], name, { type });
  Object.defineProperty(file, "size", { value: bytes });
  fireEvent.change(screen.getByLabelText(SPEC.label), { target: { files: [file] } });
  return onUploaded;
}

describe("ForumBoardImageField", () => {
  it.each([
    ["cover.WEBP", "image/webp", "webp"],
    ["cover", "image/png", "png"],
    ["a.p/ng", "image/png", "png"],
    ["cover.jpeg?x", "image/jpeg", "png"],
  ])("uploads %s of the field's shape as picked, under a .%s name", async (name, type, ext) => {
    Object.assign(size, { width: 693, height: 880 });
    const onUploaded = pick(name, type);
    await waitFor(() => expect(onUploaded).toHaveBeenCalled());
    const path = String(upload.send.mock.calls[0][0]);
    expect(path).toMatch(new RegExp(`^forum-covers/staff-1/\\d+-[\\w-]+\\.${ext}$`));
  });

  it("opens the crop for an image 6 % off the ratio and uploads nothing on cancel", async () => {
    Object.assign(size, { width: 700, height: 880 });
    pick("wide.png");
    fireEvent.click(await screen.findByRole("button", { name: "取消" }));
    expect(upload.send).not.toHaveBeenCalled();
  });

  it.each([
    ["a.gif", "image/gif", 10, "仅支持 PNG / JPG / WebP 图片"],
    ["big.png", "image/png", 9_000_000, "图片不能超过 8MB"],
  ])("refuses %s before loading it", async (name, type, bytes, message) => {
    pick(name, type, bytes);
    expect((await screen.findByRole("alert")).textContent).toBe(message);
    expect(upload.send).not.toHaveBeenCalled();
  });
});

/*
 * Checks image validation, the attachment hook and the conversion of screenshots to files. The
 * hook runs through renderHook with a fake sender, stubbed object URLs and, for screenshots, a
 * fake desktop bridge on window. State changes are wrapped in act, so result.current has to be
 * read again after each of them. The bridge must be in place before the hook renders, because
 * canScreenshot is worked out during render.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CHAT_IMAGE_MAX_BYTES, validateChatImageFile } from "./chatImages";
import { screenshotToFile } from "./screenshotImage";
import { useChatImageAttachments } from "./useChatImageAttachments";

/**
 * Three bytes are enough, since validation looks at the type and the size and not at the content.
 */
const png = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: "image/png" });
const pngs = (count: number) => Array.from({ length: count }, (_, i) => png(`${i}.png`));

beforeEach(() => {
  // The fake address carries the file name, so a test can tell which preview was released: "0.png"
  // becomes "blob:0.png".
  URL.createObjectURL = vi.fn((file: Blob) => `blob:${(file as File).name}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  // Screenshot tests install a bridge on window; without this it would leak into later tests and
  // make canScreenshot true there.
  delete window.vexoDesktop;
});

/**
 * The options go in as initial props so that a test can rerender with another scopeKey and trigger
 * the hook's cleanup.
 */
function setup(onSendImage = vi.fn(async (_file: File) => true), scopeKey = "a") {
  return {
    onSendImage,
    ...renderHook((props) => useChatImageAttachments(props), {
      initialProps: { onSendImage, scopeKey },
    }),
  };
}

describe("validateChatImageFile", () => {
  // A null extension stands for a refusal. The last two rows sit just outside the allowed sizes: 0
  // bytes, and one byte more than the maximum.
  it.each([
    [{ type: "image/jpeg", size: 1 }, "jpg"],
    [{ type: "image/bmp", size: 1 }, null],
    [{ type: "image/png", size: 0 }, null],
    [{ type: "image/png", size: CHAT_IMAGE_MAX_BYTES + 1 }, null],
  ])("%j", (file, extension) => {
    if (extension) expect(validateChatImageFile(file)).toBe(extension);
    else
      expect(() => validateChatImageFile(file)).toThrow(
        "请选择不超过 20MB 的 PNG、JPG、WebP 或 GIF 图片",
      );
  });
});

describe("useChatImageAttachments", () => {
  // Both rows add up to 10, one above the limit of 9. The second shows that pending images count
  // too, and that the four new ones are refused together instead of being cut to three.
  it.each([
    [0, 10],
    [6, 4],
  ])("refuses %i pending plus %i new images, adding none", (pending, added) => {
    const { result } = setup();
    // With 0 pending this passes an empty list, which addFiles ignores without touching the error.
    act(() => result.current.addFiles(pngs(pending)));
    act(() => result.current.addFiles(pngs(added)));
    expect(result.current.items).toHaveLength(pending);
    expect(result.current.error).toBe("一次最多发送 9 张图片");
  });

  // The sender answers false for "1.png" only. "0.png" is sent, removed and its preview released;
  // "1.png" fails and ends the batch, so "2.png" is not tried and the sender has been called
  // twice.
  it("stops a batch at the failed image and keeps it and the rest pending", async () => {
    const onSendImage = vi.fn(async (file: File) => file.name !== "1.png");
    const { result } = setup(onSendImage);
    act(() => result.current.addFiles(pngs(3)));
    await act(() => result.current.send());
    expect(onSendImage).toHaveBeenCalledTimes(2);
    expect(result.current.items.map((item) => item.file.name)).toEqual(["1.png", "2.png"]);
    expect(result.current.error).toBe("图片发送失败，请重试");
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:0.png");
  });

  it("drops pending images on a new scope and stops the old scope's batch after its current image", async () => {
    // Takes the resolver of the promise the sender is waiting on, so the test decides when the
    // first image finishes.
    let finish: (value: boolean) => void = () => {};
    const onSendImage = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { result, rerender } = setup(onSendImage);
    act(() => result.current.addFiles(pngs(2)));
    let sending: Promise<void> = Promise.resolve();
    // The callback does not await the batch: it stays open until finish is called, and waiting
    // here would hang the test.
    act(() => {
      sending = result.current.send();
    });
    // The scope changes while "0.png" is still being sent, so the cleanup has to release the
    // previews and empty the list on its own.
    rerender({ onSendImage, scopeKey: "b" });
    expect(result.current.items).toEqual([]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:1.png");
    await act(async () => {
      // The first send now succeeds, but under the old scope: the loop must stop before "1.png"
      // and leave the new scope's state alone.
      finish(true);
      await sending;
    });
    expect(onSendImage).toHaveBeenCalledTimes(1);
    expect(result.current.sending).toBe(false);
  });

  /** A bridge whose capture answers `answer` after delivering `result` (when given). */
  function fakeScreenshotBridge(result: unknown, answer: () => Promise<unknown>) {
    // Does nothing until the hook subscribes through onResult, which has to happen before capture
    // for the result to arrive.
    let deliver: (value: unknown) => void = () => {};
    window.vexoDesktop = {
      screenshot: {
        capture: vi.fn(async () => {
          // The event comes before the answer, so the event settles the outcome. An undefined
          // result sends no event and leaves the decision to the answer or its rejection.
          if (result !== undefined) deliver(result);
          return answer();
        }),
        onResult: (listener: (value: unknown) => void) => {
          deliver = listener;
          return () => {};
        },
      },
    } as never;
  }

  const ok = async () => ({ ok: true });

  // Columns are the case name, the result event, the answer of capture and the error expected. The
  // restricted permission and the failed start have no event, so they exercise the answer's path.
  // "%%%%" is not base64, so that case passes the bridge and fails in the conversion.
  it.each<[string, unknown, () => Promise<unknown>, string]>([
    ["a cancelled selection", { ok: false, reason: "canceled" }, ok, ""],
    ["a closed selection", { ok: false, reason: "closed" }, ok, ""],
    [
      "a denied permission",
      { ok: false, reason: "permission-denied" },
      ok,
      "需要「屏幕录制」权限：系统设置 → 隐私与安全性 → 屏幕录制，勾选 Kestrova 后重试",
    ],
    [
      "a restricted permission",
      undefined,
      async () => ({ ok: false, reason: "permission-restricted" }),
      "系统限制了屏幕录制权限，无法截图",
    ],
    [
      "an empty capture",
      { ok: false, reason: "capture-empty" },
      ok,
      "没有拿到屏幕画面，请检查「屏幕录制」权限后重试",
    ],
    ["a time-out", { ok: false, reason: "timeout" }, ok, "截图已超时取消"],
    ["an unknown reason", { ok: false, reason: "odd" }, ok, "截图失败，请重试"],
    ["a result without an image", { ok: true }, ok, "截图失败，请重试"],
    ["a failed start", undefined, () => Promise.reject(new Error("gone")), "截图失败，请重试"],
    [
      "an undecodable image",
      { ok: true, dataUrl: "data:image/png;base64,%%%%" },
      ok,
      "截图数据无效，请重试",
    ],
  ])("adds nothing for %s", async (_case, result, answer, error) => {
    fakeScreenshotBridge(result, answer);
    const { result: hook } = setup();
    expect(hook.current.canScreenshot).toBe(true);
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await hook.current.captureScreenshot();
    });
    expect(outcome).toBe(false);
    expect(hook.current.items).toEqual([]);
    // Cancelled and closed selections expect an empty error here: nothing was added, yet nothing
    // is reported.
    expect(hook.current.error).toBe(error);
  });

  it("adds a delivered screenshot as a pending image, and says so without a bridge", async () => {
    fakeScreenshotBridge({ ok: true, dataUrl: "data:image/jpeg;base64,AAEC" }, ok);
    const { result } = setup();
    await act(async () => {
      await result.current.captureScreenshot();
    });
    expect(result.current.items.map((item) => item.file.type)).toEqual(["image/jpeg"]);
    delete window.vexoDesktop;
    // A second hook is rendered after the bridge is gone, since the first one worked out
    // canScreenshot while it existed.
    const bare = setup().result;
    expect(bare.current.canScreenshot).toBe(false);
    await act(async () => {
      await bare.current.captureScreenshot();
    });
    expect(bare.current.error).toBe("当前环境不支持截图");
  });

  it("turns a screenshot into a named image file", () => {
    // Month 4 is May, and each single-digit part needs its leading zero in the name.
    const at = new Date(2024, 4, 3, 8, 9, 10);
    expect(screenshotToFile("data:image/jpeg;base64,AAEC", at).name).toBe(
      "截图-20240503-080910.jpg",
    );
    // An address without a type falls back to PNG in both name and type, and "AAEC" decodes to 3
    // bytes.
    const file = screenshotToFile("data:;base64,AAEC", at);
    expect([file.name, file.type, file.size]).toEqual(["截图-20240503-080910.png", "image/png", 3]);
    expect(() => screenshotToFile("data:image/png;base64,", at)).toThrow("截图数据无效，请重试");
  });
});

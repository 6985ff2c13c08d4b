/*
 * Drives the crop dialog through pointer, slider and button events with a faked canvas and a fixed
 * stage size. Frame positions are checked as percentages of a 1920×1080 source, and the final crop
 * by the arguments passed to `drawImage`. The remaining cases cover rendering that yields no
 * usable image and the ways the dialog may be closed.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PosterCropDialog } from "./PosterCropDialog";

/**
 * Shared by the tests and filled by the fake context; it records the canvas size at the time of
 * drawing along with the arguments.
 */
const drawn: { canvas: { width: number; height: number }; args: unknown[] }[] = [];

/**
 * The defaults give a working canvas. Passing `context: false` or another blob type reproduces the
 * two failures in which `onConfirm` must not run.
 */
function fakeCanvas({ context = true, type = "image/png" } = {}) {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    if (!context) return null;
    return {
      drawImage: (...args: unknown[]) =>
        drawn.push({ canvas: { width: this.width, height: this.height }, args }),
    } as unknown as CanvasRenderingContext2D;
  } as never);
  vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation((callback) =>
    callback(new Blob(["png"], { type })),
  );
}

function renderDialog() {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(
    <PosterCropDialog
      imageUrl="blob:poster"
      sourceWidth={1920}
      sourceHeight={1080}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  const dialog = screen.getByRole("dialog", { name: "裁剪海报" });
  return { dialog, onConfirm, onCancel };
}

beforeEach(() => {
  // Emptied in place because the fake canvas pushes into this same array.
  drawn.length = 0;
  HTMLElement.prototype.setPointerCapture = vi.fn();
  // A stage size is needed because the dialog ignores drags over a box of zero width or height.
  // 640×360 has the same 16:9 shape as the source.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    width: 640,
    height: 360,
  } as DOMRect);
});

afterEach(() => vi.restoreAllMocks());

describe("PosterCropDialog", () => {
  it("keeps the frame at the edge when dragged far past it", () => {
    renderDialog();
    const frame = screen.getByTestId("poster-crop-frame");
    // At full zoom the frame is 1920 wide and 437.89 high, so centred it starts near (1080 −
    // 437.89) / 2, about 321.05.
    expect(frame.style.top).toBe(`${(321.05 / 1080) * 100}%`);
    fireEvent.pointerDown(frame, { pointerId: 1, clientX: 100, clientY: 100 });
    // A second pointer must not move a frame held by the first.
    fireEvent.pointerMove(frame, { pointerId: 2, clientX: 100, clientY: 5000 });
    expect(frame.style.top).toBe(`${(321.05 / 1080) * 100}%`);
    // Vertically, 4900 / 360 is far above 1, so the focus is clamped and the top stops at 1080 −
    // 437.89 = 642.11. Horizontally the frame already fills the width, so left stays 0.
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: -5000, clientY: 5000 });
    expect(frame.style.left).toBe("0%");
    expect(frame.style.top).toBe(`${((1080 - 437.89) / 1080) * 100}%`);
    fireEvent.pointerUp(frame, { pointerId: 1 });
    // After release, even the pointer that dragged has no effect.
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: 100, clientY: 100 });
    expect(frame.style.top).toBe(`${((1080 - 437.89) / 1080) * 100}%`);
  });

  it("renders the framed part at exactly the output size as a PNG", async () => {
    fakeCanvas();
    const { onConfirm } = renderDialog();
    fireEvent.change(screen.getByRole("slider", { name: "缩放" }), { target: { value: "0.4" } });
    expect(screen.getByText("40%")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "确认裁剪并上传" }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(onConfirm.mock.calls[0][0].type).toBe("image/png");
    expect(drawn[0].canvas).toEqual({ width: 2280, height: 520 });
    // Skips the image argument. At zoom 0.4 the frame is 768 × 175.16, centred at (1920 − 768) / 2
    // = 576 and (1080 − 175.16) / 2 = 452.42, then drawn over the full 2280 × 520.
    expect(drawn[0].args.slice(1)).toEqual([576, 452.42, 768, 175.16, 0, 0, 2280, 520]);
  });

  it.each([
    ["no drawing context", { context: false }],
    ["no PNG", { type: "image/jpeg" }],
  ])("does nothing and stays open with %s", async (_, canvas) => {
    fakeCanvas(canvas);
    const { dialog, onConfirm, onCancel } = renderDialog();
    fireEvent.click(screen.getByRole("button", { name: "确认裁剪并上传" }));
    await Promise.resolve();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialog.isConnected).toBe(true);
    // Escape is blocked by the dialog, so the cancel button must be what reports cancellation.
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

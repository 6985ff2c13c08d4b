/*
 * Tests the upload status against a small hand-made store that replaces the recording module. The
 * store holds one state object and a set of listeners; `set` swaps the object and calls the
 * listeners, which is how the component's subscription learns of a change. The retry is a mock
 * whose promise the test settles itself, so the time between click and outcome can be examined.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RecordingUploadState } from "@/modules/service-recording";
import { deferred } from "@/test/deferred";
import { ScreenRecordingUploadStatus } from "./ScreenRecordingUploadStatus";

/**
 * `vi.mock` is moved above the imports, so the store its factory uses has to come from
 * `vi.hoisted` to exist by then.
 */
const uploads = vi.hoisted(() => {
  let state: RecordingUploadState = {
    orderId: null,
    pendingSegments: 0,
    uploadedSegments: 0,
    error: null,
  };
  const listeners = new Set<() => void>();
  return {
    // Pass a new object for each change: React compares snapshots by identity, and the component
    // ties a retry's failure to the exact object.
    set(next: RecordingUploadState) {
      state = next;
      for (const listener of listeners) listener();
    },
    // Returns the same reference until the next `set`; a fresh object on each read would make
    // useSyncExternalStore render without end.
    get: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    retry: vi.fn<(orderId?: string) => Promise<void>>(),
  };
});

vi.mock("@/modules/service-recording", () => ({
  // Ignores the order id it is asked for, so the case with "o2" really tests the component's own
  // check of the order.
  getRecordingUploadState: () => uploads.get(),
  subscribeRecordingUploads: uploads.subscribe,
  retryRecordingUpload: uploads.retry,
}));

/**
 * A state of order "o1" with nothing queued and no error, except for the fields given.
 */
const state = (fields: Partial<RecordingUploadState>): RecordingUploadState => ({
  orderId: "o1",
  pendingSegments: 0,
  uploadedSegments: 0,
  error: null,
  ...fields,
});

afterEach(() => {
  uploads.retry.mockReset();
  // Wrapped in `act` because a component that is still mounted would render again on this change.
  act(() => uploads.set(state({ orderId: null })));
});

describe("ScreenRecordingUploadStatus", () => {
  it.each<[string, RecordingUploadState]>([
    ["another order's state", state({ orderId: "o2", pendingSegments: 3 })],
    ["an empty queue", state({})],
  ])("shows nothing for %s", (_, given) => {
    uploads.set(given);
    render(<ScreenRecordingUploadStatus orderId="o1" />);
    expect(screen.queryByRole("region", { name: "订单录屏上传" })).toBeNull();
  });

  it("shows the counts alone while nothing failed", () => {
    uploads.set(state({ uploadedSegments: 2, pendingSegments: 1 }));
    render(<ScreenRecordingUploadStatus orderId="o1" />);
    // Compares the text of the whole region, so an extra message or button label would fail it
    // too.
    expect(screen.getByRole("region", { name: "订单录屏上传" }).textContent).toBe(
      "已上传 2 段 · 待上传 1 段",
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("offers a retry with the failure, and keeps a failed retry's message until the state moves", async () => {
    uploads.set(state({ pendingSegments: 2, error: "发现待上传的服务录屏，请重试归档" }));
    render(<ScreenRecordingUploadStatus orderId="o1" />);
    expect(screen.getByRole("alert").textContent).toBe("发现待上传的服务录屏，请重试归档");
    // Left open until the reject below, which keeps the button in its busy state long enough to
    // check.
    const attempt = deferred();
    uploads.retry.mockImplementationOnce(() => attempt.promise);
    await userEvent.click(screen.getByRole("button", { name: "重试上传录屏" }));
    expect(uploads.retry).toHaveBeenCalledWith("o1");
    expect(screen.getByRole("button", { name: "重试上传中…" })).toHaveProperty("disabled", true);
    // Clears the store's own error while the retry runs, so the alert seen afterwards can only
    // come from the failure the component kept.
    const seen = state({ pendingSegments: 2 });
    act(() => uploads.set(seen));
    // An empty error message makes the component fall back to its default text.
    await act(async () => attempt.reject(new Error("")));
    expect(screen.getByRole("alert").textContent).toBe("录屏上传失败，请重试");
    expect(screen.getByRole("button", { name: "重试上传录屏" })).toHaveProperty("disabled", false);
    // A new state object no longer matches the one kept with the failure, so the message goes away
    // without another click.
    act(() => uploads.set(state({ pendingSegments: 2, uploadedSegments: 1 })));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

/*
 * Drives a fresh like store against a fake backend and reads the outcome through its snapshots.
 * The cases cover a server answer that differs from the optimistic guess, reseeding with an old
 * count, a failed toggle, hydrating during a toggle, and snapshot identity. Each test seeds counts
 * first, since a toggle computes its new count from the remembered one.
 */
import { describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";
import { toVideoRecord, type VideoLikeEntry } from "@/modules/video";
import { createVideoLikeStore, type VideoLikeBackend } from "./videoLikeStore";

const viewer = { kxid: "100100" } as User;
const video = (id: string, likeCount: number) => toVideoRecord({ _id: id, likeCount });
const likes = (...ids: string[]): VideoLikeEntry[] => ids.map((id) => ({ video: video(id, 0) }));

/**
 * By default the server answers every toggle with liked and lists no likes; a test overrides just
 * the calls it cares about.
 */
function storeWith(overrides: Partial<VideoLikeBackend> = {}) {
  const backend: VideoLikeBackend = {
    toggleVideoLike: vi.fn(async () => true),
    getLikesByUser: vi.fn(async () => []),
    track: vi.fn(),
    ...overrides,
  };
  return { store: createVideoLikeStore(backend), backend };
}

describe("the video like store", () => {
  it("keeps the remembered count when the server answers with the remembered state", async () => {
    const { store } = storeWith({
      getLikesByUser: async () => likes("v1"),
      toggleVideoLike: async () => true,
    });
    store.seed([video("v1", 10)]);
    await store.hydrate("100100");
    expect(store.snapshotOf("v1")).toMatchObject({ isLiked: true, likeCount: 10 });

    // The toggle first guesses unliked with 9. The server answers liked, so the remembered 10
    // comes back.
    await store.toggle("v1", viewer);
    expect(store.snapshotOf("v1")).toMatchObject({ isLiked: true, likeCount: 10 });
  });

  it("keeps its own +1 over a reloaded record that still shows the old count", async () => {
    const { store, backend } = storeWith();
    store.seed([video("v1", 10)]);
    await store.toggle("v1", viewer);
    // The second seed brings 10 again, but the count is already held, so 11 stays.
    store.seed([video("v1", 10)]);
    expect(store.snapshotOf("v1")).toMatchObject({ isLiked: true, likeCount: 11 });
    expect(backend.track).toHaveBeenCalledWith("video_like_toggle", { videoId: "v1", liked: true });
  });

  it("puts back state and count after a failed toggle and passes the failure on", async () => {
    const { store } = storeWith({
      toggleVideoLike: async () => Promise.reject(new Error("网络错误")),
    });
    store.seed([video("v1", 0)]);
    await expect(store.toggle("v1", viewer)).rejects.toThrow("网络错误");
    expect(store.snapshotOf("v1")).toMatchObject({ isLiked: false, likeCount: 0 });
    expect(store.isPending("v1")).toBe(false);
  });

  it("leaves a video with a toggle in flight alone while hydrating", async () => {
    let answer: (liked: boolean) => void = () => {};
    const { store } = storeWith({
      // The promise stays open until answer is called, which keeps v1 pending across the second
      // hydrate.
      toggleVideoLike: () => new Promise((resolve) => (answer = resolve)),
      getLikesByUser: async () => likes("v2"),
    });
    store.seed([video("v1", 3), video("v2", 5)]);
    // Makes this viewer the current one beforehand. Otherwise the hydrate during the toggle would
    // count as a change of viewer and clear the pending mark.
    await store.hydrate("100100");
    const toggling = store.toggle("v1", viewer);
    await store.hydrate("100100");
    expect(store.snapshotOf("v1").isLiked).toBe(true);
    expect(store.snapshotOf("v2").isLiked).toBe(true);
    answer(true);
    await toggling;
    expect(store.snapshotOf("v1")).toMatchObject({ isLiked: true, likeCount: 4 });
  });

  it("hands out the same snapshot until the like changes, then a newer version", async () => {
    const { store } = storeWith();
    store.seed([video("v1", 1), video("v2", 1)]);
    const first = store.snapshotOf("v1");
    expect(store.snapshotOf("v1")).toBe(first);
    // Versions come from one counter for the whole store: v1 gets 1, v2 gets 2, and v1 after the
    // toggle gets 3, which is more than 1 + 1.
    store.snapshotOf("v2");
    await store.toggle("v1", viewer);
    expect(store.snapshotOf("v1").version).toBeGreaterThan(first.version + 1);
  });
});

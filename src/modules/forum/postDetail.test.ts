/*
 * Drives the reply loader and the count formatter with the cloud gateway mocked, so the forum
 * actions between the loader and that gateway run for real.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { formatForumCount, loadVisibleReplies } from "./postDetail";

vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn(), invalidateCache: vi.fn() }));

const gateway = vi.mocked(callLazyHttpGateway);

afterEach(() => vi.clearAllMocks());

describe("loadVisibleReplies", () => {
  it("asks for every page at once and joins them in page order", async () => {
    const pending: ((reply: unknown) => void)[] = [];
    gateway.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const loaded = loadVisibleReplies("p", 2);
    // Both calls must arrive before either is answered; a loader that fetched one page after the
    // other would stay at one call here.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    expect(gateway.mock.calls.map(([, data]) => data)).toEqual([
      { action: "listReplies", postId: "p", page: 1, pageSize: 50 },
      { action: "listReplies", postId: "p", page: 2, pageSize: 50 },
    ]);
    // Page 2 is answered first, so the order r1, r2, r51 can come only from the page positions,
    // not from arrival.
    pending[1]({ ok: true, replies: [{ _id: "r51" }] });
    pending[0]({ ok: true, replies: [{ _id: "r1" }, { _id: "r2" }] });
    expect((await loaded).map((reply) => reply._id)).toEqual(["r1", "r2", "r51"]);
  });
});

describe("formatForumCount", () => {
  // Fractions are cut rather than rounded, and a numeric string counts as no number.
  it.each<[unknown, string]>([
    [1234, "1,234"],
    [12_345.9, "12,345"],
    [-3, "0"],
    ["12", "0"],
    [Number.NaN, "0"],
  ])("%s reads %s", (value, text) => {
    expect(formatForumCount(value)).toBe(text);
  });
});

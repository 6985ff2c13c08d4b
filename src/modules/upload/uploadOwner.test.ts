/*
 * Checks the order in which resolveUploadOwnerId looks for an owner: the trimmed session id, then
 * the first non-blank text candidate, then "". Both cloud functions are mocks, so a case can also
 * make the session fail.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resolveUploadOwnerId } from "./uploadOwner";

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const cloud = vi.hoisted(() => ({
  getCloudbaseCurrentUid: vi.fn(),
  waitForCloudbaseSessionTransition: vi.fn(),
}));

vi.mock("@/modules/cloud", () => cloud);

beforeEach(() => {
  cloud.waitForCloudbaseSessionTransition.mockResolvedValue(true);
});

describe("resolveUploadOwnerId", () => {
  it.each<[string, unknown, unknown[], string]>([
    ["the session's id wins", " uid-7 ", ["", "10001"], "uid-7"],
    [
      "no session id: the first usable candidate",
      null,
      ["", "  ", 42, " 10001 ", "10002"],
      "10001",
    ],
    ["a blank session id: the candidate", "  ", ["10001"], "10001"],
    ["no id and no candidate", null, [], ""],
    ["the session fails: the candidate", new Error("down"), ["10001"], "10001"],
  ])("%s", async (_label, uid, candidates, expected) => {
    if (uid instanceof Error) cloud.getCloudbaseCurrentUid.mockRejectedValue(uid);
    else cloud.getCloudbaseCurrentUid.mockResolvedValue(uid);
    expect(await resolveUploadOwnerId(...candidates)).toBe(expected);
  });

  it("waits for a pending session change before reading the id", async () => {
    const order: string[] = [];
    cloud.waitForCloudbaseSessionTransition.mockImplementation(async () => order.push("wait"));
    // push returns the new length, which is never 0 here, so `&&` goes on to yield "u1".
    cloud.getCloudbaseCurrentUid.mockImplementation(async () => order.push("uid") && "u1");
    await resolveUploadOwnerId();
    expect(order).toEqual(["wait", "uid"]);
  });
});

/*
 * Checks how group events are matched and how the header hook behaves when groups change quickly.
 * The IM module is replaced by hoisted mocks, so the tests decide when a join check answers and
 * can count the calls to leave. The hook test walks one instance through groups a to d, and each
 * step relies on the state left by the one before.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { isGroupEventFor } from "./groupEvents";
import { useStandaloneGroupHeader } from "./useStandaloneGroupHeader";

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created by vi.hoisted
 * to exist in time.
 */
const im = vi.hoisted(() => ({
  join: vi.fn(),
  leave: vi.fn(async () => {}),
  profile: vi.fn(),
  service: {
    onGroupUpdated: vi.fn(),
    offGroupUpdated: vi.fn(),
    onMessage: vi.fn(),
    offMessage: vi.fn(),
  },
}));
vi.mock("@/modules/im", () => ({
  joinStandaloneGroupChat: im.join,
  leaveStandaloneGroupChat: im.leave,
  loadStandaloneGroupProfile: im.profile,
  // Resolves to the same service object on each call, so subscribing and unsubscribing reach the
  // same mocks.
  loadIMService: async () => im.service,
}));

describe("isGroupEventFor", () => {
  const cyclic: Record<string, unknown> = { name: "x" };
  // Refers to itself, so a search without a memory of visited records would go round it until the
  // depth limit stopped it.
  cyclic.self = cyclic;
  it.each<[string, unknown, boolean]>([
    ["a message of the group", { data: [{ conversationID: "GROUPg1" }] }, true],
    ["a message of another group", { data: [{ conversationID: "GROUPg2", to: "g2" }] }, false],
    [
      "a nested record naming the conversation",
      { data: { list: [{ info: { groupId: " GROUPg1 " } }] } },
      true,
    ],
    ["a group update by id", { data: [{ groupID: "g1", reason: "profile" }] }, true],
    ["a record visited twice", { data: [cyclic, cyclic] }, false],
    ["nothing in data", { groupID: "g1" }, false],
    ["no event", null, false],
  ])("%s", (_case, event, result) => {
    expect(isGroupEventFor(event, "g1")).toBe(result);
  });

  it("never matches a blank group id", () => {
    // The blank field would equal a trimmed blank id, so this passes only because an empty id is
    // refused up front.
    expect(isGroupEventFor({ data: [{ to: "" }] }, " ")).toBe(false);
  });
});

describe("useStandaloneGroupHeader", () => {
  it("drops a check that answers after the group changed, and leaves a joined group", async () => {
    let answerA: (value: string) => void = () => {};
    // The check for group a stays open until answerA is called, while the other ids are answered
    // "pending" straight away.
    im.join.mockImplementation((groupId: string) =>
      groupId === "a" ? new Promise((resolve) => (answerA = resolve)) : Promise.resolve("pending"),
    );
    im.profile.mockResolvedValue({ groupID: "c", name: "车队", type: "Public", memberCount: 3 });
    const { result, rerender } = renderHook(({ id }) => useStandaloneGroupHeader(id), {
      initialProps: { id: "a" },
    });
    expect(result.current.joinState).toBe("checking");
    rerender({ id: "b" });
    // Answers for a while b is on screen. A "joined" here would show that the late result had
    // overwritten b's state.
    await act(async () => answerA("joined"));
    expect(result.current.joinState).toBe("pending");
    // The late answer must not have started a profile load either.
    expect(im.profile).not.toHaveBeenCalled();

    im.join.mockResolvedValue("joined");
    rerender({ id: "c" });
    await act(async () => {});
    expect(result.current).toMatchObject({
      joinState: "joined",
      groupName: "车队",
      memberCount: 3,
    });
    rerender({ id: "d" });
    expect(im.leave).toHaveBeenCalledWith("c");
    // Exactly one call: a and b were never joined from the hook's point of view, so moving away
    // from them leaves nothing.
    expect(im.leave).toHaveBeenCalledTimes(1);
  });
});

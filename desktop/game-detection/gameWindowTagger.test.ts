/*
 * Checks that the window tagger marks exactly the capture source whose name equals a detected
 * window title, and that it otherwise hands the sources back as they were. The process reader and
 * the matcher are stubs passed in as options, so no real process is queried and no rule is
 * evaluated. Both tests share the same three sources and the same detection.
 */
import { describe, expect, it } from "vitest";
import { createGameWindowTagger } from "./gameWindowTagger";
import type { DetectedMatch } from "./matchTypes";

const sources = [
  { id: "screen:0", name: "整个屏幕" },
  { id: "window:1", name: "三角洲行动" },
  { id: "window:2", name: "记事本" },
];
/**
 * The display name differs from both the window title and the plain name, so the expected gameName
 * shows which field was used.
 */
const detection = {
  gameId: "Delta-Force-2",
  name: "Delta Force",
  displayName: "三角洲行动 国服",
  proc: { windowTitle: "三角洲行动", matchedGameId: "stale" },
} as unknown as DetectedMatch;

describe("tagGameWindows", () => {
  it("marks the window whose title is a detected game's window title", async () => {
    const tag = createGameWindowTagger({
      platform: "win32",
      readProcesses: async () => [{ pid: 1 }],
      matchAll: () => [detection],
    });
    await expect(tag(sources)).resolves.toEqual([
      sources[0],
      { id: "window:1", name: "三角洲行动", isGame: true, gameName: "三角洲行动 国服" },
      sources[2],
    ]);
  });

  // The cases leave through different exits: the platform and option guard, the empty snapshot
  // check, and the catch around reading and matching.
  it.each([
    [
      "off Windows",
      { platform: "darwin", readProcesses: async () => [{}], matchAll: () => [detection] },
    ],
    [
      "a failing read",
      {
        platform: "win32",
        readProcesses: async () => Promise.reject(new Error("x")),
        matchAll: () => [detection],
      },
    ],
    [
      "an empty snapshot",
      { platform: "win32", readProcesses: async () => [], matchAll: () => [detection] },
    ],
    [
      "a failing matcher",
      {
        platform: "win32",
        readProcesses: async () => [{}],
        matchAll: () => {
          throw new Error("bad");
        },
      },
    ],
    ["no detection function", { platform: "win32", readProcesses: async () => [{}] }],
  ])("gives the sources back unchanged %s", async (_case, options) => {
    // The cast admits the case that leaves out matchAll.
    const tag = createGameWindowTagger(options as never);
    await expect(tag(sources)).resolves.toEqual(sources);
  });
});

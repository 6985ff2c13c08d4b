/*
 * Checks how readStartArgs splits one argument list into those of the two windows, and which
 * debugging ports it reports.
 */
import { describe, expect, it } from "vitest";
import { readStartArgs } from "./startArgs";

/**
 * Spelled out here instead of imported, so a change to the shared flags shows up as a failure.
 */
const FAKE = ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"];

describe("npm start's arguments", () => {
  // Each row holds the case name, the input, both windows' arguments and the ports. Port 0 stays 0
  // for the second window, as 1 would be a fixed port.
  it.each<[string, string[], string[], string[], [number, number] | null]>([
    ["none", [], [], [], null],
    [
      "a debugging port, the next one for the second window",
      ["--remote-debugging-port=9222", "--lang=zh-CN"],
      ["--remote-debugging-port=9222", "--lang=zh-CN"],
      ["--remote-debugging-port=9223", "--lang=zh-CN"],
      [9222, 9223],
    ],
    [
      "a port the browser chooses, for both",
      ["--remote-debugging-port=0"],
      ["--remote-debugging-port=0"],
      ["--remote-debugging-port=0"],
      [0, 0],
    ],
    ["the fake media, for both windows", ["--fake-media"], FAKE, FAKE, null],
    [
      "a port that is no number, passed on as it is",
      ["--remote-debugging-port=abc"],
      ["--remote-debugging-port=abc"],
      ["--remote-debugging-port=abc"],
      null,
    ],
  ])("%s", (_case, argv, first, second, ports) => {
    expect(readStartArgs(argv)).toEqual({ first, second, debuggingPorts: ports });
  });
});

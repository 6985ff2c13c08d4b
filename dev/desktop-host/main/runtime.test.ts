/*
 * Checks how switches travel from the app and its command line to the browser's argument list.
 * browserSwitches merges the two into a map, and browserArguments turns that map into flags.
 */
import { describe, expect, it } from "vitest";
import { FAKE_MEDIA_FLAGS } from "../../chromium/chromium";
import { browserArguments } from "./chromium/browserHost";
import { browserSwitches } from "./runtime";

describe("the browser's command line", () => {
  it("carries the app's switches and a debugging port from the app's own command line", () => {
    // "abc" is not a number, so the port 0 before it stands. The last flag is dropped because
    // fake-media flags must match a known one in full.
    const switches = browserSwitches(new Map([["js-flags", "--max-old-space-size=2048"]]), [
      "node",
      "main.cjs",
      "--remote-debugging-port=0",
      "--remote-debugging-port=abc",
      "--use-fake-device-for-media-stream=1",
    ]);
    expect(switches).toEqual(
      new Map([
        ["js-flags", "--max-old-space-size=2048"],
        ["remote-debugging-port", "0"],
      ]),
    );
    // A switch whose value is undefined becomes a bare flag, without an equals sign.
    const headless = browserArguments(new Map([...switches, ["no-proxy-server", undefined]]), true);
    expect(headless.slice(-4)).toEqual([
      "--js-flags=--max-old-space-size=2048",
      "--remote-debugging-port=0",
      "--no-proxy-server",
      "--screen-info={1920x1080}",
    ]);
    expect(browserArguments(switches, false)).not.toContain("--screen-info={1920x1080}");
  });

  it("gives the browser the fake camera and microphone asked for on the command line", () => {
    const switches = browserSwitches(new Map(), ["node", "main.cjs", ...FAKE_MEDIA_FLAGS]);
    expect(browserArguments(switches, false)).toEqual(expect.arrayContaining(FAKE_MEDIA_FLAGS));
  });
});

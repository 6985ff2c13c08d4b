/*
 * Checks how stream text is cut into payloads, with the unfinished rest handed back, and which
 * parsed payloads count as events.
 */
import { describe, expect, it } from "vitest";
import { takeEventFrames, toLocalIMEvent } from "./localIMProtocol";

describe("the local IM event stream", () => {
  it.each([
    ["a whole frame", 'data: {"a":1}\n\n', ['{"a":1}'], ""],
    ["a frame cut in two", 'data: {"a":1}\n\ndata: {"b"', ['{"a":1}'], 'data: {"b"'],
    ["comments and keep-alives", ": open\n\n: keep-alive\n\ndata: x\n\n", ["x"], ""],
  ])("takes the payloads of %s", (_case, buffer, payloads, rest) => {
    expect(takeEventFrames(buffer)).toEqual({ payloads, rest });
  });

  it("reads only named events", () => {
    expect(toLocalIMEvent({ name: "MESSAGE_RECEIVED", data: [1] })).toEqual({
      name: "MESSAGE_RECEIVED",
      data: [1],
    });
    // A record without a name and a bare string both give null, which the stream reader skips.
    expect(toLocalIMEvent({ data: [1] })).toBeNull();
    expect(toLocalIMEvent("MESSAGE_RECEIVED")).toBeNull();
  });
});

/*
 * Checks the readers on both sides of the page-to-host bridge, each of which takes an unknown
 * value and returns a known shape. `toBridgeCall` reads what the page sends and yields null for
 * input it can't accept. `toMessageBatch` and `toInvokeReply` read what the host answers and turn
 * an absent answer into an end or a refusal.
 */
import { describe, expect, it } from "vitest";
import { toBridgeCall, toInvokeReply, toMessageBatch } from "./bridgeProtocol";

describe("the page calls the host reads", () => {
  it.each([
    [
      { kind: "invoke", channel: "vexo:app:version", args: [1] },
      { kind: "invoke", channel: "vexo:app:version", args: [1] },
    ],
    [
      { kind: "send", channel: "vexo:close-decision" },
      { kind: "send", channel: "vexo:close-decision", args: [] },
    ],
    [
      { kind: "hello", documentId: "0c5e-11" },
      { kind: "hello", documentId: "0c5e-11" },
    ],
    [{ kind: "close", extra: true }, { kind: "close" }],
    [
      { kind: "file-path", slot: "__kestrovaFile_ab12" },
      { kind: "file-path", slot: "__kestrovaFile_ab12" },
    ],
  ])("reads %j", (value, call) => {
    // Absent `args` become an empty array, and fields a kind doesn't define, such as `extra` on
    // "close", are dropped.
    expect(toBridgeCall(value)).toEqual(call);
  });

  it.each([
    ["no record", "invoke"],
    ["an unknown kind", { kind: "exec", channel: "x" }],
    ["an empty channel", { kind: "invoke", channel: "" }],
    ["a channel past its length", { kind: "send", channel: "x".repeat(201) }],
    ["a document id with markup", { kind: "next", documentId: "<b>" }],
    ["a slot outside the file globals", { kind: "file-path", slot: "document.cookie" }],
    [
      "a slot that breaks out of its name",
      { kind: "file-path", slot: '__kestrovaFile_a"];alert(1)//' },
    ],
  ])("refuses %s", (_case, value) => {
    // A refusal is a null result, not a throw, so a caller has to test for it before using the
    // call.
    expect(toBridgeCall(value)).toBeNull();
  });
});

describe("the host answers the page reads", () => {
  it("keeps readable messages of a poll and treats anything else as the end", () => {
    // Bad entries are skipped one by one: of four, the numeric channel and the bare string go, and
    // the other two keep their order.
    expect(
      toMessageBatch({
        messages: [{ channel: "a", args: [1] }, { channel: 5 }, "junk", { channel: "b" }],
      }),
    ).toEqual({
      stale: false,
      messages: [
        { channel: "a", args: [1] },
        { channel: "b", args: [] },
      ],
    });
    // Without a batch the reply counts as stale, which differs from a valid batch that happens to
    // be empty.
    expect(toMessageBatch(null)).toEqual({ stale: true, messages: [] });
  });

  it("reads an invoke's value or its refusal, and no answer as a refusal", () => {
    // The value 0 is falsy, so this row fails if the reader tests the value's truth instead of
    // `ok`.
    expect(toInvokeReply({ ok: true, value: 0 })).toEqual({ ok: true, value: 0 });
    expect(toInvokeReply({ ok: false, message: "CODE" })).toEqual({ ok: false, message: "CODE" });
    expect(toInvokeReply(null)).toMatchObject({ ok: false });
  });
});

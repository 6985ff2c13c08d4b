/*
 * Holds table tests for three small sets of chat rules: reading and wording message action
 * failures with picking a forward target, parsing the reply reference, and recognising cloud
 * storage addresses. All run on plain values without mocks, and many rows cover malformed input,
 * which has to give undefined or false rather than throw.
 */
import { describe, expect, it } from "vitest";
import { isCloudStorageUrl } from "./cloudStorageUrl";
import { describeMessageActionFailure, extractErrorCode, toForwardTarget } from "./messageActions";
import { parseReplyReference } from "./replyReference";

describe("message action failures", () => {
  // The code may sit on the object or in its text. "errcode=20016" must not count, as "code" has
  // to be a word of its own there, and a NaN code on the object must not stop the search of the
  // text.
  it.each([
    ["a JSON fragment in the text", new Error('IM 失败 {"code": 20016}'), 20016],
    ["compact JSON in the text", 'IM 失败 {"code":20016}', 20016],
    ["a numeric code on the object", { code: 20016, message: "x" }, 20016],
    ["the word code with an equals sign", "failed code=20016", 20016],
    ["the word code inside another word", "errcode=20016", undefined],
    ["no code", new Error("网络错误"), undefined],
    ["nothing at all", null, undefined],
    [
      "a code that is no finite number, then the text",
      { code: Number.NaN, message: "code=20016" },
      20016,
    ],
  ])("%s", (_, failure, code) => {
    expect(extractErrorCode(failure)).toBe(code);
  });

  // Code 20016 has its own wording only for "revoke"; delete and forward keep their general text
  // for the same code.
  it.each([
    ["revoke", { code: 20016 }, "超过 2 分钟的消息不能撤回"],
    ["revoke", new Error("x"), "撤回失败，请稍后重试"],
    ["revoke", { code: 10007 }, "撤回失败，请稍后重试"],
    ["delete", { code: 20016 }, "删除失败，请稍后重试"],
    ["forward", { code: 20016 }, "转发失败，请稍后重试"],
  ] as const)("%s with %o", (action, failure, text) => {
    expect(describeMessageActionFailure(action, failure)).toBe(text);
  });

  // The prefix of the conversation id gives the type and the remainder the target. An inbox entry
  // has neither prefix and cannot be forwarded to.
  it.each([
    [
      { conversationID: "GROUPg1", userID: "" },
      { to: "g1", conversationType: "GROUP" },
    ],
    [
      { conversationID: "C2Cu1", userID: "u1" },
      { to: "u1", conversationType: "C2C" },
    ],
    [{ conversationID: "__entry_system__", userID: "" }, undefined],
  ])("forward target of %o", (conversation, target) => {
    expect(toForwardTarget(conversation)).toEqual(target);
  });
});

describe("parseReplyReference", () => {
  // `JSON.stringify` omits undefined values, so the row without an excerpt tests a missing key,
  // not a null one.
  const reply = { id: "m1", from: "u1", name: "小雨", excerpt: "来了" };
  it.each([
    ["a full reference", JSON.stringify({ kxReply: reply }), reply],
    [
      "one without excerpt",
      JSON.stringify({ kxReply: { ...reply, excerpt: undefined } }),
      undefined,
    ],
    ["one with an empty id", JSON.stringify({ kxReply: { ...reply, id: "" } }), undefined],
    ["text that is no JSON", "{oops", undefined],
    ["nothing", undefined, undefined],
  ])("%s", (_, text, expected) => {
    expect(parseReplyReference(text)).toEqual(expected);
  });
});

describe("isCloudStorageUrl", () => {
  // The storage domain has to end the host name, in any letter case. A host that merely begins
  // with it is rejected.
  it.each([
    ["https://bucket-1250000000.cos.ap-shanghai.myqcloud.com/a.png", true],
    ["https://ENV-1a2b.TCLOUDBASEAPP.com/a.png", true],
    ["https://myqcloud.com.evil.example/a.png", false],
    ["https://example.com/a.png", false],
    ["", false],
    ["not a url", false],
  ])("%s", (url, expected) => {
    expect(isCloudStorageUrl(url)).toBe(expected);
  });
});

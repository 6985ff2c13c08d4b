/*
 * Pins the pure helpers behind the chat bubbles: time conversion, the colour hash, date text,
 * grouping and mention marks. Dates are built from local parts, so the expected strings hold in
 * whichever time zone the tests run. The grouping cases compare nested lists of ids, which `item`
 * and `shape` keep short to write.
 */
import { describe, expect, it } from "vitest";
import {
  formatDateOnly,
  formatDateSeparator,
  groupConsecutiveMessages,
  highlightMentions,
  type MessageGroupItem,
  SENDER_COLORS,
  senderColor,
  toMillis,
} from "./bubbleFormat";

describe("times and colours", () => {
  it.each([
    [1_700_000_000, 1_700_000_000_000],
    [0, undefined],
    [-5, undefined],
    [Number.NaN, undefined],
    ["12", undefined],
  ])("toMillis(%j) is %j", (seconds, ms) => {
    expect(toMillis(seconds)).toBe(ms);
  });

  // The hash of an empty id stays 0; "a" has the code 97, and 97 % 8 = 1 picks the second colour.
  it("gives the first colour to the empty id and the second to a", () => {
    expect(senderColor("")).toBe(SENDER_COLORS[0]);
    expect(senderColor("a")).toBe(SENDER_COLORS[1]);
  });

  it("writes the date line as the local calendar day and weekday, with no time zone", () => {
    expect(formatDateSeparator(new Date(2024, 2, 9, 13).getTime())).toBe("2024年3月9日 周六");
    expect(formatDateSeparator(new Date(2024, 11, 29, 0, 5).getTime())).toBe("2024年12月29日 周日");
    expect(formatDateSeparator(Number.NaN)).toBe("");
  });

  it("reads a date only when it is one", () => {
    expect(formatDateOnly("")).toBe("");
    expect(formatDateOnly("not a date")).toBe("");
    expect(formatDateOnly(new Date(2024, 2, 9, 13))).toBe("2024-03-09");
  });
});

describe("grouping of consecutive texts", () => {
  const item = (id: string, sentAt: number, fields: Partial<MessageGroupItem> = {}) => ({
    id,
    senderId: "u1",
    self: false,
    sentAt,
    plainText: true,
    ...fields,
  });
  const shape = (items: MessageGroupItem[]) =>
    groupConsecutiveMessages(items).map((group) => group.items.map((entry) => entry.id));

  it("joins texts each within five minutes of the one before", () => {
    // The gaps are 299 s and 240 s. "c" comes 539 s after "a" yet still joins, because the window
    // is measured from the previous text and not from the group's first.
    expect(shape([item("a", 0), item("b", 299_000), item("c", 539_000)])).toEqual([
      ["a", "b", "c"],
    ]);
  });

  it.each([
    ["a card between", item("x", 60_000, { plainText: false })],
    ["another sender", item("x", 60_000, { senderId: "u2" })],
    ["an own message", item("x", 60_000, { self: true })],
    ["a missing time", item("x", 60_000, { sentAt: undefined })],
  ])("breaks at %s", (_case, breaker) => {
    // The outer texts lie only 120 s apart, so it is the breaker that splits them: it opens its
    // own group, and "c" is then compared with it rather than with "a".
    expect(shape([item("a", 0), breaker, item("c", 120_000)])).toEqual([["a"], ["x"], ["c"]]);
  });

  it("breaks after more than five minutes", () => {
    // The limit of 300,000 ms is inclusive, so one millisecond more is the smallest gap that
    // splits.
    expect(shape([item("a", 0), item("b", 300_001)])).toEqual([["a"], ["b"]]);
  });
});

describe("mention highlighting", () => {
  it("marks @所有人, @我 and the user's name, matched literally", () => {
    expect(highlightMentions("@所有人 看 @a.b 和 @axb @我", "a.b")).toEqual([
      { text: "@所有人", mention: true },
      { text: " 看 ", mention: false },
      { text: "@a.b", mention: true },
      { text: " 和 @axb ", mention: false },
      { text: "@我", mention: true },
    ]);
  });

  it("leaves a text without a token whole", () => {
    expect(highlightMentions("今晚开黑", "")).toEqual([{ text: "今晚开黑", mention: false }]);
  });
});

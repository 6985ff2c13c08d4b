/*
 * Checks the two steps a customer-service payload passes through: parseCustomerServicePayload
 * decides whether the data counts as one, and toCustomerServiceView turns it into what the thread
 * shows. The view cases go through the parser first, so they use only payloads it accepts.
 */
import { describe, expect, it } from "vitest";
import { parseCustomerServicePayload, toCustomerServiceView } from "./customerServicePayload";

/**
 * Adds the plugin flag, so a case lists only the fields it is about. A case the parser refuses
 * throws here instead of being compared as a view.
 */
const view = (fields: Record<string, unknown>) => {
  const payload = parseCustomerServicePayload({ customerServicePlugin: 0, ...fields });
  if (!payload) throw new Error("not a plugin payload");
  return toCustomerServiceView(payload);
};

describe("parseCustomerServicePayload", () => {
  // Neither field is converted: the flag "0" as text and the src 19 as a number both fail.
  it.each([
    ["JSON text", JSON.stringify({ customerServicePlugin: 0, src: "19" }), true],
    ["the object", { customerServicePlugin: 0, src: "19" }, true],
    ["the plugin flag as text", { customerServicePlugin: "0", src: "19" }, false],
    ["a numeric src", { customerServicePlugin: 0, src: 19 }, false],
    ["unreadable JSON", "{", false],
  ])("%s", (_case, data, counts) => {
    expect(parseCustomerServicePayload(data) !== undefined).toBe(counts);
  });
});

describe("toCustomerServiceView", () => {
  // Two of the four entries survive: the blank content and the bare "x" are dropped. The numbers 7
  // and 3 come out as the texts "7" and "3", and the header loses its spaces.
  const menu = {
    header: "  常见问题 ",
    tail: "都不是？",
    items: [{ content: " 退款 ", id: 7, desc: 3 }, { content: "  " }, "x", { content: "发货" }],
  };
  // The rating finds its session id inside content because the payload has none of its own. Source
  // "30" with a plain text gives an empty content, since menus, ratings and rich text read only a
  // record there; the notice sources do accept plain text. For "31" the chunks stand on the
  // payload itself.
  it.each<[string, Record<string, unknown>, unknown]>([
    ["a hidden source", { src: "7", content: "x" }, { kind: "hidden" }],
    ["an unknown source", { src: "99" }, { kind: "hidden" }],
    [
      "a menu",
      { src: "15", content: menu, optionType: 2, taskInfo: { t: 1 } },
      {
        kind: "options",
        title: "常见问题",
        tail: "都不是？",
        options: [{ content: "退款", id: "7", desc: "3" }, { content: "发货" }],
        optionType: 2,
        taskInfo: { t: 1 },
      },
    ],
    [
      "a menu without a title, from menuContent",
      { src: "29", menuContent: { menu: [{ content: "a" }] }, optionType: "x" },
      { kind: "options", title: "请选择", tail: "", options: [{ content: "a" }], optionType: 0 },
    ],
    [
      "a rating",
      { src: "9", content: { sessionId: "s2", items: [] } },
      { kind: "rating", title: "请评价本次服务", sessionId: "s2", options: [] },
    ],
    [
      "an ended session, whatever it holds",
      { src: "19", content: "别的" },
      { kind: "notice", text: "本次客服会话已结束" },
    ],
    ["a time-out end", { src: "20" }, { kind: "notice", text: "会话因长时间无响应已结束" }],
    ["a status notice", { src: "26" }, { kind: "notice", text: "人工客服状态已更新" }],
    [
      "a thinking notice with text",
      { src: "35", content: "稍等" },
      { kind: "notice", text: "稍等" },
    ],
    ["a queue notice", { src: "36" }, { kind: "notice", text: "当前咨询人数较多，请稍候" }],
    ["a closing warning", { src: "37" }, { kind: "notice", text: "会话即将因长时间未回复结束" }],
    [
      "a transfer",
      { src: "45", content: { text: " 转接中 " } },
      { kind: "notice", text: "转接中" },
    ],
    ["a business message", { src: "22" }, { kind: "notice", text: "客服发来一条业务消息" }],
    [
      "rich text in chunks",
      { src: "31", chunks: [{ text: "你好" }, "，欢迎"] },
      { kind: "rich_text", content: "你好，欢迎" },
    ],
    [
      "rich text of a plain content",
      { src: "30", content: "文本" },
      { kind: "rich_text", content: "" },
    ],
  ])("%s", (_case, fields, expected) => {
    expect(view(fields)).toEqual(expected);
  });
});

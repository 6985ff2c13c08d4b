/*
 * Checks the list rules as plain functions, without rendering: card state and text, search and
 * filters, and the view's status. A shared set of facts gives three groups different signals, and
 * several cases deliberately satisfy more than one condition to pin down which one wins.
 */
import { describe, expect, it } from "vitest";
import type { StandaloneGroup } from "@/modules/im";
import {
  groupCardState,
  groupCardStateText,
  groupsViewStatus,
  listedGroups,
} from "./groupListRules";

/**
 * Builds a joined group with a name derived from its id; `fields` comes last and overrides these
 * defaults.
 */
const group = (groupID: string, fields: Partial<StandaloneGroup> = {}): StandaloneGroup => ({
  groupID,
  name: `群${groupID}`,
  joined: true,
  ...fields,
});
/**
 * g1 has both unread messages and a voice channel, so it shows that unread wins; g3 has just a
 * number.
 */
const facts = {
  unread: new Map([["g1", 3]]),
  voice: new Map([
    ["g1", { channelNumber: "123", name: "" }],
    ["g2", { channelNumber: "124", name: "" }],
  ]),
  numbers: new Map([["g3", "600123"]]),
};

describe("the groups view", () => {
  // The last row reuses g1 with its 3 unread messages and shows that having left outranks them.
  it.each([
    [group("g1"), "unread", "3 条新消息"],
    [group("g2"), "voice", "语音房已开启"],
    [group("g3"), "quiet", "暂无新消息"],
    [group("g1", { joined: false }), "left", "已退出群聊"],
  ] as const)("a card of %j reads %s", (card, state, text) => {
    expect(groupCardState(card, facts)).toBe(state);
    expect(
      groupCardStateText(groupCardState(card, facts), facts.unread.get(card.groupID) ?? 0),
    ).toBe(text);
  });

  it("finds a group by its number in either search box and filters by kind", () => {
    const groups = [group("g1", { workGroup: true }), group("g2"), group("g3")];
    const ids = (list: StandaloneGroup[]) => list.map((entry) => entry.groupID);
    const search = { sidebar: "", toolbar: "", filter: "all" as const };
    // Part of a number is enough: "6001" finds 600123.
    expect(ids(listedGroups(groups, facts, { ...search, sidebar: "6001" }))).toEqual(["g3"]);
    expect(ids(listedGroups(groups, facts, { ...search, toolbar: "600123" }))).toEqual(["g3"]);
    expect(ids(listedGroups(groups, facts, { ...search, filter: "work" }))).toEqual(["g1"]);
    // g1 passes the voice filter although its card state is "unread".
    expect(ids(listedGroups(groups, facts, { ...search, filter: "voice" }))).toEqual(["g1", "g2"]);
    expect(
      ids(listedGroups(groups, { ...facts, voice: new Map() }, { ...search, filter: "voice" })),
    ).toEqual([]);
  });

  // The first two rows carry an error and a listed group as well, so they fix the precedence:
  // connecting before loading, loading before the rest.
  it.each([
    [{ imReady: false, loading: true, error: "x", total: 1, listed: 1 }, "connecting"],
    [{ imReady: true, loading: true, error: "x", total: 1, listed: 1 }, "loading"],
    [{ imReady: true, loading: false, error: "群列表暂不可用", total: 0, listed: 0 }, "error"],
    [{ imReady: true, loading: false, error: "", total: 0, listed: 0 }, "empty"],
    [{ imReady: true, loading: false, error: "", total: 2, listed: 0 }, "no-match"],
    [{ imReady: true, loading: false, error: "", total: 2, listed: 1 }, "ready"],
  ])("%j is %s", (input, status) => {
    expect(groupsViewStatus(input)).toBe(status);
  });
});

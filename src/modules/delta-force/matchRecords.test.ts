/*
 * Checks how raw match rows, room details and history pages become the app's records, with the
 * cloud call replaced by a mock so that no request is made. The row tests feed single rows to the
 * normalizer, the detail tests combine one shared record with nested replies, and the service
 * tests queue replies on the mock and check both the request and the outcome. The shared record is
 * itself made by the row normalizer at load time, so a change in row reading can also break the
 * later groups.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` above the imports, so its factory would meet an uninitialised constant if
 * the mock were not hoisted with it.
 */
const callAuthenticatedCloudFunction = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", () => ({ callAuthenticatedCloudFunction }));

import { normalizeMatchDetail } from "./matchDetail";
import { type DeltaForceMatchRecord, normalizeMatchRecord } from "./matchRecord";
import { getMatchDetail, getMatchHistory } from "./matchRecords.service";

// Clears queued replies as well as lasting ones, so a reply set by one case cannot answer the call
// of the next.
afterEach(() => callAuthenticatedCloudFunction.mockReset());

describe("match record rows", () => {
  // "撤离失败" contains "撤离", so the failed escape must not be taken for an escape. Text that is not
  // recognised passes through as it came, while an empty result or an unlisted reason code such as
  // 9 gives "unknown".
  it.each([
    [{ result: "胜利" }, "win"],
    [{ result: "撤离" }, "escape"],
    [{ result: "撤离失败" }, "dead"],
    [{ result: "Defeat" }, "lose"],
    [{ result: "死亡" }, "dead"],
    [{ result: "被击杀" }, "被击杀"],
    [{ result: 1 }, "1"],
    [{ result: "" }, "unknown"],
    [{ EscapeFailReason: 1 }, "escape"],
    [{ EscapeFailReason: 3 }, "dead"],
    [{ EscapeFailReason: 9 }, "unknown"],
    [{ _modeType: 5 }, "unknown"],
    [{}, "unknown"],
  ])("%j reads as the result %s", (row, result) => {
    expect(normalizeMatchRecord(row, 0).result).toBe(result);
  });

  // Seconds and milliseconds name the same instant. A text without a zone counts as UTC+8, so
  // 20:30 becomes 12:30Z, while one that already ends in Z is kept unchanged, as is a text that is
  // no date.
  it.each([
    ["1748781000", "2025-06-01T12:30:00.000Z"],
    ["1748781000000", "2025-06-01T12:30:00.000Z"],
    ["2025-06-01 20:30:00", "2025-06-01T12:30:00.000Z"],
    ["2025-06-01T20:30:00Z", "2025-06-01T20:30:00Z"],
    ["昨天", "昨天"],
  ])("reads the start time %s as %s", (time, iso) => {
    expect(normalizeMatchRecord({ dtEventTime: time }, 0).startTime).toBe(iso);
  });

  it("fills the defaults and reads keys in order, numbers and decoded texts", () => {
    // The second argument is the row's index and serves as the id when the row has none, hence
    // `match_3`. KillCount "7" wins over kills 9, and the empty deaths text reads as 0.
    const record = normalizeMatchRecord(
      {
        mapName: "%E9%9B%B6%E5%8F%B7%E5%A4%A7%E5%9D%9D",
        KillCount: "7",
        kills: 9,
        deaths: "",
        _modeType: 4,
        teammateArr: [],
      },
      3,
    );
    expect(record).toMatchObject({
      matchId: "match_3",
      mode: "烽火地带",
      mapName: "零号大坝",
      kills: 7,
      deaths: 0,
      duration: 0,
      modeType: 4,
      teammateArr: [],
    });
    // An unknown amount is left out of the record, unlike deaths or duration, so it stays distinct
    // from a real 0.
    expect(record).not.toHaveProperty("goldEarned");
    expect(record).not.toHaveProperty("profitLoss");
    expect(normalizeMatchRecord("not a row", 0).raw).toEqual({});
    // An empty mode that the row does hold is kept and not replaced by a default.
    expect(normalizeMatchRecord({ mode: "" }, 0).mode).toBe("");
  });

  // An explicit goldEarned wins; otherwise the two carry-out prices are added, 5 + "7" = 12.
  // FinalPrice serves as gold only while the row has neither the v2 version mark nor a
  // flowCalGainedPrice.
  it.each([
    [{ goldEarned: 10, KeyChainCarryOutPrice: 5 }, 10],
    [{ KeyChainCarryOutPrice: 5, CarryoutSelfPrice: "7" }, 12],
    [{ FinalPrice: 300 }, 300],
    [{ FinalPrice: 300, _recordVersion: "v2" }, undefined],
    [{ FinalPrice: 300, flowCalGainedPrice: 20 }, undefined],
  ])("reads the gold of %j as %s", (row, gold) => {
    expect(normalizeMatchRecord(row, 0).goldEarned).toBe(gold);
  });
});

/**
 * Shared input of the detail and service tests. 900 is its only price, so a finalPrice of 900
 * below must come from this record, and its teammate appears only when a reply has no player list.
 */
const RECORD: DeltaForceMatchRecord = normalizeMatchRecord(
  {
    roomId: "r1",
    mode: "烽火地带",
    CarryoutSelfPrice: 900,
    teammateArr: [{ nickName: "队友", score: 5 }],
  },
  0,
);

describe("match room detail", () => {
  // The `deep` array comes first in key order but lies two levels lower than mpDetailList, so a
  // depth-first search would return the wrong list. The user leads despite a score of 1; B follows
  // with 30, then A and C, tied at 10. The string entry is dropped.
  it("finds the players breadth-first, current user first, equal scores in reply order", () => {
    const detail = normalizeMatchDetail(RECORD, {
      jData: {
        data: {
          room: { teams: { deep: [{ name: "too deep" }] } },
          mpDetailList: [
            { nickName: "A", score: 10 },
            { nickName: "B", score: 30 },
            { nickName: "C", score: 10 },
            { vopenid: "1", score: 1, FinalPrice: 0 },
            "not a player",
          ],
        },
      },
    });
    expect(detail.players.map((player) => player.name)).toEqual(["我", "B", "A", "C"]);
    // totalScore is the current user's own 1, not the sum of 51, and that player's price of 0 does
    // not displace the record's 900.
    expect(detail).toMatchObject({ matchId: "r1", totalScore: 1, finalPrice: 900 });
  });

  // The current player's own price of 40 takes precedence over the record's 900 here, and the text
  // "yes" counts as true for the user flag.
  it("searches nested records when the top has no list", () => {
    const detail = normalizeMatchDetail(RECORD, {
      data: {
        room: {
          info: { x: 1 },
          team: {
            players: [{ nickName: "%E5%B0%8F", isCurrentUser: "yes", FinalPrice: 40, result: "2" }],
          },
        },
      },
    });
    expect(detail.players[0]).toMatchObject({
      name: "小",
      isCurrentUser: true,
      result: "失败/阵亡",
    });
    expect(detail.finalPrice).toBe(40);
  });

  // The teammate has a score of 5 but is not the current user, so no totalScore is taken from it.
  it("falls back to the record's teammates, without a score or the current player's price", () => {
    const detail = normalizeMatchDetail(RECORD, { data: { note: "no array" } });
    expect(detail.players.map((player) => player.name)).toEqual(["队友"]);
    expect(detail).not.toHaveProperty("totalScore");
    expect(detail.finalPrice).toBe(900);
  });
});

describe("match records service", () => {
  // Without a total in the reply, the 20 rows received are the total, and a page as long as
  // pageSize means more may follow. On page 2 the missing list reads as empty and ends the paging.
  it("sends no page for page 1 and reports more when the page is full", async () => {
    callAuthenticatedCloudFunction.mockResolvedValueOnce({
      ok: true,
      list: Array.from({ length: 20 }, () => ({})),
    });
    const first = await getMatchHistory("doc1");
    expect(callAuthenticatedCloudFunction).toHaveBeenLastCalledWith("getDeltaForceMatchHistory", {
      action: "history",
      accountId: "doc1",
      pageSize: 20,
    });
    expect(first).toMatchObject({ total: 20, page: 1, hasMore: true });

    callAuthenticatedCloudFunction.mockResolvedValueOnce({ ok: true, total: 20 });
    const second = await getMatchHistory("doc1", 2);
    expect(callAuthenticatedCloudFunction.mock.lastCall?.[1]).toMatchObject({ page: 2 });
    expect(second).toEqual({ records: [], total: 20, page: 2, hasMore: false });
  });

  // A known code decides the message ahead of the reply's own error text, and a null reply fails
  // like a bare `ok: false`. `toThrow` with a string checks for a part of the message, not for
  // equality.
  it.each([
    [
      { ok: false, code: "CREDENTIAL_EXPIRED", error: "过期了" },
      "CREDENTIAL_EXPIRED:登录凭据已失效，请重新扫码绑定",
    ],
    [{ ok: false }, "最近对局加载失败"],
    [null, "最近对局加载失败"],
    [
      { ok: false, error: "HTTP 401" },
      "三角洲最近对局接口服务认证失败，请稍后重试或联系管理员检查 DF_API_KEY",
    ],
  ])("a history reply %j fails with %s", async (reply, message) => {
    callAuthenticatedCloudFunction.mockResolvedValue(reply);
    await expect(getMatchHistory("doc1")).rejects.toThrow(message);
  });

  it("maps raised failures too, and reads a detail", async () => {
    // A rejected call whose message starts with the expiry code must end in the same message as a
    // reply carrying that code.
    callAuthenticatedCloudFunction.mockRejectedValueOnce(new Error("DF_CREDENTIAL_EXPIRED:ck过期"));
    await expect(getMatchHistory("doc1")).rejects.toThrow(
      "CREDENTIAL_EXPIRED:登录凭据已失效，请重新扫码绑定",
    );

    callAuthenticatedCloudFunction.mockResolvedValueOnce({ ok: false });
    await expect(getMatchDetail("doc1", RECORD)).rejects.toThrow("单局详情加载失败");

    callAuthenticatedCloudFunction.mockResolvedValueOnce({
      ok: true,
      data: { list: [{ nickName: "Z" }] },
    });
    const detail = await getMatchDetail("doc1", RECORD);
    expect(detail.players.map((player) => player.name)).toEqual(["Z"]);
    // The request takes the id and mode from the normalized record and sends the untouched row
    // along as `raw`.
    expect(callAuthenticatedCloudFunction.mock.lastCall?.[1]).toMatchObject({
      action: "detail",
      accountId: "doc1",
      matchId: "r1",
      mode: "烽火地带",
      record: { matchId: "r1", raw: RECORD.raw },
    });
  });
});

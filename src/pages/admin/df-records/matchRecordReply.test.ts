/*
 * Covers the three exports that turn a match history reply into display values: the duration text,
 * the reply reader with its refusals and fallbacks, and the result badge.
 */
import { describe, expect, it } from "vitest";
import { formatMatchDuration, readMatchRecordReply, resultBadge } from "./matchRecordReply";

describe("the match record reply", () => {
  // 754 seconds is 12 minutes and 34 seconds. Zero, negative and absent values share the dash.
  it.each([
    [754, "12:34"],
    [59, "0:59"],
    [0, "—"],
    [-5, "—"],
    [undefined, "—"],
  ])("shows a duration of %j seconds as %s", (seconds, text) => {
    expect(formatMatchDuration(seconds)).toBe(text);
  });

  // The three rows walk the fallback order: the default text, then a message, then the error code
  // when no message came.
  it.each([
    [{ ok: false }, "战绩查询失败"],
    [{ ok: false, message: "凭证已过期" }, "凭证已过期"],
    [{ error: "CREDENTIAL_EXPIRED" }, "CREDENTIAL_EXPIRED"],
  ])("reads %j as the refusal %s", (reply, error) => {
    expect(readMatchRecordReply(reply)).toEqual({ ok: false, error });
  });

  it("reads rows under `records` with their fallbacks and the cache flag", () => {
    // Zero kills is a real value and shows as "0", while an empty map name, a zero duration and
    // the absent fields become dashes.
    const reply = readMatchRecordReply({
      cached: true,
      records: [{ matchId: "m1", result: "draw", kills: 0, mapName: "", duration: 0 }],
    });

    expect(reply).toEqual({
      ok: true,
      cached: true,
      rows: [
        {
          matchId: "m1",
          result: "draw",
          kills: "0",
          deaths: "—",
          assists: "—",
          score: "—",
          mapName: "—",
          modeName: "—",
          duration: "—",
          createdAt: undefined,
        },
      ],
    });
  });

  it.each([
    ["win", "胜", "success"],
    ["loss", "败", "error"],
    ["draw", "draw", "neutral"],
    ["", "—", "neutral"],
  ])("labels the result %j as %s", (result, text, variant) => {
    expect(resultBadge(result)).toEqual({ text, variant });
  });
});

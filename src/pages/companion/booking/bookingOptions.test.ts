/*
 * Checks the plain functions behind the booking form: which games can be booked, which one is
 * preselected, and which start times are offered. The companions come from partial records passed
 * through toPublicCompanion, and the game cases feed the result of bookingGameOptions into
 * defaultBookingGame, as one chain. Times are built and compared in local time, so the expected
 * evening does not depend on the machine's time zone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { toPublicCompanion } from "@/modules/storefront";
import { bookingGameOptions, buildBookingStartOptions, defaultBookingGame } from "./bookingOptions";

afterEach(() => vi.unstubAllEnvs());

describe("game options and the default game", () => {
  // Carries both a tag and skill rates, so the first test also proves that rates replace the tags
  // instead of adding to them.
  const rated = toPublicCompanion({
    pricePerHour: 10,
    gameTags: ["wzry"],
    skillRates: [
      { gameId: "lol", gameName: "英雄联盟", pricePerHour: 30 },
      { gameId: "honor-of-kings", gameName: "王者荣耀", pricePerHour: 20 },
    ],
  });
  const tagged = toPublicCompanion({ pricePerHour: 15, gameTags: ["wzry", "原神"] });
  const bare = toPublicCompanion({ pricePerHour: 15 });

  it("offers the rates, else the tags at the base price, else nothing", () => {
    expect(bookingGameOptions(rated).map((o) => o.gameId)).toEqual(["lol", "honor-of-kings"]);
    expect(bookingGameOptions(tagged)).toEqual([
      { gameId: "wzry", gameName: "王者荣耀", pricePerHour: 15 },
      { gameId: "原神", gameName: "原神", pricePerHour: 15 },
    ]);
    expect(bookingGameOptions(bare)).toEqual([]);
  });

  it.each([
    ["an option with the filter's id", tagged, "wzry", "wzry"],
    ["a market id matched by its catalogue game", rated, "wzry", "honor-of-kings"],
    ["a filter the companion lacks", rated, "pubg", "lol"],
    ["no filter", rated, "", "lol"],
    ["no options", bare, "wzry", "general"],
  ])("%s", (_, companion, filter, expected) => {
    expect(defaultBookingGame(bookingGameOptions(companion), filter)).toBe(expected);
  });
});

describe("buildBookingStartOptions", () => {
  // Evening means the next 20:00 strictly after now: 21:00 rolls to the following day, 19:00 keeps
  // the same day, and exactly 20:00 on 31 December rolls over to 1 January 2027.
  it.each([
    [new Date(2026, 5, 18, 21, 0), "6月19日 20:00", new Date(2026, 5, 19, 20, 0)],
    [new Date(2026, 5, 18, 19, 0), "6月18日 20:00", new Date(2026, 5, 18, 20, 0)],
    [new Date(2026, 11, 31, 20, 0), "1月1日 20:00", new Date(2027, 0, 1, 20, 0)],
  ])("at %s the evening is %s", (now, label, evening) => {
    const options = buildBookingStartOptions(now);
    expect(options.map((o) => o.value)).toEqual(["now", "1h", "3h", "evening"]);
    expect(options[0].startAt).toBe("");
    expect(options[1].startAt).toBe(new Date(now.getTime() + 3_600_000).toISOString());
    expect(options[3]).toEqual({ value: "evening", label, startAt: evening.toISOString() });
  });
});

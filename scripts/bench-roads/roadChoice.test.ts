/*
 * Checks that chooseRoads filters the bench's own list rather than following the names given: no
 * names keep all four roads, and an unknown name throws instead of being skipped.
 */
import { describe, expect, it } from "vitest";
import { chooseRoads } from "./roadChoice";

const roads = [{ name: "sign-in" }, { name: "chat" }, { name: "voice" }, { name: "city" }];
const namesOf = (chosen: readonly { name: string }[]) => chosen.map((road) => road.name);

describe("choosing the roads to time", () => {
  it.each([
    ["no names: every road", [], ["sign-in", "chat", "voice", "city"]],
    ["one name", ["sign-in"], ["sign-in"]],
    ["names out of order: the bench's order", ["city", "chat"], ["chat", "city"]],
  ])("takes %s", (_, names, expected) => {
    expect(namesOf(chooseRoads(roads, names))).toEqual(expected);
  });

  it("refuses a name that is no road, listing the roads", () => {
    // A string given to toThrow matches as a substring; the roads are named in list order.
    expect(() => chooseRoads(roads, ["signin"])).toThrow(
      "no road named signin; the roads are sign-in, chat, voice, city",
    );
  });
});

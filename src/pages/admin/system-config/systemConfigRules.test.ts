/*
 * Checks the pure rules behind the settings page: the preview cut, the game list changes, and the
 * editing and storing of setting rows. The cases call the functions directly with small lists, so
 * no rendering or mocked calls are involved. The last group chains three functions to follow rows
 * from read to write.
 */
import { describe, expect, it } from "vitest";
import { GAME_REGISTRY } from "@/modules/games";
import {
  applyGameDraft,
  previewContent,
  replaceSettingRow,
  toSettingTableRows,
  toStoredSettingRows,
} from "./systemConfigRules";

describe("previewContent", () => {
  // These lengths sit on both sides of the limit, so cutting at 40 instead of above it would fail
  // the first case.
  it.each([
    ["exactly 40 characters whole", "字".repeat(40), "字".repeat(40)],
    ["41 characters cut to 40 and marked", "字".repeat(41), `${"字".repeat(40)}…`],
  ])("shows %s", (_case, content, preview) => {
    expect(previewContent(content)).toBe(preview);
  });
});

describe("applyGameDraft", () => {
  // Real registry entries, so a comparison with `games[0]` also covers fields the draft lacks. The
  // spaces in the draft's id are there to prove trimming.
  const games = GAME_REGISTRY.slice(0, 2);
  const draft = {
    id: " new-game ",
    name: "新游戏",
    nameEn: "New Game",
    logo: "/n.png",
    available: true,
  };

  // Two spaces are not an empty string, so the first case passes only if trimming comes before the
  // check.
  it.each([
    ["an empty English name", { ...draft, nameEn: "  " }, false, "incomplete"],
    ["an id already listed", { ...draft, id: games[0].id }, false, "duplicate"],
  ])("refuses %s", (_case, changed, editing, kind) => {
    expect(applyGameDraft(games, changed, editing)).toEqual({ kind });
  });

  it("appends a new game trimmed, and edits one in place keeping its other fields", () => {
    expect(applyGameDraft(games, draft, false)).toEqual({
      kind: "list",
      games: [
        ...games,
        { id: "new-game", name: "新游戏", nameEn: "New Game", logo: "/n.png", available: true },
      ],
    });
    // An edit is matched by id, so the draft must take the id of the first game.
    const edited = applyGameDraft(games, { ...draft, id: games[0].id }, true);
    expect(edited).toEqual({
      kind: "list",
      games: [
        { ...games[0], name: "新游戏", nameEn: "New Game", logo: "/n.png", available: true },
        games[1],
      ],
    });
  });
});

describe("replaceSettingRow", () => {
  const rows = [
    { _id: "c1", key: "a", value: "1", description: "甲" },
    { _id: "c2", key: "b", value: "2", description: "乙" },
  ];

  // The match is on `_id`, which is why the key itself may change from "a" to "a2".
  it("swaps the row with the same id in place, and does nothing for an empty key or value", () => {
    const edited = { _id: "c1", key: "a2", value: "9", description: "" };
    expect(replaceSettingRow(rows, edited)).toEqual([edited, rows[1]]);
    expect(replaceSettingRow(rows, { ...edited, key: " " })).toBeNull();
    expect(replaceSettingRow(rows, { ...edited, value: "" })).toBeNull();
  });
});

describe("settings rows stored without an _id", () => {
  it("edits one of them alone and writes each back with the id it was stored with", () => {
    const shown = toSettingTableRows([
      { _id: "", key: "a", value: "1", description: "" },
      { _id: "", key: "b", value: "2", description: "" },
      { _id: "c3", key: "c", value: "3", description: "" },
    ]);
    // Two rows share the empty id, but the read position separates them: `0:`, `1:` and `2:c3`.
    expect(new Set(shown.map((row) => row._id)).size).toBe(3);
    // With the bare empty ids, this edit would have replaced both the first and the second row.
    const next = replaceSettingRow(shown, { ...shown[1], value: "20" });
    expect(toStoredSettingRows(next ?? [])).toEqual([
      { key: "a", value: "1", description: "" },
      { key: "b", value: "20", description: "" },
      { _id: "c3", key: "c", value: "3", description: "" },
    ]);
  });
});

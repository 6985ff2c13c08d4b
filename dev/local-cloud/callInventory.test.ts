/*
 * Holds the cloud calls and values the client declares against the local cloud's handlers,
 * exclusions and write rules, then tests the comparing helpers themselves. The tables are loaded
 * once at module level and shared by the tests of the first group, which also scan the client's
 * source for calls that go round the tables. The later groups plant small tables of their own,
 * though the one on values still compares them with the real answers and exclusions. Most checks
 * expect an empty list of offenders, so a failure names them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { UPLOAD_FUNCTION_GROUP } from "../../desktop/uploads/uploadSettings";
import { declareCloudCalls, declareCloudValues } from "../../src/modules/cloud/cloudCalls";
import { classifyCloudCall } from "../../src/modules/cloud/routeGroups";
import {
  type CallPair,
  declaredPairs,
  declaredValues,
  describePairs,
  isAnswered,
  pairKey,
  repeatedDeclarations,
  staleRules,
  staleValueExclusions,
  toDeclaredTables,
  toDeclaredValueTables,
  unansweredValues,
  unruledWrites,
} from "./callInventory";
import { CALL_INVENTORY_EXCLUSIONS, VALUE_INVENTORY_EXCLUSIONS } from "./callInventoryExclusions";
import { bypassingCalls, type SourceFile } from "./callSourceScan";
import { VALUE_ANSWERS } from "./callValueAnswers";
import { NO_ACTION } from "./core";
import { FUNCTION_HANDLERS } from "./functions";
import { WRITE_RULES } from "./rules";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/**
 * `eager` makes each entry the loaded module itself. Without it the entries would be loader
 * functions, whose exports can't be filtered for tables, and the inventory would come out empty.
 */
const callModules = import.meta.glob<Record<string, unknown>>("/src/**/*.calls.ts", {
  eager: true,
});
const tables = toDeclaredTables(callModules);
const pairs = declaredPairs(tables);
const valueTables = toDeclaredValueTables(callModules);
const values = declaredValues(valueTables);
/**
 * Keys come from `pairKey` on both sides of the comparison, so an exclusion with an empty action
 * becomes "oauthLogin (no action)" and matches the declared pair.
 */
const excluded = new Set(CALL_INVENTORY_EXCLUSIONS.map(pairKey));
/**
 * A pair without an action is classified on empty data, not on an `action` field holding an empty
 * string.
 */
const routeRead = ({ name, action }: CallPair) =>
  classifyCloudCall(name, action ? { action } : {}).read;

function sourcesUnder(folder: string): SourceFile[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name),
    )
    .map((entry) => {
      // With a recursive listing `name` is only the last part of the path, so the entry's own
      // parent folder is needed, not `folder`.
      const path = join(entry.parentPath, entry.name);
      return { file: relative(ROOT, path), text: readFileSync(path, "utf8") };
    });
}

describe("the client's call inventory", () => {
  it("is read from the client's call tables, each function declared once", () => {
    // A lower bound rather than an exact count: it catches a glob that finds too little, which
    // would let the check for unanswered calls pass on an empty list.
    expect(pairs.length).toBeGreaterThan(300);
    // Both kinds of table can go in together, since a value table is counted under function and
    // field, and a call table under the function alone.
    expect(repeatedDeclarations([...tables, ...valueTables])).toEqual([]);
  });

  it("is answered by the local cloud, but for the listed exclusions", () => {
    const unanswered = pairs.filter(
      (pair) => !isAnswered(FUNCTION_HANDLERS, pair) && !excluded.has(pairKey(pair)),
    );
    expect(
      describePairs(unanswered),
      `${unanswered.length} of ${pairs.length} declared calls have no answer in the local cloud`,
    ).toEqual([]);
  });

  it("excludes only declared calls the local cloud does not answer, each with its reason", () => {
    const declared = new Set(pairs.map(pairKey));
    // `isAnswered` reads only name and action; the empty `file` just completes the type.
    const stale = CALL_INVENTORY_EXCLUSIONS.filter(
      (row) =>
        !declared.has(pairKey(row)) ||
        isAnswered(FUNCTION_HANDLERS, { ...row, file: "" }) ||
        row.reason.trim() === "",
    );
    expect(stale).toEqual([]);
  });

  it("holds the values the client sends inside a function, each answered or excluded", () => {
    const declared = new Set(pairs.map((pair) => pair.name));
    // A value table must belong to a function that also has a call table.
    expect(
      valueTables.map(({ table }) => table.name).filter((name) => !declared.has(name)),
    ).toEqual([]);
    expect(
      unansweredValues(values, VALUE_ANSWERS, VALUE_INVENTORY_EXCLUSIONS),
      `of ${values.length} declared values, these have no answer in the local cloud`,
    ).toEqual([]);
    expect(staleValueExclusions(values, VALUE_ANSWERS, VALUE_INVENTORY_EXCLUSIONS)).toEqual([]);
  });

  it("holds every answered write to one entry of the rules table, and no entry besides", () => {
    // Checked in both directions: first writes that lack a rule, then rules whose pair nobody
    // declares.
    const unruled = unruledWrites(pairs, FUNCTION_HANDLERS, WRITE_RULES, routeRead);
    expect(
      describePairs(unruled),
      `${unruled.length} declared writes have no entry in the local cloud's rules table`,
    ).toEqual([]);
    expect(staleRules(WRITE_RULES, pairs)).toEqual([]);
  });

  it("holds every call in the source: no caller is handed a function name of its own", () => {
    // Names from either side count as known, so a wrapper given a handler's name is caught even
    // when no table declares it.
    const known = new Set([...Object.keys(FUNCTION_HANDLERS), ...pairs.map((pair) => pair.name)]);
    expect(bypassingCalls(sourcesUnder("src"), known)).toEqual([]);
  });

  it("holds the desktop uploader's functions too", () => {
    // The uploader's functions must be declared as calls without an action; a declaration with
    // actions alone doesn't satisfy this.
    const withoutAction = new Set(
      pairs.filter((pair) => pair.action === NO_ACTION).map((pair) => pair.name),
    );
    expect(Object.keys(UPLOAD_FUNCTION_GROUP).filter((name) => !withoutAction.has(name))).toEqual(
      [],
    );
  });
});

describe("declaredPairs", () => {
  it("lists a function sent both ways as its call without an action and each action", () => {
    const sentBothWays = declareCloudCalls("trackEvent", ["recordHomeBanner"], {
      alsoWithoutAction: true,
    });
    const file = "src/a.calls.ts";
    // Tables keep their order, and within one the call without an action comes before its actions.
    expect(
      declaredPairs([
        { file, table: sentBothWays },
        { file, table: declareCloudCalls("getAppConfig") },
        { file, table: declareCloudCalls("manageTeam", ["list"]) },
      ]).map(pairKey),
    ).toEqual([
      "trackEvent (no action)",
      "trackEvent recordHomeBanner",
      "getAppConfig (no action)",
      "manageTeam list",
    ]);
  });
});

describe("isAnswered", () => {
  const answers = {
    postInteraction: { getPosts: () => ({}) },
    addVideoComment: { [NO_ACTION]: () => ({}), getComments: () => ({}) },
    getAppConfig: { [NO_ACTION]: () => ({}) },
  };
  const pair = (name: string, action: string): CallPair => ({ name, action, file: "" });

  // The third row is the telling one: `addVideoComment` has a catch-all, yet "deleteComment" has
  // no key of its own and so counts as unanswered.
  it.each([
    ["an action with its own entry", pair("postInteraction", "getPosts"), true],
    ["an action its function lacks", pair("postInteraction", "deletePost"), false],
    ["an action a catch-all would swallow", pair("addVideoComment", "deleteComment"), false],
    ["a call without an action, by the catch-all", pair("addVideoComment", NO_ACTION), true],
    ["a call without an action to a function with none", pair("postInteraction", NO_ACTION), false],
    ["an action sent to a catch-all-only function", pair("getAppConfig", "read"), false],
    ["a function the local cloud lacks", pair("manageTeam", "list"), false],
  ])("%s", (_, call, answered) => {
    expect(isAnswered(answers, call)).toBe(answered);
  });
});

describe("unruledWrites", () => {
  const file = "src/planted.calls.ts";
  // One action for each case: "list" is a read, "create" has a rule, "gone" has no answer, and
  // only "remove" is an answered write without a rule.
  const planted = declaredPairs([
    { file, table: declareCloudCalls("plantedManage", ["list", "create", "remove", "gone"]) },
  ]);
  const answers = { plantedManage: { list: () => ({}), create: () => ({}), remove: () => ({}) } };
  const rules = { plantedManage: { create: {}, stale: {} } };
  const plantedRead = (pair: CallPair) => pair.action === "list";

  it("names an answered write without an entry, but neither a read nor an unanswered pair", () => {
    expect(describePairs(unruledWrites(planted, answers, rules, plantedRead))).toEqual([
      `plantedManage remove  ${file}`,
    ]);
  });

  it("finds an entry stale when no declared pair is its own", () => {
    // "list" is a read and still not stale, because a declared pair carries it; "stale" matches
    // none.
    expect(staleRules({ plantedManage: { ...rules.plantedManage, list: {} } }, planted)).toEqual([
      "plantedManage stale",
    ]);
  });
});

describe("unansweredValues", () => {
  const relay = declareCloudCalls("dfProxy");
  const file = "src/planted.calls.ts";
  // The three paths are one answered, one excluded and one neither. The `body` table repeats the
  // answered path to show that an answer under one field doesn't cover another.
  const planted = declaredValues([
    {
      file,
      table: declareCloudValues(relay, "path", [
        "/api/v1/df/person/assets",
        "/api/v1/login/qq/ck",
        "/api/v1/df/person/planted",
      ]),
    },
    { file, table: declareCloudValues(relay, "body", ["/api/v1/df/person/assets"]) },
    { file, table: declareCloudValues(declareCloudCalls("getAppConfig"), "key", ["planted"]) },
  ]);

  it("names each declared value neither answered nor excluded, under its own function and field", () => {
    // The result is sorted by text, so `body` comes before `path` whatever the order of the
    // tables.
    expect(unansweredValues(planted, VALUE_ANSWERS, VALUE_INVENTORY_EXCLUSIONS)).toEqual([
      `dfProxy body /api/v1/df/person/assets  ${file}`,
      `dfProxy path /api/v1/df/person/planted  ${file}`,
      `getAppConfig key planted  ${file}`,
    ]);
  });

  it("finds an exclusion stale when it names an answered or undeclared value, or gives no reason", () => {
    const exclusion = (value: string, reason = "cannot run here") => ({
      name: "dfProxy",
      field: "path",
      value,
      reason,
    });
    // Only the first row is a valid exclusion. The others fail in turn on a blank reason, on a
    // value that is answered, and on one no table declares.
    const rows = [
      exclusion("/api/v1/login/qq/ck"),
      exclusion("/api/v1/df/person/planted", " "),
      exclusion("/api/v1/df/person/assets"),
      exclusion("/api/v1/df/person/undeclared"),
    ];
    expect(staleValueExclusions(planted, VALUE_ANSWERS, rows).map((row) => row.value)).toEqual(
      rows.slice(1).map((row) => row.value),
    );
  });
});

/*
 * Checks how createAdminQuery builds requests and reads replies, along with the two pure helpers
 * beside it, without a real gateway. A test picks one fixed reply, the query object turns it into
 * a result, and the recorded call shows what was sent. The expectations pin both directions: the
 * action, collection and fields that go out, and the defaults used when a reply lacks a field.
 */
import { describe, expect, it, vi } from "vitest";
import { changedFields, createAdminQuery, withKeyword } from "./adminQuery";

/**
 * The spy gives the same reply whatever is asked, so a test sees how that reply is read; `call` is
 * returned as well, for checking the request.
 */
function queryReplying(reply: unknown) {
  const call = vi.fn(async (_name: string, _data?: Record<string, unknown>) => reply);
  return { call, query: createAdminQuery(call) };
}

describe("adminQuery helpers", () => {
  // In the third case the total "3" becomes 0, because numbers in text form are not converted.
  it.each([
    ["no data and no total", {}, { data: [], total: 0 }],
    ["a reply that is no record", null, { data: [], total: 0 }],
    ["data that is no list", { data: "x", total: "3" }, { data: [], total: 0 }],
    ["a page", { data: [{ _id: "a" }], total: 41 }, { data: [{ _id: "a" }], total: 41 }],
  ])("reads a list reply with %s", async (_, reply, expected) => {
    const { query } = queryReplying(reply);
    expect(await query.list("users", { page: 1, pageSize: 20 })).toEqual(expected);
  });

  // The id may stand at the top of the reply or under `data`; with neither, the result is an empty
  // string rather than an error.
  it.each([
    [{ id: "new-1" }, "new-1"],
    [{ data: { id: "new-2" } }, "new-2"],
    [{}, ""],
  ])("reads the new id of create reply %j", async (reply, id) => {
    const { call, query } = queryReplying(reply);
    expect(await query.create("forums", { name: "板块" })).toBe(id);
    expect(call).toHaveBeenCalledWith("adminQuery", {
      action: "create",
      collection: "forums",
      data: { name: "板块" },
    });
  });

  it("looks one document up with a page of one and yields nothing for an empty page", async () => {
    const { call, query } = queryReplying({ data: [] });
    expect(await query.findOne("users", { kxid: "10001" })).toBeNull();
    expect(call).toHaveBeenCalledWith("adminQuery", {
      action: "list",
      collection: "users",
      page: 1,
      pageSize: 1,
      query: { kxid: "10001" },
    });
  });

  it.each([
    [
      { ok: true, count: 12 },
      { ok: true, count: 12, forumsCreated: 0, message: "" },
    ],
    [
      { ok: false, message: "源站不可用" },
      { ok: false, count: 0, forumsCreated: 0, message: "源站不可用" },
    ],
  ])("reads the catalog sync reply %j", async (reply, expected) => {
    const { call, query } = queryReplying(reply);
    expect(await query.syncGameCatalog()).toEqual(expected);
    expect(call).toHaveBeenCalledWith("adminQuery", {
      action: "syncGameCatalog",
      collection: "app_config",
    });
  });

  // One reply serves three calls: count reads its total, while update and remove ignore it.
  it("reads the count and sends update and delete by document id", async () => {
    const { call, query } = queryReplying({ total: 7 });
    expect(await query.count("contracts")).toBe(7);
    await query.update("users", "u1", { status: "banned" });
    await query.remove("teams", "t1");
    expect(call.mock.calls.map(([, data]) => data)).toEqual([
      { action: "count", collection: "contracts" },
      { action: "update", collection: "users", docId: "u1", updates: { status: "banned" } },
      { action: "delete", collection: "teams", docId: "t1" },
    ]);
  });

  it.each([
    ["  ", { level: "error" }],
    ["", { level: "error" }],
    [" 超时 ", { level: "error", $keyword: "超时" }],
  ])("adds $keyword for search text %j only when it holds something", (text, expected) => {
    expect(withKeyword({ level: "error" }, text)).toEqual(expected);
  });

  // `name` and `pinned` compare equal and drop out; `note` is absent before the edit, so it counts
  // as changed.
  it("names only the fields an edit changed", () => {
    const before = { name: "甲", tags: ["a"], pinned: false };
    expect(
      changedFields(before, { name: "甲", tags: ["a", "b"], pinned: false, note: "新" }),
    ).toEqual({
      tags: ["a", "b"],
      note: "新",
    });
  });
});

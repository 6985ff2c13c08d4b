/*
 * Runs the console's functions end to end against a local cloud held in memory.
 * `localCloudFixture()` builds a new cloud with its own seeded accounts, so what one test writes
 * is not seen by the next. `cloud.call` returns a successful reply and `cloud.failureOf` the error
 * of a refused one; the acting account is passed with each call, not remembered from a sign-in.
 * The access rules come first, then reading and writing through `adminQuery`, then the settings
 * and announcements kept by the same function. Writes are checked by reading again, since a reply
 * alone does not show what was stored.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_DEMO_PASSWORD, localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

/**
 * These KXIDs must match the staff accounts of `demoStaffSeeds`, whose posts decide what each
 * caller may do.
 */
const SUPER_ADMIN = "900100";
const OPS = "900200";
const MODERATOR = "900500";

describe("the admin functions' access", () => {
  // The rows fail for different reasons: no capability at all, a collection absent from
  // `ADMIN_COLLECTIONS`, a `role` write that needs "*", a collection with no `removal`, and a
  // field with no entry in `fieldWrites`. The last two stop even the holder of "*". In the final
  // row `platformRole` has no entry either, and its presence fails the whole update instead of
  // being dropped.
  it.each([
    ["a player reading users", DEMO_KXID, { action: "list", collection: "users" }],
    ["a player reading his capabilities", DEMO_KXID, { action: "getMyCapabilities" }],
    ["operations on an unlisted collection", OPS, { action: "list", collection: "wallets" }],
    [
      "operations writing users",
      OPS,
      { action: "update", collection: "users", docId: "user-1", updates: { role: "admin" } },
    ],
    [
      "the super administrator deleting a user",
      SUPER_ADMIN,
      { action: "delete", collection: "users", docId: "user-1" },
    ],
    [
      "the super administrator writing a user field the console does not change",
      SUPER_ADMIN,
      { action: "update", collection: "users", docId: "user-1", updates: { nickname: "x" } },
    ],
    [
      "operations writing a user's platform role beside an allowed field",
      OPS,
      {
        action: "update",
        collection: "users",
        docId: "user-3",
        updates: { status: "banned", platformRole: "super_admin" },
      },
    ],
  ])("refuses %s", (_case, caller, data) => {
    const cloud = localCloudFixture();
    const name = data.action === "getMyCapabilities" ? "platformRoleManage" : "adminQuery";

    // An unlisted collection answers exactly like a missing capability, so a refusal does not tell
    // the caller whether the collection exists.
    expect(cloud.failureOf(name, data, caller)).toMatchObject({
      code: "FORBIDDEN",
      status: 403,
      message: "没有权限执行该操作",
    });
  });

  // The super administrator must hold exactly "*", while operations may gain further capabilities
  // without breaking this test.
  it.each([
    [SUPER_ADMIN, "super_admin", ["*"]],
    [OPS, "platform_ops", expect.arrayContaining(["workspace.admin.access", "system.manage"])],
  ])(
    "signs staff %s in with the post, and answers its capabilities",
    (kxid, post, capabilities) => {
      const cloud = localCloudFixture();

      const login = cloud.call("loginPassword", { kxid, password: FIXTURE_DEMO_PASSWORD });
      const reply = cloud.call("platformRoleManage", { action: "getMyCapabilities" }, kxid);

      expect(login).toMatchObject({ ok: true, role: "admin", platformRole: post });
      expect(reply).toEqual({ ok: true, platformRole: post, capabilities });
    },
  );
});

describe("adminQuery over the allowed collections", () => {
  it("lets the super administrator make a player an administrator found by phone", () => {
    const cloud = localCloudFixture();
    // Registered straight on the state because the search below needs an account with a bound
    // phone. With a null password it stands for one made by an SMS sign-in.
    const player = cloud.state.accounts.register({
      phone: "13812345678",
      nickname: "新玩家",
      password: null,
    });
    // The phone is not part of the stored profile: the `users` collection adds it through
    // `phoneOf`, and `$keyword` matches on a part of it. As a function, it reads the role only
    // when called, after the update.
    const found = () =>
      cloud.call(
        "adminQuery",
        { action: "list", collection: "users", query: { $keyword: "1381234" } },
        SUPER_ADMIN,
      ).data as { _id: string; role: string; phone: string }[];

    const reply = cloud.call(
      "adminQuery",
      { action: "update", collection: "users", docId: player._id, updates: { role: "admin" } },
      SUPER_ADMIN,
    );

    expect(reply).toEqual({ ok: true });
    expect(found()).toEqual([
      expect.objectContaining({ _id: player._id, role: "admin", phone: "13812345678" }),
    ]);
  });

  const listUsers = (extra: Record<string, unknown>) =>
    localCloudFixture().call(
      "adminQuery",
      { action: "list", collection: "users", ...extra },
      SUPER_ADMIN,
    );
  const kxidsOf = (reply: Record<string, unknown>) =>
    (reply.data as { kxid: string }[]).map((user) => user.kxid);

  it("lets the super administrator read and count every user", () => {
    const cloud = localCloudFixture();

    const reply = cloud.call(
      "adminQuery",
      { action: "list", collection: "users", pageSize: 1000 },
      SUPER_ADMIN,
    );
    const counted = cloud.call("adminQuery", { action: "count", collection: "users" }, SUPER_ADMIN);

    // Both totals count the seeded accounts, so adding or removing a seed changes them here and in
    // the table below.
    expect(reply.total).toBe(10);
    expect(kxidsOf(reply)).toHaveLength(10);
    expect(counted).toEqual({ ok: true, total: 10 });
  });

  // `total` counts the matches before paging: a limit of one still reports 4, and page 10 is empty
  // yet reports 10. Sorted descending, page one of two holds 900500 and 900400, so page two starts
  // at 900200. The keyword "900" finds staff by KXID, but `role: "user"` must hold as well, which
  // leaves none.
  it.each([
    [
      "an equality filter",
      { query: { role: "admin" } },
      [SUPER_ADMIN, OPS, "900400", MODERATOR],
      4,
    ],
    ["a keyword on the nickname", { query: { $keyword: "猎手" } }, [DEMO_PEER_KXID], 1],
    ["a keyword beside a filter", { query: { $keyword: "900", role: "user" } }, [], 0],
    [
      "a sort, newest KXID first, one page of two",
      { sort: { field: "kxid", order: "desc" }, page: 2, pageSize: 2 },
      [OPS, SUPER_ADMIN],
      10,
    ],
    ["a page past the end", { page: 10, pageSize: 20 }, [], 10],
    ["a limit of one", { query: { role: "admin" }, limit: 1 }, [SUPER_ADMIN], 4],
  ])("narrows the users by %s", (_case, extra, kxids, total) => {
    const reply = listUsers(extra);

    expect(kxidsOf(reply)).toEqual(kxids);
    expect(reply.total).toBe(total);
  });

  it("caps a page at 1000 documents", () => {
    const cloud = localCloudFixture();
    // One row more than the cap, so the 1000 returned can only come from the cap and not from a
    // lack of rows.
    for (let index = 0; index < 1001; index += 1) {
      cloud.call(
        "adminQuery",
        { action: "create", collection: "app_config", data: { key: `k${index}` } },
        OPS,
      );
    }

    const reply = cloud.call(
      "adminQuery",
      { action: "list", collection: "app_config", pageSize: 5000 },
      OPS,
    );

    expect(reply.data).toHaveLength(1000);
  });

  it("shows an app configuration row written by the console in the next getAppConfig", () => {
    const cloud = localCloudFixture();
    const read = (key: string) =>
      cloud.call(
        "adminQuery",
        { action: "list", collection: "app_config", page: 1, pageSize: 1, query: { key } },
        OPS,
      );
    const settings = [
      { _id: "c5", key: "max_room_members", value: "8", description: "语音房最大人数" },
    ];
    const before = cloud.call("getAppConfig", { key: "systemSettings" });

    // Updates address a document by id, so the seeded row is first looked up by its key.
    const existing = (read("systemSettings").data as { _id: string }[])[0];
    cloud.call(
      "adminQuery",
      {
        action: "update",
        collection: "app_config",
        docId: existing._id,
        updates: { data: settings },
      },
      OPS,
    );
    const created = cloud.call(
      "adminQuery",
      {
        action: "create",
        collection: "app_config",
        data: { key: "homeBanner", data: [{ id: "a" }] },
      },
      OPS,
    );

    expect(before.data).toContainEqual(
      expect.objectContaining({ key: "registration_enabled", value: "true" }),
    );
    // Array lengths must agree here too, so this also proves that the update replaced the whole
    // seeded list instead of merging one row into it.
    expect(cloud.call("getAppConfig", { key: "systemSettings" })).toMatchObject({
      ok: true,
      data: settings,
    });
    expect(cloud.call("getAppConfig", { key: "homeBanner" }).data).toEqual([{ id: "a" }]);
    expect(read("homeBanner").data).toEqual([
      { _id: created.id, key: "homeBanner", data: [{ id: "a" }] },
    ]);
    cloud.call(
      "adminQuery",
      { action: "delete", collection: "app_config", docId: created.id },
      OPS,
    );
    // A deleted key reads as null data in a successful reply, whereas updating an unknown id fails
    // with NOT_FOUND and creates nothing.
    expect(cloud.call("getAppConfig", { key: "homeBanner" }).data).toBeNull();
    expect(
      cloud.failureOf(
        "adminQuery",
        { action: "update", collection: "app_config", docId: "none", updates: {} },
        OPS,
      ),
    ).toMatchObject({ code: "NOT_FOUND" });
  });
});

describe("the system settings' local cloud", () => {
  it("republishes the seeded catalog for system staff and refuses players", () => {
    const cloud = localCloudFixture();
    const request = { action: "syncGameCatalog", collection: "app_config" };

    expect(cloud.call("adminQuery", request, OPS)).toEqual({
      ok: true,
      count: expect.any(Number),
      forumsCreated: 0,
    });
    // `expect.any(Number)` would accept zero, so this repeat run sets the lower bound.
    expect(cloud.call("adminQuery", request, OPS).count).toBeGreaterThan(0);
    expect(cloud.failureOf("adminQuery", request, DEMO_KXID)).toMatchObject({ code: "FORBIDDEN" });
  });

  it("seeds the eleven setting rows with their ids and descriptions", () => {
    const rows = localCloudFixture().call("getAppConfig", { key: "systemSettings" }).data as {
      _id: string;
      description: string;
    }[];

    // The order counts as well: the ids must run from c1 to c11 as listed.
    expect(rows.map((row) => row._id)).toEqual(Array.from({ length: 11 }, (_, i) => `c${i + 1}`));
    expect(rows.every((row) => row.description !== "")).toBe(true);
  });
});

describe("announcements over adminQuery", () => {
  it("lists, stores and deletes them for system staff", () => {
    const cloud = localCloudFixture();
    const listed = () =>
      cloud.call("adminQuery", { action: "list", collection: "announcements" }, OPS).data;
    const { id } = cloud.call(
      "adminQuery",
      { action: "create", collection: "announcements", data: { title: "维护", status: "draft" } },
      OPS,
    );

    // An exact match on the full list: the fixture starts with no announcements, and the stored
    // document gains only its id.
    expect(listed()).toEqual([{ _id: id, title: "维护", status: "draft" }]);
    cloud.call("adminQuery", { action: "delete", collection: "announcements", docId: id }, OPS);
    expect(listed()).toEqual([]);
  });

  // The id "any" belongs to no announcement, so FORBIDDEN instead of NOT_FOUND shows that
  // permission is checked before the document is looked up.
  it.each([
    ["list", {}],
    ["create", { data: { title: "假公告" } }],
    ["delete", { docId: "any" }],
  ])("refuses a player's %s", (action, extra) => {
    const request = { action, collection: "announcements", ...extra };

    expect(localCloudFixture().failureOf("adminQuery", request, DEMO_KXID)).toMatchObject({
      code: "FORBIDDEN",
    });
  });
});

/*
 * Tests the club's order list and the dispute officers' access to chat texts and voice files,
 * calling the function table directly on a small state built by hand. A first table sets callers
 * with different roles against the expected refusal code, and the later tests check the content of
 * allowed replies. Each test builds its own cloud, so orders dispatched or cancelled in one leave
 * the others untouched. The clocks stand at 0 and the ids are fixed, which keeps the replies
 * repeatable.
 */
import { describe, expect, it } from "vitest";
import { createTenantMembers, type TenantStaffMember } from "../access";
import { createAccounts } from "../accounts";
import { createTenantDirectory, DEMO_TENANTS } from "../admin";
import {
  createCompanionMarket,
  createCompanionService,
  DEMO_COMPANION_KXID,
  DEMO_COMPANION_MARKET,
} from "../companion";
import type { FunctionCall } from "../core";
import { refusalCodeOf } from "../core/refusalCode";
import { DEMO_SHOP_ID } from "../mall";
import { createStorage } from "../storage";
import { CLUB_DISPUTE_FUNCTIONS, createClubDisputes } from "./clubDisputes";
import {
  DEMO_CLUB_ACCEPTED_ORDER_ID,
  DEMO_CLUB_DISPUTED_ORDER_ID,
  DEMO_CLUB_DISPUTES,
  DEMO_CLUB_PENDING_ORDER_ID,
  DEMO_CLUB_VOICE,
} from "./demoClubDisputes";
import {
  DEMO_CLUB_COMPANION_KXID,
  DEMO_CLUB_ID,
  DEMO_MERCHANT_KXID,
  DEMO_MERCHANT_MEMBERS,
} from "./demoMerchant";

const ORIGIN = "http://127.0.0.1:9";

/**
 * The tenant's id doubles as its name, and the const assertion keeps "club" a literal type, as the
 * member type needs.
 */
const member = (uid: string, tenantId: string, role: string, capabilities: string[]) =>
  ({ uid, tenantId, tenantName: tenantId, tenantType: "club", role, capabilities }) as const;

/**
 * Each entry isolates one reason for a refusal: admin-1 has the capability but no officer grant,
 * support-1 belongs to the club without the capability, and the companion has "*" but only the
 * role "member".
 */
const STAFF: TenantStaffMember[] = [
  ...DEMO_MERCHANT_MEMBERS,
  member("admin-1", DEMO_CLUB_ID, "merchant_admin", ["companion.manage"]),
  member("support-1", DEMO_CLUB_ID, "merchant_support", ["merchant.support.serve"]),
  member(DEMO_CLUB_COMPANION_KXID, DEMO_CLUB_ID, "member", ["*"]),
  member("shop-owner", DEMO_SHOP_ID, "merchant_owner", ["*"]),
];

function cloud() {
  // One storage serves both the disputes and the state, because createClubDisputes writes the
  // seeded voice files into it and the last test reads them back from there.
  const storage = createStorage({
    now: () => 0,
    randomText: () => "t",
    standing: { suspended: () => false, publishingBar: () => null },
  });
  const state = {
    clubDisputes: createClubDisputes(DEMO_CLUB_DISPUTES, storage, () => 0),
    tenantMembers: createTenantMembers(STAFF),
    // The shop runs companions too, so its owner reaches the club pages, and sees none of the club's.
    tenants: createTenantDirectory(
      DEMO_TENANTS.map((tenant) =>
        tenant._id === DEMO_SHOP_ID ? { ...tenant, businessScopes: ["companion_service"] } : tenant,
      ),
      () => 0,
    ),
    storage,
    origin: () => ORIGIN,
    companionMarket: createCompanionMarket(
      DEMO_COMPANION_MARKET,
      () => "id",
      () => 0,
    ),
    companionService: createCompanionService(() => 0),
    accounts: createAccounts([], () => 0),
  };
  const call = (name: string, data: Record<string, unknown>, caller: string | null) => {
    // A name or action missing from the table throws a plain Error, so a mistyped row shows up as
    // a test mistake and not as one of the handlers' refusals.
    const handler = CLUB_DISPUTE_FUNCTIONS[name]?.[String(data.action)];
    if (!handler) throw new Error(`no ${name} ${data.action}`);
    // The state holds only what these handlers use, hence the cast; a handler that starts reading
    // another part of the state needs it added in cloud().
    return handler({ data, caller, state } as FunctionCall<typeof state>);
  };
  return { state, call };
}

/**
 * A page of 50 holds all the seeded club orders, so paging does not cut the lists compared below.
 */
const listOrders = { action: "listOrders", tenantId: DEMO_CLUB_ID, page: 1, pageSize: 50 };
const grants = { action: "listGrants", tenantId: DEMO_CLUB_ID };
const texts = (orderId: string) => ({ action: "texts", orderId });
const voices = (orderId: string) => ({ action: "voices", orderId });

describe("the club's orders and dispute traces in the local cloud", () => {
  // For a trace, someone outside the order's tenant gets NOT_FOUND, the same as for an unknown id,
  // while a member who lacks the capability or the grant gets FORBIDDEN. Lists name their tenant
  // openly, so outsiders get FORBIDDEN there. An officer is still held back with
  // AFTER_SALE_REQUIRED when the order has no open case.
  it.each([
    ["anonymous", null, "dispatchOrder", listOrders, "AUTH_REQUIRED"],
    ["a player", "100100", "dispatchOrder", listOrders, "FORBIDDEN"],
    [
      "the club's companion member",
      DEMO_CLUB_COMPANION_KXID,
      "dispatchOrder",
      listOrders,
      "FORBIDDEN",
    ],
    ["staff without companion.manage", "support-1", "serviceRecording", grants, "FORBIDDEN"],
    ["another tenant's owner", "shop-owner", "serviceRecording", grants, "FORBIDDEN"],
    ["a club admin", "admin-1", "dispatchOrder", listOrders, "OK"],
    ["a club admin", "admin-1", "serviceRecording", grants, "OK"],
    [
      "a club admin who is no officer",
      "admin-1",
      "serviceRecording",
      texts(DEMO_CLUB_DISPUTED_ORDER_ID),
      "FORBIDDEN",
    ],
    [
      "staff without companion.manage",
      "support-1",
      "serviceRecording",
      voices(DEMO_CLUB_DISPUTED_ORDER_ID),
      "FORBIDDEN",
    ],
    [
      "another tenant's owner",
      "shop-owner",
      "serviceRecording",
      texts(DEMO_CLUB_DISPUTED_ORDER_ID),
      "NOT_FOUND",
    ],
    ["a player", "100100", "serviceRecording", voices(DEMO_CLUB_DISPUTED_ORDER_ID), "NOT_FOUND"],
    [
      "the officer, unknown order",
      DEMO_MERCHANT_KXID,
      "serviceRecording",
      texts("nope"),
      "NOT_FOUND",
    ],
    [
      "the officer, no open case",
      DEMO_MERCHANT_KXID,
      "serviceRecording",
      voices(DEMO_CLUB_ACCEPTED_ORDER_ID),
      "AFTER_SALE_REQUIRED",
    ],
    [
      "the officer",
      DEMO_MERCHANT_KXID,
      "serviceRecording",
      texts(DEMO_CLUB_DISPUTED_ORDER_ID),
      "OK",
    ],
  ])("%s: %s %o → %s", (_who, caller, name, data, expected) => {
    const { call } = cloud();
    expect(refusalCodeOf(() => call(name, data, caller))).toBe(expected);
  });

  it("lists every status of the club's orders to its staff, and a companion their own", () => {
    const { call } = cloud();
    const reply = call("dispatchOrder", listOrders, DEMO_MERCHANT_KXID) as {
      data: { _id: string }[];
    };
    // Compared as an ordered list, so the test also holds the reply to the seed's order, which
    // filtering keeps.
    expect(reply.data.map((order) => order._id)).toEqual([
      DEMO_CLUB_PENDING_ORDER_ID,
      DEMO_CLUB_ACCEPTED_ORDER_ID,
      DEMO_CLUB_DISPUTED_ORDER_ID,
    ]);
    // Searches the whole serialised reply, so a trace detail would be caught at whatever depth it
    // slipped in.
    expect(JSON.stringify(reply)).not.toContain("voice-room");
    // No tenantId is sent: a companion on the market is passed to the companion service's own list
    // before a capability is asked for, and that service starts without orders here.
    const own = call("dispatchOrder", { action: "listOrders" }, DEMO_COMPANION_KXID);
    expect(own).toMatchObject({ ok: true, data: [] });
  });

  it("keeps each tenant's orders and dispute officers to itself", () => {
    const { call } = cloud();
    const own = { tenantId: DEMO_SHOP_ID };
    // The shop's owner is allowed in, so the empty list shows the filter by tenant at work and not
    // a refusal.
    expect(call("dispatchOrder", { ...listOrders, ...own }, "shop-owner")).toMatchObject({
      data: [],
      total: 0,
    });
    expect(call("serviceRecording", { ...grants, ...own }, "shop-owner")).toEqual({
      ok: true,
      grants: [],
    });
    // Guards the check above: without grants in the club, an empty answer for the shop would prove
    // nothing.
    expect(
      (call("serviceRecording", grants, "admin-1") as { grants: unknown[] }).grants.length,
    ).toBeGreaterThan(0);
  });

  it("reads the officer the order's chat and lists each order's payment and dispatch", () => {
    const { state, call } = cloud();
    const reply = call("serviceRecording", texts(DEMO_CLUB_DISPUTED_ORDER_ID), DEMO_MERCHANT_KXID);
    expect(reply).toEqual({
      ok: true,
      messages: state.clubDisputes.order(DEMO_CLUB_DISPUTED_ORDER_ID)?.texts,
    });
    // Taking an order from the grab hall sets dispatchType to "club_hall", which the row checked
    // below must show.
    state.clubDisputes.dispatch(DEMO_CLUB_ACCEPTED_ORDER_ID, DEMO_CLUB_COMPANION_KXID, "grab");
    // A cancel reaches the order it names, and no other.
    state.clubDisputes.cancel(DEMO_CLUB_DISPUTED_ORDER_ID, "测试取消");
    expect(state.clubDisputes.order(DEMO_CLUB_PENDING_ORDER_ID)?.status).not.toBe("cancelled");
    expect(state.clubDisputes.order(DEMO_CLUB_DISPUTED_ORDER_ID)?.status).toBe("cancelled");
    // Listed only after the dispatch and the cancel, since the rows are built from the records as
    // they stand at the time of the call.
    const rows = (call("dispatchOrder", listOrders, DEMO_MERCHANT_KXID) as { data: object[] }).data;
    // The seeded order has no paymentStatus; "unpaid" is the default filled in when the row is
    // built.
    expect(rows).toContainEqual(
      expect.objectContaining({ _id: DEMO_CLUB_PENDING_ORDER_ID, paymentStatus: "unpaid" }),
    );
    expect(rows).toContainEqual(
      expect.objectContaining({ _id: DEMO_CLUB_ACCEPTED_ORDER_ID, dispatchType: "club_hall" }),
    );
    // A field that is not set must be left out of the row altogether, so pages can test for its
    // presence.
    expect(
      rows.find((row) => "_id" in row && row._id === DEMO_CLUB_PENDING_ORDER_ID),
    ).not.toHaveProperty("dispatchType");
  });

  it("starts every cloud from the seed, whatever an earlier cloud's records went through", () => {
    // Writes straight into the record, past its readonly type. If the cloud handed out the seed's
    // own objects, the next cloud would start with a paid order. The copies are shallow, so this
    // covers an order's own fields and not its nested texts or voices.
    const first = cloud().state.clubDisputes.order(DEMO_CLUB_PENDING_ORDER_ID);
    Object.assign(first as object, { paymentStatus: "paid" });
    expect(cloud().state.clubDisputes.order(DEMO_CLUB_PENDING_ORDER_ID)).not.toHaveProperty(
      "paymentStatus",
    );
  });

  it("hands the officer the stored voice file's address and its true size", () => {
    const { state, call } = cloud();
    const reply = call("serviceRecording", voices(DEMO_CLUB_DISPUTED_ORDER_ID), DEMO_MERCHANT_KXID);
    // The size is the length of the stored bytes and the address is the origin, the storage path
    // and the file's key, so a change in any of them breaks this match.
    expect(reply).toEqual({
      ok: true,
      files: [
        {
          key: DEMO_CLUB_VOICE.key,
          size: DEMO_CLUB_VOICE.bytes.length,
          lastModified: DEMO_CLUB_VOICE.lastModified,
          url: `${ORIGIN}/storage/files/${DEMO_CLUB_VOICE.key}`,
        },
      ],
    });
    // Read from the storage itself, which shows that the address handed out has a file behind it
    // with its content type kept.
    expect(state.storage.read(DEMO_CLUB_VOICE.key)?.contentType).toBe("audio/wav");
  });
});

/*
 * Checks two things around a companion order: who can find its voice room, and which profile
 * changes the companion may save. The room test books an order, lets the companion open a room for
 * it and looks it up from both sides and from an outsider. The profile test sends one update per
 * case, then reads the profile back or expects the refusal code.
 */
import { describe, expect, it } from "vitest";
import { LOOSE_AMOUNTS } from "../core/looseAmounts";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_COMPANION_TENANT, placeDemoBooking } from "./bookingFixture";
import { DEMO_COMPANION_KXID } from "./demoCompanion";

const TENANT = DEMO_COMPANION_TENANT;

describe("a companion order's room and the companion's own profile", () => {
  it("finds the order's open room for its two sides only", () => {
    const cloud = localCloudFixture();
    const order = placeDemoBooking(cloud, 1);
    const find = (caller: string) =>
      cloud.call("createVoiceRoom", { action: "findByOrderId", orderId: order.orderId }, caller)
        .data as {
        room: { _id: string } | null;
      };
    // An order without a room is a normal answer of null, not a failure.
    expect(find(DEMO_KXID).room).toBeNull();
    const { roomId } = cloud.call(
      "createVoiceRoom",
      { action: "create", roomData: { name: "陪玩服务", orderId: order.orderId, isHidden: true } },
      DEMO_COMPANION_KXID,
    ).data as { roomId: string };
    // The room was created hidden, yet both sides still find it through the order id.
    expect(find(DEMO_KXID).room?._id).toBe(roomId);
    expect(find(DEMO_COMPANION_KXID).room?._id).toBe(roomId);
    // A room exists by now, so the refusal can only come from the caller being neither side of the
    // order.
    expect(
      cloud.failureOf(
        "createVoiceRoom",
        { action: "findByOrderId", orderId: order.orderId },
        DEMO_PEER_KXID,
      ).code,
    ).toBe("ORDER_NOT_FOUND");
  });

  // An empty code marks the case that must save. The refused wages include 9, just below the
  // minimum of 10, and 12.345, which lies within the bounds but has three decimals. An empty tag
  // list is refused even with a good wage.
  it.each<[Record<string, unknown>, string]>([
    [{ wageRate: 45, gameTags: ["三角洲行动", " 无畏契约 "] }, ""],
    [{ wageRate: 9, gameTags: ["三角洲行动"] }, "INVALID_INPUT"],
    [{ wageRate: 45, gameTags: [] }, "INVALID_INPUT"],
    ...[...LOOSE_AMOUNTS, 12.345].map((wageRate): [Record<string, unknown>, string] => [
      { wageRate, gameTags: ["三角洲行动"] },
      "INVALID_INPUT",
    ]),
  ])("saves the wage and tags %o, or refuses with %s", (updates, code) => {
    const cloud = localCloudFixture();
    const request = { action: "updateMyCompanionProfile", tenantId: TENANT, updates };
    if (code) {
      expect(cloud.failureOf("tenantManage", request, DEMO_COMPANION_KXID).code).toBe(code);
      return;
    }
    cloud.call("tenantManage", request, DEMO_COMPANION_KXID);
    const profile = cloud.call(
      "tenantManage",
      { action: "getMyCompanionProfile" },
      DEMO_COMPANION_KXID,
    );
    // The second tag was sent with spaces around it and comes back trimmed.
    expect(profile.companion).toMatchObject({ wageRate: 45, gameTags: ["三角洲行动", "无畏契约"] });
    // Repeats the updates that were just accepted, so only the foreign tenant can cause this
    // refusal.
    expect(
      cloud.failureOf("tenantManage", { ...request, tenantId: "other" }, DEMO_COMPANION_KXID).code,
    ).toBe("FORBIDDEN");
  });
});

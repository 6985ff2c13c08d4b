import { describe, expect, it } from "vitest";
import { DEMO_COMPANION_KXID } from "../companion";
import { DEMO_COMPANION_TENANT } from "../companion/companionOrderFixture";
import { refusalCodeOf } from "../core/refusalCode";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const CUSTOMER = DEMO_KXID;
const VOICE_BAR = "你已被禁止使用语音/组队：spam";

/** A companion order of the customer, or of another one, paid or not. */
function booking(cloud: LocalCloudFixture, { paid = true, customerUid = CUSTOMER } = {}): string {
  const { companionMarket } = cloud.state;
  const { order } = companionMarket.placeOrder({
    requestId: `req-${customerUid}`,
    customerUid,
    companionUid: DEMO_COMPANION_KXID,
    tenantId: DEMO_COMPANION_TENANT,
    gameTag: "honor-of-kings",
    duration: 1,
    serviceMode: "游戏陪玩",
    scheduledStartAt: "",
  });
  if (paid) companionMarket.payable(order.orderId, customerUid).markPaid();
  return order.orderId;
}

function openRoom(cloud: LocalCloudFixture, orderId: string, host: string): string {
  const roomData = { name: "陪玩服务 · 王者荣耀", isHidden: true, orderId, maxMembers: 2 };
  const reply = cloud.call("createVoiceRoom", { action: "create", roomData }, host);
  return (reply.data as { roomId: string }).roomId;
}

/**
 * The customer joins before the bar, where the room lets it in (another's order room does not);
 * after the bar, signing for the room's audio and joining again.
 */
function enteringLater(cloud: LocalCloudFixture, roomId: string): (() => unknown)[] {
  const join = () => cloud.call("createVoiceRoom", { action: "join", roomId }, CUSTOMER);
  refusalCodeOf(join);
  const trtcRoomId = cloud.state.voiceRoomDocuments.find(roomId)?.trtcRoomId;
  return [() => cloud.call("genUserSig", { purpose: "trtc", roomId: trtcRoomId }, CUSTOMER), join];
}

/** What the restricted customer does after the bar: open the room itself, or enter one opened. */
const OPENERS = {
  "opening the room": null,
  "entering the companion's room": DEMO_COMPANION_KXID,
  "entering a stranger's room": DEMO_PEER_KXID,
} as const;
type Door = keyof typeof OPENERS;

/** The orders the customer's room names, as placed before the bar. */
const ORDERS: Readonly<Record<string, (cloud: LocalCloudFixture) => string>> = {
  "its own paid order in service": (cloud) => booking(cloud),
  "an unpaid order": (cloud) => booking(cloud, { paid: false }),
  "a completed order": (cloud) => {
    const orderId = booking(cloud);
    cloud.state.companionService.accept(orderId);
    cloud.state.companionService.complete(orderId);
    return orderId;
  },
  "a cancelled order": (cloud) => {
    const orderId = booking(cloud);
    cloud.state.companionService.cancel(orderId, ["dispatched"], "陪玩拒单");
    return orderId;
  },
  "another player's order": (cloud) => booking(cloud, { customerUid: DEMO_PEER_KXID }),
  "its own order whose room is already open": (cloud) => {
    const orderId = booking(cloud);
    openRoom(cloud, orderId, DEMO_COMPANION_KXID);
    return orderId;
  },
};

const ROWS: readonly [order: string, door: Door, allowed: boolean][] = [
  ["its own paid order in service", "opening the room", true],
  ["its own paid order in service", "entering the companion's room", true],
  ["an unpaid order", "opening the room", false],
  ["an unpaid order", "entering the companion's room", false],
  ["a completed order", "entering the companion's room", false],
  ["a cancelled order", "opening the room", false],
  ["another player's order", "opening the room", false],
  ["another player's order", "entering the companion's room", false],
  // The tag alone: a second room beside the order's own, or one a stranger opened with it.
  ["its own order whose room is already open", "opening the room", false],
  ["its own paid order in service", "entering a stranger's room", false],
];

describe("an order's service room under the voice bar", () => {
  it.each(ROWS)("with %s, %s: allowed %s", (order, door, allowed) => {
    const cloud = localCloudFixture();
    const orderId = ORDERS[order](cloud);
    const opener = OPENERS[door];
    const doors = opener
      ? enteringLater(cloud, openRoom(cloud, orderId, opener))
      : [() => openRoom(cloud, orderId, CUSTOMER)];
    cloud.restrict(CUSTOMER, "voice_team");

    for (const enter of doors) {
      if (allowed) expect(enter).not.toThrow();
      else expect(enter).toThrow(VOICE_BAR);
    }
  });
});

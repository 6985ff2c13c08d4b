/** A demo account's booking of the seeded companion, not yet paid, for tests. */
import type { LocalCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";
import { DEMO_COMPANION_KXID } from "./demoCompanion";

export const DEMO_COMPANION_TENANT = `individual-${DEMO_COMPANION_KXID}`;

export function placeDemoBooking(cloud: LocalCloudFixture, hours: number, requestId = "req-1") {
  return cloud.state.companionMarket.placeOrder({
    requestId,
    customerUid: DEMO_KXID,
    companionUid: DEMO_COMPANION_KXID,
    tenantId: DEMO_COMPANION_TENANT,
    gameTag: "honor-of-kings",
    duration: hours,
    serviceMode: "游戏陪玩",
    scheduledStartAt: "",
  }).order;
}

/*
 * Sends the staff actions of `demandInteraction` through a whole local cloud and checks both the
 * answers and the desk's state afterwards. Each test builds its own fixture, so a deletion in one
 * can't reach another. The success path is one long sequence over two demands, in which later
 * steps rely on earlier ones; the refusals all aim at the seeded demand.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_OPEN_DEMAND_ID } from "./demoBusiness";

const SUPER_ADMIN = "900100";
const OPS = "900200";

describe("staff over the published demands", () => {
  it("sets a demand's status and deletes it with its applications", () => {
    const cloud = localCloudFixture();
    // Business staff, who hold the right over contracts but not every right.
    const BUSINESS = DEMO_PEER_KXID;
    // The role has to stand before the first staff call below, because each of those calls checks
    // the right anew.
    cloud.state.accounts.setStaffRole(BUSINESS, "admin", "platform_business_ops");
    // A newer demand stands first in the list and must stay as it is.
    const { demandId: newer } = cloud.call(
      "demandInteraction",
      {
        action: "createDemand",
        title: "周末陪练",
        description: "三角洲",
        gameTag: "综合",
        budget: 80,
      },
      DEMO_KXID,
    );
    const demand = (action: string, fields: Record<string, unknown> = {}) =>
      cloud.call(
        "demandInteraction",
        { action, demandId: DEMO_OPEN_DEMAND_ID, ...fields },
        BUSINESS,
      );
    expect(demand("updateDemandStatus", { status: "closed" })).toEqual({
      ok: true,
      status: "closed",
    });
    expect(cloud.state.businessDesk.demand(DEMO_OPEN_DEMAND_ID)?.status).toBe("closed");
    // The second demand still being open shows that the change went by id and not by position in
    // the list.
    expect(cloud.state.businessDesk.demand(String(newer))?.status).toBe("open");
    expect(demand("deleteDemand")).toEqual({ ok: true });
    expect(cloud.state.businessDesk.demand(DEMO_OPEN_DEMAND_ID)).toBeUndefined();
    expect(cloud.state.businessDesk.demand(String(newer))).toBeDefined();
    // The newest demand, first in the list, moves and goes as well.
    const onNewer = (action: string, fields: Record<string, unknown> = {}) =>
      cloud.call("demandInteraction", { action, demandId: newer, ...fields }, BUSINESS);
    onNewer("updateDemandStatus", { status: "in_progress" });
    expect(cloud.state.businessDesk.demand(String(newer))?.status).toBe("in_progress");
    onNewer("deleteDemand");
    expect(cloud.state.businessDesk.demand(String(newer))).toBeUndefined();
    // The right is checked before the lookup, so this caller must hold it for the answer to be
    // NOT_FOUND rather than FORBIDDEN.
    expect(
      cloud.failureOf(
        "demandInteraction",
        { action: "deleteDemand", demandId: DEMO_OPEN_DEMAND_ID },
        SUPER_ADMIN,
      ),
    ).toMatchObject({ code: "NOT_FOUND", message: expect.stringMatching(/\S/) });
  });

  // The first two rows name an existing demand and, for the second, a valid status, so only the
  // missing right can refuse them. The third caller passes both the right check and the lookup,
  // and fails on the status alone.
  it.each([
    ["a player", DEMO_KXID, "deleteDemand", {}, "FORBIDDEN"],
    ["staff without business rights", OPS, "updateDemandStatus", { status: "closed" }, "FORBIDDEN"],
    [
      "an unknown status",
      SUPER_ADMIN,
      "updateDemandStatus",
      { status: "archived" },
      "INVALID_INPUT",
    ],
  ])("refuses %s", (_case, caller, action, fields, code) => {
    const cloud = localCloudFixture();
    expect(
      cloud.failureOf(
        "demandInteraction",
        { action, demandId: DEMO_OPEN_DEMAND_ID, ...fields },
        caller,
      ),
    ).toMatchObject({ code, message: expect.stringMatching(/\S/) });
  });
});

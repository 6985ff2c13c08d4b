import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";
import { DEMO_OPEN_DEMAND_ID } from "./demoBusiness";

const SUPER_ADMIN = "900100";
const OPS = "900200";

describe("staff over the published demands", () => {
  it("sets a demand's status and deletes it with its applications", () => {
    const cloud = localCloudFixture();
    const demand = (action: string, fields: Record<string, unknown> = {}) =>
      cloud.call(
        "demandInteraction",
        { action, demandId: DEMO_OPEN_DEMAND_ID, ...fields },
        SUPER_ADMIN,
      );
    demand("updateDemandStatus", { status: "closed" });
    expect(cloud.state.businessDesk.demand(DEMO_OPEN_DEMAND_ID)?.status).toBe("closed");
    demand("deleteDemand");
    expect(cloud.state.businessDesk.demand(DEMO_OPEN_DEMAND_ID)).toBeUndefined();
    expect(
      cloud.failureOf(
        "demandInteraction",
        { action: "deleteDemand", demandId: DEMO_OPEN_DEMAND_ID },
        SUPER_ADMIN,
      ).code,
    ).toBe("NOT_FOUND");
  });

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
      ).code,
    ).toBe(code);
  });
});

/*
 * Drives the companion's side of a paid order through the local cloud's function calls. Each test
 * books and pays a fresh order, then acts on it as the companion or, to check a refusal, as the
 * customer. The order moves from dispatched through accepted and billing to completed, and the
 * fixture's clock moves only when a test moves it, so expiry times can be compared to the
 * millisecond.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";
import { DEMO_COMPANION_TENANT, placePaidCompanionOrder } from "./companionOrderFixture";
import { DEMO_COMPANION_KXID } from "./demoCompanion";

const TENANT = DEMO_COMPANION_TENANT;

/**
 * Builds a new cloud for each test, so orders and clock changes never carry over. The returned
 * serve closes over this one order and signs in as its companion.
 */
function bookedAndPaid() {
  const cloud = localCloudFixture();
  const orderId = placePaidCompanionOrder(cloud.state);
  const serve = (action: string) =>
    cloud.call("dispatchOrder", { action, orderId }, DEMO_COMPANION_KXID);
  return { cloud, orderId, serve };
}

const HOUR = 3_600_000;

describe("the companion's service in the local cloud", () => {
  it("resolves the companion's individual tenant and nobody else's", () => {
    const { cloud } = bookedAndPaid();
    expect(
      cloud.call("workspaceResolve", { action: "resolve" }, DEMO_COMPANION_KXID),
    ).toMatchObject({ companion: { tenantId: TENANT, mode: "individual" } });
    expect(cloud.call("workspaceResolve", { action: "resolve" }, DEMO_KXID)).toMatchObject({
      companion: null,
    });
  });

  it("lists a paid booking as dispatched, then bills it with a pause until completion", () => {
    const { cloud, orderId, serve } = bookedAndPaid();
    const list = () =>
      cloud.call(
        "dispatchOrder",
        { action: "listOrders", tenantId: TENANT, companionUid: DEMO_COMPANION_KXID },
        DEMO_COMPANION_KXID,
      ) as {
        data: { _id: string; status: string; gameTag: string; gameName: string }[];
        statusCounts: Record<string, number>;
      };
    // The paid order shows up as dispatched before the companion has done anything with it.
    expect(list().data).toMatchObject([
      { _id: orderId, status: "dispatched", gameTag: "honor-of-kings", gameName: "王者荣耀" },
    ]);

    serve("acceptOrder");
    const started = serve("startBilling") as { billing: { expiresAt: string } };
    // Read after billing starts, yet equal to the start time because the clock stands still
    // between calls.
    const start = cloud.clock.now;
    expect(Date.parse(started.billing.expiresAt)).toBe(start + 2 * HOUR);

    serve("pauseBilling");
    // One minute passes while paused. The expiry must move by the same 60,000 ms, from start +
    // 7,200,000 to start + 7,260,000, so the customer loses no paid time.
    cloud.clock.now += 60_000;
    const resumed = serve("resumeBilling") as { billing: { expiresAt: string; status: string } };
    expect(resumed.billing).toMatchObject({ status: "billing" });
    expect(Date.parse(resumed.billing.expiresAt)).toBe(start + 2 * HOUR + 60_000);

    serve("companionCompleteOrder");
    expect(serve("getOrderServiceStatus")).toMatchObject({
      order: { status: "completed" },
      serverTime: new Date(cloud.clock.now).toISOString(),
    });
    expect(list().statusCounts).toMatchObject({ all: 1, completed: 1 });
  });

  it("serves an order only to its companion", () => {
    const { cloud, orderId } = bookedAndPaid();
    // The customer who booked is refused too: acceptance belongs to the companion, and the code is
    // the one for an order that does not exist.
    expect(
      cloud.failureOf("dispatchOrder", { action: "acceptOrder", orderId }, DEMO_KXID).code,
    ).toBe("ORDER_NOT_FOUND");
  });

  it("hands out a signed upload and registers only this order's stored file", () => {
    const { cloud, orderId } = bookedAndPaid();
    const recording = (action: string, fields: Record<string, unknown> = {}) =>
      cloud.call("serviceRecording", { action, orderId, ...fields }, DEMO_COMPANION_KXID);
    expect(
      cloud.failureOf("serviceRecording", { action: "start", orderId }, DEMO_COMPANION_KXID).code,
    ).toBe("RECORDING_UNAVAILABLE");
    const target = recording("prepareClientUpload") as { fileKey: string; url: string };
    expect(target.url).toMatch(/^http:\/\/127\.0\.0\.1:1\/storage\/put\//);
    // Preparing an upload only reserves a key. Registering it before any bytes are stored is
    // refused.
    expect(
      cloud.failureOf(
        "serviceRecording",
        { action: "registerClientRecording", orderId, fileKey: target.fileKey },
        DEMO_COMPANION_KXID,
      ).code,
    ).toBe("RECORDING_NOT_FOUND");
    // Puts the file straight into storage under the reserved key, in place of the HTTP upload.
    cloud.state.storage.store(target.fileKey, {
      bytes: Buffer.from("webm"),
      contentType: "video/webm",
      uploader: DEMO_COMPANION_KXID,
    });
    // The size matches the four bytes of "webm" stored above.
    expect(recording("registerClientRecording", { fileKey: target.fileKey, sizeBytes: 4 })).toEqual(
      { ok: true },
    );
    expect(cloud.state.companionService.stateOf(orderId).recordingSegments).toHaveLength(1);
  });
});

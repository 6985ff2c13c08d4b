/*
 * Runs the Delta Force login against a fixture cloud: a QR code is requested through the relay,
 * confirmed by hand with `confirmDfLogin`, and its token saved with an account. Each test builds
 * its own cloud, whose clock can be moved by hand to let a code expire.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_PEER_KXID } from "../seed";
import { confirmDfLogin } from "./dfRelay";

type Relay = { ok: boolean; data: Record<string, unknown> };

describe("the local cloud's Delta Force login and saved accounts", () => {
  it("waits for the confirmation, then keeps the saved credential to itself", () => {
    const cloud = localCloudFixture();
    const relay = (path: string, query: Record<string, unknown> = {}) =>
      cloud.call("dfProxy", { method: "GET", path, query }) as Relay;

    const qr = relay("/api/v1/login/qq/qr").data.data as {
      frameworkToken: string;
      expiresAt: number;
    };
    expect(qr.expiresAt).toBeGreaterThan(cloud.clock.now);
    // The whole QR reply is sent back as the query, so the status is asked for this very login.
    const status = () =>
      (relay("/api/v1/login/qq/status", qr).data.data as { status: string }).status;
    expect(status()).toBe("pending");
    expect(
      cloud.failureOf("dfProxy", { method: "GET", path: "/api/v1/login/qq/token", query: qr })
        .message,
    ).toBe("登录尚未确认");
    // An empty token still confirms the login waiting here, and the reply names the token it
    // picked.
    expect(confirmDfLogin(cloud.state, "")).toEqual({
      ok: true,
      frameworkToken: qr.frameworkToken,
    });
    expect(status()).toBe("done");

    const { id } = cloud.call(
      "saveGameAccount",
      { gameId: "delta-force", accountId: "p1", verified: true, frameworkToken: qr.frameworkToken },
      DEMO_PEER_KXID,
    ) as { id: string };
    // Joining the replies into one string lets the check find the token at whatever depth it might
    // appear.
    const listed = JSON.stringify([
      cloud.call("getMyGameAccounts", {}, DEMO_PEER_KXID),
      cloud.call("profileBundle", {}, DEMO_PEER_KXID),
      cloud.call("publicProfileBundle", { userId: DEMO_PEER_KXID }),
    ]);
    // Finding the id first shows that the account really is in these replies; otherwise the
    // missing token would prove nothing.
    expect(listed).toContain(id);
    expect(listed).not.toContain(qr.frameworkToken);
    // `stale: false` is only answered when a credential is stored, so this shows the token was
    // kept although no reply carries it.
    expect(cloud.call("refreshDeltaForceCaches", { accountId: id }, DEMO_PEER_KXID)).toMatchObject({
      ok: true,
      stale: false,
    });
  });

  it("lets a QR code lapse unconfirmed", () => {
    const cloud = localCloudFixture();
    const qr = (cloud.call("dfProxy", { method: "GET", path: "/api/v1/login/wechat/qr" }) as Relay)
      .data.data as { frameworkToken: string };
    // Moves the cloud's clock 121 seconds on, past the life of the code.
    cloud.clock.now += 121_000;
    expect(confirmDfLogin(cloud.state, qr.frameworkToken).ok).toBe(false);
  });
});

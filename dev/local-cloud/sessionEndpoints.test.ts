/*
 * Signs accounts in through the fixture, suspends one, and checks what its open sessions still
 * allow. A password yields a ticket, the ticket a session, and that session's two tokens then go
 * to `resolveCaller` and the refresh endpoint. Both end a suspended account's sessions at the
 * moment a token is presented, so the order sign in, suspend, present matters. Each test builds
 * its own cloud, so no ban carries over.
 */
import { describe, expect, it } from "vitest";
import type { LocalSessionGrant } from "../../src/modules/cloud/library/localAdapter";
import { LOCAL_SESSION_PATHS } from "../../src/modules/cloud/library/localAdapter";
import {
  FIXTURE_DEMO_PASSWORD,
  type LocalCloudFixture,
  localCloudFixture,
} from "./localCloudFixture";
import { MODERATION_FLOW_KXID } from "./moderation";
import { accountStatus, SUSPENSIONS } from "./moderation/suspensionFixture";
import { DEMO_KXID } from "./seed";
import { resolveCaller, SESSION_ENDPOINTS } from "./sessionEndpoints";

const PLAYER = MODERATION_FLOW_KXID;
const STAFF = "900100";

const restrict = (scope: string) => ({
  action: "createRestriction",
  uid: PLAYER,
  scope,
  reason: "spam",
  note: "",
  durationHours: 24,
});

/**
 * Takes the same two steps as a client: the password buys a ticket, and the ticket endpoint trades
 * it for a session. The cast is needed because endpoints are typed as plain records.
 */
function signIn(cloud: LocalCloudFixture, kxid = PLAYER) {
  const { ticket } = cloud.call("loginPassword", { kxid, password: FIXTURE_DEMO_PASSWORD });
  const grant = SESSION_ENDPOINTS[LOCAL_SESSION_PATHS.ticket]({
    body: { ticket },
    bearer: "",
    state: cloud.state,
  }) as unknown as LocalSessionGrant;
  return grant.session;
}

const refresh = (cloud: LocalCloudFixture, refreshToken: string) =>
  SESSION_ENDPOINTS[LOCAL_SESSION_PATHS.refresh]({
    body: { refresh_token: refreshToken },
    bearer: "",
    state: cloud.state,
  });

describe("a suspension ends the account's sessions", () => {
  it.each(SUSPENSIONS)("%s answers an open session's next call as signed out", (_, suspend) => {
    const cloud = localCloudFixture();
    const { access_token: token } = signIn(cloud);
    suspend(cloud, PLAYER);
    expect(() => resolveCaller(cloud.state, token, "updateProfile", {})).toThrow(
      expect.objectContaining({ code: "INVALID_ACCESS_TOKEN", status: 401 }),
    );
    // A call that needs no sign-in runs as nobody's.
    expect(resolveCaller(cloud.state, token, "getAppConfig", {})).toBeNull();
  });

  it.each(SUSPENSIONS)("%s renews no session, not even after it is lifted", (_, suspend) => {
    const cloud = localCloudFixture();
    const phone = signIn(cloud);
    const desktop = signIn(cloud);
    const lift = suspend(cloud, PLAYER);
    // This refusal revokes every session of the account, the phone's too, although the desktop's
    // token was the one presented.
    expect(() => refresh(cloud, desktop.refresh_token)).toThrow(
      expect.objectContaining({ code: "INVALID_REFRESH_TOKEN", status: 401 }),
    );
    expect(() => resolveCaller(cloud.state, phone.access_token, "updateProfile", {})).toThrow(
      expect.objectContaining({ code: "INVALID_ACCESS_TOKEN" }),
    );

    lift();
    // The account is no longer suspended here, so the refusal comes from the earlier revocation.
    expect(() => refresh(cloud, phone.refresh_token)).toThrow(
      expect.objectContaining({ code: "INVALID_REFRESH_TOKEN" }),
    );
    const again = signIn(cloud);
    expect(refresh(cloud, again.refresh_token)).toMatchObject({ user: { customUserId: PLAYER } });
    // Newest first: the fresh sign-in is active and the two older sessions stay revoked.
    expect(cloud.state.sessions.sessionsOf(PLAYER).map((session) => session.status)).toEqual([
      "active",
      "revoked",
      "revoked",
    ]);
  });

  it("leaves other accounts' sessions and a restriction of another scope alone", () => {
    const cloud = localCloudFixture();
    const session = signIn(cloud);
    const other = signIn(cloud, DEMO_KXID);
    // A trade restriction leaves sign-in open, so the session must survive it.
    cloud.call("userRestrictionManage", restrict("trade"), STAFF);
    expect(resolveCaller(cloud.state, session.access_token, "updateProfile", {})).toBe(PLAYER);
    accountStatus(cloud, PLAYER, "banned");
    expect(resolveCaller(cloud.state, other.access_token, "updateProfile", {})).toBe(DEMO_KXID);
    expect(refresh(cloud, other.refresh_token)).toMatchObject({
      user: { customUserId: DEMO_KXID },
    });
  });
});

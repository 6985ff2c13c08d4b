/*
 * Applies each kind of ban or restriction to one player and checks which places it closes and
 * whether lifting it opens them again. Every row of BARS applies its bar and returns the function
 * that lifts it, and openPlaces tries sign-in, city voice, city chat and IM for real on the same
 * cloud. The later tests cover the refusal's wording, expiry, the player's own profile writes, the
 * audit trail and tickets issued before a ban.
 */
import { describe, expect, it } from "vitest";
import { LOCAL_SESSION_PATHS } from "../../../src/modules/cloud/library/localAdapter";
import { LOCAL_IM_PATHS } from "../../../src/modules/im/client/localIMProtocol";
import { answerIMRequest } from "../im/imRoutes";
import {
  FIXTURE_DEMO_PASSWORD,
  type LocalCloudFixture,
  localCloudFixture,
} from "../localCloudFixture";
import { DEMO_KXID } from "../seed";
import { SESSION_ENDPOINTS } from "../sessionEndpoints";
import { MODERATION_FLOW_KXID } from "./demoModeration";

const PLAYER = MODERATION_FLOW_KXID;
const STAFF = "900100";
const ROOM = { cityId: "tianjin", roomId: "tianjin-eye-1" };

/** Whether the player's IM call goes through. */
function imPasses(cloud: LocalCloudFixture, op: string, args: Record<string, unknown>): boolean {
  // The signature is requested anew for each attempt. The request stands outside any try, so it
  // has to return for a barred player too, and the refusal is read from the IM answer.
  const userSig = cloud.call("genUserSig", { userId: PLAYER, purpose: "im" }, PLAYER).userSig;
  const sent = answerIMRequest(cloud.state, LOCAL_IM_PATHS.call, {
    userID: PLAYER,
    userSig,
    op,
    args,
  });
  return sent.body.code === 0;
}

const PRIVATE_MESSAGE = {
  message: {
    type: "TIMTextElem",
    conversationType: "C2C",
    to: DEMO_KXID,
    payload: { text: "在吗" },
  },
};
const FRIEND_REQUEST = { to: DEMO_KXID, wording: "一起玩吗", source: "AddSource_Type_Search" };

/** Whether each place still lets the player in. */
function openPlaces(cloud: LocalCloudFixture) {
  // Any exception counts as closed, whatever its code, so the reasons for a refusal are checked in
  // tests of their own.
  const passes = (run: () => unknown) => {
    try {
      run();
      return true;
    } catch {
      return false;
    }
  };
  // City voice is the exception among these: its check answers with an allowed flag, where sign-in
  // and city chat throw and IM returns a code.
  return {
    signIn: passes(() =>
      cloud.call("loginPassword", { kxid: PLAYER, password: FIXTURE_DEMO_PASSWORD }),
    ),
    cityVoice:
      (cloud.call("moderation", { action: "checkAccess", scope: "cityVoice" }, PLAYER)
        .allowed as boolean) === true,
    cityChat: passes(() =>
      cloud.call(
        "cityChatRoom",
        { action: "sendMessage", ...ROOM, text: "有人吗", actor: {} },
        PLAYER,
      ),
    ),
    privateChat: imPasses(cloud, "sendMessage", PRIVATE_MESSAGE),
    friendRequest: imPasses(cloud, "addFriend", FRIEND_REQUEST),
  };
}

/**
 * The admin update finds a user by record id and not by KXID.
 */
const docIdOf = (cloud: LocalCloudFixture) => cloud.state.accounts.find(PLAYER)?._id;

/**
 * Takes the scope first and the cloud later, so a row can name its restriction before any cloud
 * exists. What cloud.restrict returns serves as the lift.
 */
const restriction =
  (scope: string) =>
  (cloud: LocalCloudFixture): (() => unknown) =>
    cloud.restrict(PLAYER, scope);

/**
 * Bans and unbans take the same route, a staff write of the status field.
 */
const dossierStatus = (cloud: LocalCloudFixture, status: string) =>
  cloud.call(
    "adminQuery",
    { action: "update", collection: "users", docId: docIdOf(cloud), updates: { status } },
    STAFF,
  );

/**
 * The last column lists all five places, so a bar that closes too much fails as surely as one that
 * closes too little. For example, voice_team is city voice's restriction scope and closes that
 * place alone, while trade closes none of the five.
 */
const BARS: readonly [string, (cloud: LocalCloudFixture) => () => unknown, object][] = [
  [
    "the directory's account ban",
    (cloud) => {
      const target = { targetUid: PLAYER };
      cloud.call(
        "userRestrictionManage",
        {
          action: "createRestriction",
          ...target,
          type: "account_suspended",
          reason: "管理员封禁",
          duration: 0,
        },
        STAFF,
      );
      // Lifting names the same target as the ban did.
      return () =>
        cloud.call("userRestrictionManage", { action: "liftRestriction", ...target }, STAFF);
    },
    { signIn: false, cityVoice: false, cityChat: false, privateChat: false, friendRequest: false },
  ],
  [
    "the dossier's account ban",
    (cloud) => {
      dossierStatus(cloud, "banned");
      return () => dossierStatus(cloud, "active");
    },
    { signIn: false, cityVoice: false, cityChat: false, privateChat: false, friendRequest: false },
  ],
  [
    "a sign-in restriction",
    restriction("login"),
    // Its IM signature goes with the session, so nothing reaches others through IM.
    { signIn: false, cityVoice: true, cityChat: true, privateChat: false, friendRequest: false },
  ],
  [
    "a voice restriction",
    restriction("voice_team"),
    { signIn: true, cityVoice: false, cityChat: true, privateChat: true, friendRequest: true },
  ],
  [
    "a messaging restriction",
    restriction("social_messaging"),
    { signIn: true, cityVoice: true, cityChat: false, privateChat: false, friendRequest: false },
  ],
  [
    "a trade restriction",
    restriction("trade"),
    { signIn: true, cityVoice: true, cityChat: true, privateChat: true, friendRequest: true },
  ],
];

describe("what keeps a player out in the local cloud", () => {
  it.each(BARS)("%s closes its places until it is lifted", (_, bar, closed) => {
    const cloud = localCloudFixture();
    const lift = bar(cloud);
    expect(openPlaces(cloud)).toEqual(closed);
    lift();
    // Everything has to be open again, which also shows that the bar alone had closed the places.
    expect(openPlaces(cloud)).toEqual({
      signIn: true,
      cityVoice: true,
      cityChat: true,
      privateChat: true,
      friendRequest: true,
    });
  });

  it("says why at sign-in and opens again once a restriction has run out", () => {
    const cloud = localCloudFixture();
    restriction("login")(cloud);
    // The message is the place's refusal, a full-width colon and the restriction's reason, here
    // "spam".
    expect(
      cloud.failureOf("loginPassword", { kxid: PLAYER, password: FIXTURE_DEMO_PASSWORD }),
    ).toMatchObject({ code: "ACCOUNT_BANNED", message: "账号已被封禁：spam" });
    // Another player's sign-in is none of the restriction's business.
    expect(
      cloud.call("loginPassword", { kxid: DEMO_KXID, password: FIXTURE_DEMO_PASSWORD }),
    ).toBeTruthy();
    // The moment it runs out, it holds no more.
    cloud.clock.now += 24 * 3_600_000;
    // The clock has moved on by 86,400,000 ms, exactly one day, and nobody lifted the restriction.
    expect(openPlaces(cloud).signIn).toBe(true);
  });

  it("keeps a banned player from lifting the ban by writing their own status", () => {
    const cloud = localCloudFixture();
    dossierStatus(cloud, "banned");
    // The call itself succeeds and the signature is saved, but the status must stay as staff set
    // it, because sign-in is refused on that field.
    cloud.call("updateProfile", { updates: { status: "online", signature: "回来了" } }, PLAYER);
    expect(cloud.state.accounts.find(PLAYER)).toMatchObject({
      status: "banned",
      signature: "回来了",
    });
    expect(openPlaces(cloud).signIn).toBe(false);
  });

  it("writes the dossier's ban and unban to the audit trail", () => {
    const cloud = localCloudFixture();
    dossierStatus(cloud, "banned");
    // Saving the status it already has changes nothing, so nothing is logged.
    dossierStatus(cloud, "banned");
    dossierStatus(cloud, "active");
    const entries = cloud.call(
      "adminQuery",
      { action: "list", collection: "admin_logs", query: { targetUid: PLAYER } },
      STAFF,
    ).data as { action: string; operatorUid: string; detail: string }[];
    // Three writes leave two entries, the older one first. Each detail gives the status before and
    // after, so the first starts from the seeded "offline".
    expect(entries.map(({ action, operatorUid, detail }) => [action, operatorUid, detail])).toEqual(
      [
        ["ban", STAFF, "offline -> banned"],
        ["unban", STAFF, "banned -> active"],
      ],
    );
  });

  it("opens no session with a sign-in ticket issued before the account was banned", () => {
    const cloud = localCloudFixture();
    // Calls the session endpoint directly with no bearer, so the ticket is all that can open the
    // session.
    const redeem = (ticket: unknown) =>
      SESSION_ENDPOINTS[LOCAL_SESSION_PATHS.ticket]({
        body: { ticket },
        bearer: "",
        state: cloud.state,
      });
    const signIn = () =>
      cloud.call("loginPassword", { kxid: PLAYER, password: FIXTURE_DEMO_PASSWORD }).ticket;
    // Both tickets are taken before the ban, since signing in would be refused after it. Using a
    // second one later keeps the result independent of whether a refused attempt uses up a ticket.
    const early = signIn();
    const later = signIn();
    dossierStatus(cloud, "banned");
    // A ban by status carries no reason, so the message ends without the colon and text that a
    // restriction adds.
    expect(() => redeem(early)).toThrow(
      expect.objectContaining({ code: "ACCOUNT_BANNED", message: "账号已被封禁" }),
    );
    dossierStatus(cloud, "active");
    // This ticket is also older than the ban, so what counts is the account's standing when the
    // ticket is redeemed.
    expect(redeem(later)).toMatchObject({ user: { customUserId: PLAYER } });
  });
});

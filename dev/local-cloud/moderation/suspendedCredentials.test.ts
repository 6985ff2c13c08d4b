/*
 * Crosses every way of suspending an account with every credential the account can hold. A cell
 * obtains the credential on a new fixture, places the suspension, expects the earlier credential
 * to be refused, then lifts the suspension and expects a newly obtained one to work. Stream
 * tickets are redeemed by calling the route handlers directly with stub request and response
 * objects, so no server runs. Two further tests mark the limits: a suspended player can still
 * leave a voice room and an IM group, and another account's signature is unaffected.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { describe, expect, it } from "vitest";
import { LOCAL_IM_PATHS } from "../../../src/modules/im/client/localIMProtocol";
import { LOCAL_VOICE_PATHS } from "../../../src/modules/voice/engine/local/localVoiceWire";
import { CITY_ROOM_PATHS, cityRoomTicketReply, handleCityRoomStream } from "../city";
import { handleShellSummaryStream, SHELL_SUMMARY_PATHS, shellTicketReply } from "../home";
import { answerIMRequest, handleIMEventStream } from "../im";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";
import { handleVoiceStream, VOICE_ENDPOINTS } from "../voice";
import { DEMO_VOICE_ROOM_ID } from "../voice/voiceRoomDocuments";
import { MODERATION_FLOW_KXID } from "./demoModeration";
import { SUSPENSIONS } from "./suspensionFixture";

const PLAYER = MODERATION_FLOW_KXID;
const CITY_ROOM = { cityId: "tianjin", roomId: "tianjin-eye-1" };
/** The audio room of the seeded public voice room. */
const VOICE_AUDIO_ROOM = 880_001;

type StreamRoute = (request: IncomingMessage, response: ServerResponse, url: URL) => boolean;

/** The status a stream route answers a ticket with: 200 when it opens the stream. */
function streamStatus(route: StreamRoute, path: string, ticket: string): number {
  // Stays 0 when the route never writes a head, so a request the route ignores can't be mistaken
  // for an opened stream.
  let status = 0;
  let closed = () => {};
  const request = {
    method: "GET",
    // The event name is ignored and a later listener replaces an earlier one, so `closed` runs
    // whichever listener the route registered last.
    on: (_event: string, listener: () => void) => {
      closed = listener;
    },
  };
  const response = {
    writeHead: (code: number) => {
      status = code;
    },
    write: () => true,
    end: () => {},
  };
  // The ticket is encoded so that characters such as `+` or `&` survive query parsing; the host is
  // there only because `URL` needs an absolute address.
  const url = new URL(`http://127.0.0.1${path}?ticket=${encodeURIComponent(ticket)}`);
  route(request as unknown as IncomingMessage, response as unknown as ServerResponse, url);
  // Plays the client hanging up, so a stream that did open isn't left running after the test. It
  // does nothing when the route registered no listener.
  closed();
  return status;
}

const imSig = (cloud: LocalCloudFixture, uid = PLAYER) =>
  String(cloud.call("genUserSig", { userId: uid, purpose: "im" }, uid).userSig);

/**
 * The user is fixed to the player, so `userSig` must be the player's own; calls for another
 * account go to `answerIMRequest` directly.
 */
const im = (cloud: LocalCloudFixture, path: string, userSig: string, op = "", args?: unknown) =>
  answerIMRequest(cloud.state, path, { userID: PLAYER, userSig, op, args }).body;

/** The player's identity in the seeded public voice room, which it joins first. */
function voiceIdentity(cloud: LocalCloudFixture) {
  cloud.call("createVoiceRoom", { action: "join", roomId: DEMO_VOICE_ROOM_ID }, PLAYER);
  const grant = cloud.call(
    "genUserSig",
    { purpose: "trtc", userId: PLAYER, roomId: VOICE_AUDIO_ROOM },
    PLAYER,
  );
  // Set after the spread, so this room number wins over any `roomId` the grant carries.
  return { ...grant, roomId: VOICE_AUDIO_ROOM };
}

const voice = (cloud: LocalCloudFixture, path: string, body: Record<string, unknown>) => {
  try {
    // Any throw becomes null, including the one from calling a path with no endpoint. A wrong path
    // would therefore look like a refusal, but the check after the lift would then fail.
    return VOICE_ENDPOINTS[path](body, cloud.state);
  } catch {
    return null;
  }
};

/**
 * Each credential got while the account stands; it answers its use, true when it goes through.
 * A ticket is redeemed where its stream opens.
 */
const CREDENTIALS: readonly [string, (cloud: LocalCloudFixture) => () => boolean][] = [
  [
    "an IM signature's calls",
    (cloud) => {
      // Obtained in the outer function and used in the inner one, so a test can place the
      // suspension between the two steps.
      const userSig = imSig(cloud);
      return () => im(cloud, LOCAL_IM_PATHS.call, userSig, "getConversationList").code === 0;
    },
  ],
  [
    "an IM signature's stream tickets",
    (cloud) => {
      const userSig = imSig(cloud);
      return () => im(cloud, LOCAL_IM_PATHS.ticket, userSig).code === 0;
    },
  ],
  [
    "an IM stream ticket",
    (cloud) => {
      const ticket = String(im(cloud, LOCAL_IM_PATHS.ticket, imSig(cloud)).ticket);
      const route: StreamRoute = (...open) => handleIMEventStream(cloud.state, ...open);
      return () => streamStatus(route, LOCAL_IM_PATHS.events, ticket) === 200;
    },
  ],
  [
    "a voice signature's join tickets",
    (cloud) => {
      const identity = voiceIdentity(cloud);
      return () => voice(cloud, LOCAL_VOICE_PATHS.join, identity) !== null;
    },
  ],
  [
    "a voice stream ticket",
    (cloud) => {
      // A refused join gives null, which turns into the text "undefined" here and is then redeemed
      // like any other ticket.
      const ticket = String(voice(cloud, LOCAL_VOICE_PATHS.join, voiceIdentity(cloud))?.ticket);
      const route: StreamRoute = (...open) => handleVoiceStream(cloud.state, ...open);
      return () => streamStatus(route, LOCAL_VOICE_PATHS.stream, ticket) === 200;
    },
  ],
  [
    "a city room stream ticket",
    (cloud) => {
      const { ticket } = cityRoomTicketReply(cloud.state, PLAYER, CITY_ROOM);
      const route: StreamRoute = (...open) => handleCityRoomStream(cloud.state, ...open);
      return () => streamStatus(route, CITY_ROOM_PATHS.stream, ticket) === 200;
    },
  ],
  [
    "a shell summary stream ticket",
    (cloud) => {
      const { ticket } = shellTicketReply(cloud.state.shellSummaries, PLAYER);
      const route: StreamRoute = (...open) =>
        handleShellSummaryStream(cloud.state.shellSummaries, ...open);
      return () => streamStatus(route, SHELL_SUMMARY_PATHS.stream, ticket) === 200;
    },
  ],
];

/**
 * Three suspensions by seven credentials give 21 cases. The two names come first in the row
 * because the test title fills its `%s` places from the start.
 */
const CASES = SUSPENSIONS.flatMap(([suspension, suspend]) =>
  CREDENTIALS.map(([credential, got]) => [suspension, credential, suspend, got] as const),
);

describe("a suspension holds every credential of the account", () => {
  it.each(CASES)("%s refuses %s got before it; a fresh one works after the lift", (...row) => {
    const [, , suspend, got] = row;
    const cloud = localCloudFixture();
    // Must run before `suspend`, since the test is about credentials already in hand when the
    // suspension lands.
    const early = got(cloud);
    const lift = suspend(cloud, PLAYER);
    expect(early()).toBe(false);
    lift();
    // Obtains a second credential instead of retrying `early`; whether the old one revives is not
    // checked.
    expect(got(cloud)()).toBe(true);
  });

  it.each(SUSPENSIONS)(
    "%s still lets the account leave its voice room and its IM groups",
    (...row) => {
      const [, suspend] = row;
      const cloud = localCloudFixture();
      const identity = voiceIdentity(cloud);
      const created = answerIMRequest(cloud.state, LOCAL_IM_PATHS.call, {
        userID: DEMO_KXID,
        userSig: imSig(cloud, DEMO_KXID),
        op: "createGroup",
        args: { name: "周末车队", type: "Public", memberList: [{ userID: PLAYER }] },
      }).body.data as { group: { groupID: string } };
      const { groupID } = created.group;
      // Taken while the account still stands, because the calls below need a signature issued
      // before the suspension.
      const userSig = imSig(cloud);
      suspend(cloud, PLAYER);

      expect(voice(cloud, LOCAL_VOICE_PATHS.leave, identity)).toEqual({ ok: true });
      expect(im(cloud, LOCAL_IM_PATHS.call, userSig, "quitGroup", { groupID }).code).toBe(0);
      // Membership is read from the state itself, as the player's signature can no longer list
      // groups.
      expect(cloud.state.im.groups.find(groupID)?.members.has(PLAYER)).toBe(false);
      // Leaving is all the signature still does.
      expect(im(cloud, LOCAL_IM_PATHS.call, userSig, "getGroupList").code).not.toBe(0);
    },
  );

  it("leaves another account's credentials alone", () => {
    const cloud = localCloudFixture();
    const userSig = imSig(cloud, DEMO_KXID);
    // Places the first suspension in the list, the account ban, on the player only.
    SUSPENSIONS[0][1](cloud, PLAYER);
    const reply = answerIMRequest(cloud.state, LOCAL_IM_PATHS.ticket, {
      userID: DEMO_KXID,
      userSig,
    });
    expect(reply.body.code).toBe(0);
  });
});

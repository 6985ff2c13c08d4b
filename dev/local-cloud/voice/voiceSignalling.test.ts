/*
 * Follows a voice signature from `genUserSig` to the signalling endpoints and checks at which step
 * a caller is turned away. Admission to a room or hall comes first, then the signature, then an
 * endpoint that verifies it and looks at the admission again, and last the open streams through
 * which signals travel. Tests therefore keep that order and take one condition away at a time,
 * comparing the refusal code with "admitted". Room membership and open streams are separate state,
 * and several cases depend on one being lost while the other remains.
 */
import { describe, expect, it } from "vitest";
import { LOCAL_VOICE_PATHS } from "../../../src/modules/voice/engine/local/localVoiceWire";
import { USER_SIG_LIFETIME_MS } from "../core";
import { refusalCodeOf } from "../core/refusalCode";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_PASSWORD_CHANNEL_NUMBER } from "./demoChannels";
import { DEMO_VOICE_ROOM_ID } from "./voiceRoomDocuments";
import type { VoiceStream } from "./voiceRooms";
import { VOICE_ENDPOINTS } from "./voiceRoutes";

const OUTSIDER = "100300";
const CHANNEL_HALL = { channelNumber: "12345", subChannelId: "1" };
/**
 * The room number belongs to this channel and sub-channel; asking with a different one, such as 9,
 * is answered CHANNEL_NOT_FOUND.
 */
const CHANNEL_ROOM = { ...CHANNEL_HALL, roomId: 1234501 };
const LOCKED_CHANNEL_ROOM = {
  channelNumber: DEMO_PASSWORD_CHANNEL_NUMBER,
  subChannelId: "1",
  roomId: 3456701,
};
/** The audio room of the seeded public voice room. */
const PUBLIC_ROOM = 880_001;

type Setup = ReturnType<typeof setup>;

/**
 * Wraps one fresh fixture in shorthands that share its state, so a join made through one is seen
 * by a grant or an endpoint call made through another.
 */
function setup() {
  const fixture = localCloudFixture();
  const grant = (caller: string | null, data: Record<string, unknown>) =>
    fixture.call("genUserSig", { nonce: "n", ...data }, caller) as {
      userSig: string;
      sdkAppId: number;
      userId: string;
    };
  // Calls the handler directly, without an HTTP server, so refusals arrive as thrown failures.
  const endpoint = (path: string, body: Record<string, unknown>) =>
    VOICE_ENDPOINTS[path](body, fixture.state);
  const joinRoom = (caller: string, roomId = DEMO_VOICE_ROOM_ID, password?: string) =>
    fixture.call("createVoiceRoom", { action: "join", roomId, password }, caller);
  const enterHall = (caller: string, hall: object = CHANNEL_HALL, password?: string) =>
    fixture.call(
      "channelManage",
      { action: "authorizeVoiceRoomAccess", ...hall, password },
      caller,
    );
  const createPrivateRoom = () => {
    const roomData = { name: "私密房", isPrivate: true, password: "2468" };
    const reply = fixture.call("createVoiceRoom", { action: "create", roomData }, DEMO_KXID);
    const roomId = (reply.data as { roomId: string }).roomId;
    // Creating a room answers only its document id, so the audio number that signing needs is read
    // from the state.
    const room = fixture.state.voiceRoomDocuments.find(roomId);
    return { roomId, trtcRoomId: room?.trtcRoomId ?? 0 };
  };
  return { ...fixture, grant, endpoint, joinRoom, enterHall, createPrivateRoom };
}

/**
 * Gives "admitted" when nothing is thrown, so allowed and refused outcomes can share one table
 * column.
 */
const refusalOf = (run: () => unknown) => refusalCodeOf(run, "admitted");

describe("genUserSig", () => {
  it("signs for the caller only, for the room it joined", () => {
    const { grant, failureOf, joinRoom } = setup();
    // Joining first makes sure the refusal below is about the other user's id and not about a
    // missing membership.
    joinRoom(DEMO_KXID);
    expect(
      failureOf(
        "genUserSig",
        { nonce: "n", purpose: "trtc", userId: DEMO_PEER_KXID, roomId: PUBLIC_ROOM },
        DEMO_KXID,
      ).code,
    ).toBe("FORBIDDEN");
    const reply = grant(DEMO_KXID, { purpose: "trtc", userId: DEMO_KXID, roomId: PUBLIC_ROOM });
    expect(reply).toMatchObject({ userId: DEMO_KXID, sdkAppId: 1400000001 });
    expect(reply.userSig).toMatch(/^[\w-]+\.[\w-]+$/);
  });

  // Columns are the case name, the caller, the request, the expected code and an optional
  // preparation run on the same cloud before the request.
  it.each<[string, string | null, Record<string, unknown>, string, ((s: Setup) => void)?]>([
    ["no sign-in", null, { purpose: "trtc", roomId: PUBLIC_ROOM }, "AUTH_REQUIRED"],
    ["an unknown purpose", DEMO_KXID, { purpose: "admin" }, "INVALID_PURPOSE"],
    ["a voice room grant without its room", DEMO_KXID, { purpose: "trtc" }, "INVALID_INPUT"],
    ["a room number no room carries", DEMO_KXID, { purpose: "trtc", roomId: 88 }, "ROOM_NOT_FOUND"],
    [
      "a room the caller has not joined",
      DEMO_KXID,
      { purpose: "trtc", roomId: PUBLIC_ROOM },
      "NOT_IN_ROOM",
    ],
    [
      "a room the caller was removed from",
      DEMO_KXID,
      { purpose: "trtc", roomId: PUBLIC_ROOM },
      "NOT_IN_ROOM",
      (s) => {
        // The join has to succeed before the kick, otherwise this would only repeat the case of a
        // caller who never joined.
        s.joinRoom(DEMO_KXID);
        s.call(
          "createVoiceRoom",
          { action: "kick", roomId: DEMO_VOICE_ROOM_ID, userId: DEMO_KXID },
          DEMO_PEER_KXID,
        );
      },
    ],
    [
      "a channel grant without its room",
      DEMO_KXID,
      { ...CHANNEL_ROOM, purpose: "channelVoice", roomId: 0 },
      "INVALID_INPUT",
    ],
    [
      "another room number than the sub-channel's",
      DEMO_KXID,
      { ...CHANNEL_ROOM, purpose: "channelVoice", roomId: 9 },
      "CHANNEL_NOT_FOUND",
    ],
    [
      "a caller the hall has not admitted",
      OUTSIDER,
      { ...CHANNEL_ROOM, purpose: "channelVoice" },
      "VOICE_ACCESS_REQUIRED",
    ],
    [
      "the channel's owner before the hall's password",
      DEMO_KXID,
      { ...CHANNEL_ROOM, purpose: "channelVoice" },
      "VOICE_ACCESS_REQUIRED",
      (s) =>
        s.call(
          "channelManage",
          { action: "setRoomPassword", ...CHANNEL_HALL, password: "1357" },
          DEMO_KXID,
        ),
    ],
    [
      "an outsider of a locked channel",
      DEMO_KXID,
      { ...LOCKED_CHANNEL_ROOM, purpose: "channelVoice" },
      "VOICE_ACCESS_REQUIRED",
      (s) =>
        expect(refusalOf(() => s.enterHall(DEMO_KXID, LOCKED_CHANNEL_ROOM))).toBe(
          "NOT_CHANNEL_MEMBER",
        ),
    ],
  ])("refuses %s", (_case, caller, data, code, prepare) => {
    const cloud = setup();
    prepare?.(cloud);
    // The row's data is spread after the nonce, so each request is complete except for what its
    // case leaves out or gets wrong.
    expect(cloud.failureOf("genUserSig", { nonce: "n", ...data }, caller).code).toBe(code);
  });

  it("signs a private room's audio only after its password was given", () => {
    const cloud = setup();
    const { roomId, trtcRoomId } = cloud.createPrivateRoom();
    // A function, not a value: the same request is repeated after each step to see whether that
    // step changed the answer.
    const ask = () => cloud.grant(DEMO_PEER_KXID, { purpose: "trtc", roomId: trtcRoomId }).userId;
    expect(refusalOf(ask)).toBe("NOT_IN_ROOM");
    expect(refusalOf(() => cloud.joinRoom(DEMO_PEER_KXID, roomId, "1111"))).toBe("WRONG_PASSWORD");
    // A wrong password must leave no membership behind, so the answer is the same as before the
    // attempt.
    expect(refusalOf(ask)).toBe("NOT_IN_ROOM");
    cloud.joinRoom(DEMO_PEER_KXID, roomId, "2468");
    expect(ask()).toBe(DEMO_PEER_KXID);
  });

  it("signs a hall's audio for whom its access admitted: a locked channel's members skip its password", () => {
    const cloud = setup();
    // No password is passed: the peer is a member of the locked channel, while the table above
    // shows a non-member refused with NOT_CHANNEL_MEMBER.
    cloud.enterHall(DEMO_PEER_KXID, LOCKED_CHANNEL_ROOM);
    expect(
      cloud.grant(DEMO_PEER_KXID, { ...LOCKED_CHANNEL_ROOM, purpose: "channelVoice" }).userId,
    ).toBe(DEMO_PEER_KXID);
    cloud.call(
      "channelManage",
      { action: "setRoomPassword", ...CHANNEL_HALL, password: "1357" },
      DEMO_KXID,
    );
    // Once a hall has its own password the channel's owner has to give it too; the table above has
    // the same owner refused before doing so.
    cloud.enterHall(DEMO_KXID, CHANNEL_HALL, "1357");
    expect(cloud.grant(DEMO_KXID, { ...CHANNEL_ROOM, purpose: "channelVoice" }).userId).toBe(
      DEMO_KXID,
    );
  });
});

describe("the voice signalling admits only the signature issued to that user for that room", () => {
  // Each row starts from the same valid signature and changes one part of the body. The first row
  // changes nothing that was signed and proves that the others fail for their own change.
  it.each<
    [string, (sig: { userSig: string; sdkAppId: number }) => Record<string, unknown>, string]
  >([
    ["its own channel room", (sig) => ({ ...sig, userId: DEMO_KXID, roomId: 1234501 }), "admitted"],
    ["another room", (sig) => ({ ...sig, userId: DEMO_KXID, roomId: 1234502 }), "USERSIG_INVALID"],
    [
      "another user",
      (sig) => ({ ...sig, userId: DEMO_PEER_KXID, roomId: 1234501 }),
      "USERSIG_INVALID",
    ],
    [
      "another application",
      (sig) => ({ ...sig, sdkAppId: 7, userId: DEMO_KXID, roomId: 1234501 }),
      "USERSIG_INVALID",
    ],
    [
      "a changed signature",
      (sig) => ({
        ...sig,
        userSig: `${sig.userSig.slice(0, -2)}AA`,
        userId: DEMO_KXID,
        roomId: 1234501,
      }),
      "USERSIG_INVALID",
    ],
    [
      "no signature",
      (sig) => ({ ...sig, userSig: "", userId: DEMO_KXID, roomId: 1234501 }),
      "USERSIG_INVALID",
    ],
  ])("%s", (_case, bodyOf, outcome) => {
    const { grant, endpoint, enterHall } = setup();
    // The hall's admission must exist before the grant, or `genUserSig` would refuse and there
    // would be no signature to alter.
    enterHall(DEMO_KXID);
    const sig = grant(DEMO_KXID, { ...CHANNEL_ROOM, purpose: "channelVoice" });
    expect(refusalOf(() => endpoint(LOCAL_VOICE_PATHS.join, bodyOf(sig)))).toBe(outcome);
  });

  it("holds an ordinary voice signature to its room until it expires", () => {
    const { grant, endpoint, clock, joinRoom } = setup();
    joinRoom(DEMO_KXID);
    const sig = grant(DEMO_KXID, { purpose: "trtc", roomId: PUBLIC_ROOM });
    // The reply brings the signature, application and user; the room is added because the endpoint
    // checks the signature against it.
    const body = { ...sig, roomId: PUBLIC_ROOM };
    expect(refusalOf(() => endpoint(LOCAL_VOICE_PATHS.join, body))).toBe("admitted");
    // The signature is checked before the room's admission, so a room number that does not exist
    // still gives USERSIG_INVALID.
    expect(refusalOf(() => endpoint(LOCAL_VOICE_PATHS.join, { ...body, roomId: 88 }))).toBe(
      "USERSIG_INVALID",
    );
    // Moves the clock by exactly one lifetime: the signature is already invalid at that moment,
    // not only after it.
    clock.now += USER_SIG_LIFETIME_MS;
    expect(refusalOf(() => endpoint(LOCAL_VOICE_PATHS.join, body))).toBe("USERSIG_INVALID");
  });
});

describe("a signature whose holder lost the room's admission", () => {
  // The first function gains admission and returns a signed body; the second withdraws the
  // admission while that signature is still in date.
  it.each<[string, (s: Setup) => Record<string, unknown>, (s: Setup) => void]>([
    [
      "a member the host removed",
      (s) => {
        s.joinRoom(DEMO_KXID);
        return {
          ...s.grant(DEMO_KXID, { purpose: "trtc", roomId: PUBLIC_ROOM }),
          roomId: PUBLIC_ROOM,
        };
      },
      (s) =>
        s.call(
          "createVoiceRoom",
          { action: "kick", roomId: DEMO_VOICE_ROOM_ID, userId: DEMO_KXID },
          DEMO_PEER_KXID,
        ),
    ],
    [
      "a hall's visitor after its password was set",
      (s) => {
        // The hall has no password yet, so the visitor enters freely. Setting one afterwards
        // withdraws that admission, though nobody removed the visitor by name.
        s.enterHall(DEMO_PEER_KXID);
        return {
          ...s.grant(DEMO_PEER_KXID, { ...CHANNEL_ROOM, purpose: "channelVoice" }),
          roomId: 1234501,
        };
      },
      (s) =>
        s.call(
          "channelManage",
          { action: "setRoomPassword", ...CHANNEL_HALL, password: "1357" },
          DEMO_KXID,
        ),
    ],
  ])("no longer enters: %s", (_case, signed, takeBack) => {
    const cloud = setup();
    const body = signed(cloud);
    // Establishes that the body works, so the refusal after `takeBack` can only come from the lost
    // admission.
    expect(refusalOf(() => cloud.endpoint(LOCAL_VOICE_PATHS.join, body))).toBe("admitted");
    takeBack(cloud);
    // NOT_IN_ROOM rather than USERSIG_INVALID: the signature itself still verifies, and it is the
    // second check that refuses.
    expect(refusalOf(() => cloud.endpoint(LOCAL_VOICE_PATHS.join, body))).toBe("NOT_IN_ROOM");
  });
});

describe("a voice room", () => {
  function streamOf(events: unknown[]): VoiceStream {
    // Closing is recorded in the same list as the events, so a stream closed unexpectedly would
    // show up in the comparisons below.
    return { send: (event) => events.push(event), close: () => events.push("closed") };
  }

  it("tells members who came, relays signals to members only and tells who left", () => {
    const { grant, endpoint, state, joinRoom } = setup();
    // Only the peer asks for a signature, so only the peer needs a place in the room document. The
    // other player's stream is opened directly, which checks no admission.
    joinRoom(DEMO_PEER_KXID);
    const first: unknown[] = [];
    const second: unknown[] = [];
    state.voiceRooms.open(PUBLIC_ROOM, DEMO_KXID, streamOf(first));
    // Keeps the removal function that the server would run when the connection closes.
    const removeSecond = state.voiceRooms.open(PUBLIC_ROOM, DEMO_PEER_KXID, streamOf(second));
    const sig = grant(DEMO_PEER_KXID, { purpose: "trtc", roomId: PUBLIC_ROOM });
    const signal = (to: string) =>
      endpoint(LOCAL_VOICE_PATHS.signal, {
        ...sig,
        roomId: PUBLIC_ROOM,
        to,
        message: { kind: "audio", audio: true },
      });
    signal(DEMO_KXID);
    expect(refusalOf(() => signal(OUTSIDER))).toBe("PEER_NOT_IN_ROOM");
    removeSecond();
    // The member list is sent before the newcomer is added, so it names only the player already
    // there. The peer hears neither its own signal nor its own exit.
    expect(second).toEqual([{ type: "members", userIds: [DEMO_KXID] }]);
    expect(first).toEqual([
      { type: "members", userIds: [] },
      { type: "enter", userId: DEMO_PEER_KXID },
      { type: "signal", from: DEMO_PEER_KXID, message: { kind: "audio", audio: true } },
      { type: "exit", userId: DEMO_PEER_KXID },
    ]);
    // Signature and room membership are still good; the closed stream alone makes the sender count
    // as outside.
    expect(refusalOf(() => signal(DEMO_KXID))).toBe("NOT_IN_ROOM");
  });

  it("relays open audio only from a seat: a removed member's offer carries none", () => {
    const { grant, endpoint, state, joinRoom, call } = setup();
    joinRoom(DEMO_KXID);
    const heard: unknown[] = [];
    state.voiceRooms.open(PUBLIC_ROOM, DEMO_PEER_KXID, streamOf(heard));
    state.voiceRooms.open(PUBLIC_ROOM, DEMO_KXID, streamOf([]));
    // Signed before the kick, since `genUserSig` would refuse a removed member.
    const sig = grant(DEMO_KXID, { purpose: "trtc", roomId: PUBLIC_ROOM });
    const signal = (message: Record<string, unknown>) =>
      refusalOf(() =>
        endpoint(LOCAL_VOICE_PATHS.signal, {
          ...sig,
          roomId: PUBLIC_ROOM,
          to: DEMO_PEER_KXID,
          message,
        }),
      );
    // The kick changes the room document but leaves the event stream open, so the signals below
    // pass the stream check and meet the seat check.
    call(
      "createVoiceRoom",
      { action: "kick", roomId: DEMO_VOICE_ROOM_ID, userId: DEMO_KXID },
      DEMO_PEER_KXID,
    );
    expect(signal({ kind: "audio", audio: true })).toBe("NO_MIC_SEAT");
    // The offer passes so that a connection can still be set up, but its `audio: true` must arrive
    // as false.
    expect(signal({ kind: "offer", sdp: "v=0", audio: true })).toBe("admitted");
    expect(signal({ kind: "audio", audio: false })).toBe("admitted");
    // Skips the peer's own `members` event and the `enter` of the other player. The refused signal
    // is missing, so it was never relayed.
    expect(heard.slice(2)).toEqual([
      { type: "signal", from: DEMO_KXID, message: { kind: "offer", sdp: "v=0", audio: false } },
      { type: "signal", from: DEMO_KXID, message: { kind: "audio", audio: false } },
    ]);
  });

  // Free mode needs only the hall's admission; queue mode also needs the caller's id in `micUids`.
  it.each<[string, "free" | "queue", string[], boolean]>([
    ["an admitted caller is heard in free mode", "free", [], true],
    ["an admitted caller without a seat is not heard in queue mode", "queue", [], false],
    ["a seat holder is heard in queue mode", "queue", [DEMO_KXID], true],
  ])(
    "in a channel hall, relays open audio from %s only when seated",
    (_case, micMode, micUids, relayed) => {
      const { grant, endpoint, state, enterHall } = setup();
      enterHall(DEMO_KXID);
      // Sets the microphone mode on the live hall object after entry, so the caller stays admitted
      // and only the seat differs between rows.
      Object.assign(state.channelHalls.hallOf("12345", "1"), { micMode, micUids });
      // Both streams are needed: without the sender's the answer would be NOT_IN_ROOM, and without
      // the addressee's PEER_NOT_IN_ROOM would replace "admitted".
      state.voiceRooms.open(1234501, DEMO_PEER_KXID, streamOf([]));
      state.voiceRooms.open(1234501, DEMO_KXID, streamOf([]));
      const sig = grant(DEMO_KXID, { ...CHANNEL_ROOM, purpose: "channelVoice" });
      const outcome = refusalOf(() =>
        endpoint(LOCAL_VOICE_PATHS.signal, {
          ...sig,
          roomId: 1234501,
          to: DEMO_PEER_KXID,
          message: { kind: "audio", audio: true },
        }),
      );
      expect(outcome).toBe(relayed ? "admitted" : "NO_MIC_SEAT");
    },
  );
});

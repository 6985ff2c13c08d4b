import { describe, expect, it } from "vitest";
import { LOCAL_VOICE_PATHS } from "../../../src/modules/voice/engine/local/localVoiceWire";
import { CloudFailure, USER_SIG_LIFETIME_MS } from "../core";
import { localCloudFixture } from "../localCloudFixture";
import type { VoiceStream } from "./voiceRooms";
import { VOICE_ENDPOINTS } from "./voiceRoutes";

const CHANNEL_ROOM = { channelNumber: "12345", subChannelId: "1", roomId: 1234501 };

function setup() {
  const fixture = localCloudFixture();
  const grant = (caller: string | null, data: Record<string, unknown>) =>
    fixture.call("genUserSig", { nonce: "n", ...data }, caller) as {
      userSig: string;
      sdkAppId: number;
      userId: string;
    };
  const endpoint = (path: string, body: Record<string, unknown>) =>
    VOICE_ENDPOINTS[path](body, fixture.state);
  return { ...fixture, grant, endpoint };
}

function refusalOf(run: () => unknown): string {
  try {
    run();
  } catch (failure) {
    if (failure instanceof CloudFailure) return failure.code;
    throw failure;
  }
  return "admitted";
}

describe("genUserSig", () => {
  it("signs for the caller only", () => {
    const { grant, failureOf } = setup();
    expect(
      failureOf("genUserSig", { nonce: "n", purpose: "trtc", userId: "100200" }, "100100").code,
    ).toBe("FORBIDDEN");
    const reply = grant("100100", { purpose: "trtc", userId: "100100" });
    expect(reply).toMatchObject({ userId: "100100", sdkAppId: 1400000001 });
    expect(reply.userSig).toMatch(/^[\w-]+\.[\w-]+$/);
  });

  it.each<[string, string | null, Record<string, unknown>, string]>([
    ["no sign-in", null, { purpose: "trtc" }, "AUTH_REQUIRED"],
    ["an unknown purpose", "100100", { purpose: "admin" }, "INVALID_PURPOSE"],
    [
      "a channel grant without its room",
      "100100",
      { ...CHANNEL_ROOM, purpose: "channelVoice", roomId: 0 },
      "INVALID_INPUT",
    ],
    [
      "another room number than the sub-channel's",
      "100100",
      { ...CHANNEL_ROOM, purpose: "channelVoice", roomId: 9 },
      "CHANNEL_NOT_FOUND",
    ],
    [
      "a caller outside the channel",
      "100300",
      { ...CHANNEL_ROOM, purpose: "channelVoice" },
      "NOT_CHANNEL_MEMBER",
    ],
  ])("refuses %s", (_case, caller, data, code) => {
    const { failureOf } = setup();
    expect(failureOf("genUserSig", { nonce: "n", ...data }, caller).code).toBe(code);
  });
});

describe("the voice signalling admits only the signature issued to that user for that room", () => {
  it.each<
    [string, (sig: { userSig: string; sdkAppId: number }) => Record<string, unknown>, string]
  >([
    ["its own channel room", (sig) => ({ ...sig, userId: "100100", roomId: 1234501 }), "admitted"],
    ["another room", (sig) => ({ ...sig, userId: "100100", roomId: 1234502 }), "USERSIG_INVALID"],
    ["another user", (sig) => ({ ...sig, userId: "100200", roomId: 1234501 }), "USERSIG_INVALID"],
    [
      "another application",
      (sig) => ({ ...sig, sdkAppId: 7, userId: "100100", roomId: 1234501 }),
      "USERSIG_INVALID",
    ],
    [
      "a changed signature",
      (sig) => ({
        ...sig,
        userSig: `${sig.userSig.slice(0, -2)}AA`,
        userId: "100100",
        roomId: 1234501,
      }),
      "USERSIG_INVALID",
    ],
    [
      "no signature",
      (sig) => ({ ...sig, userSig: "", userId: "100100", roomId: 1234501 }),
      "USERSIG_INVALID",
    ],
  ])("%s", (_case, bodyOf, outcome) => {
    const { grant, endpoint } = setup();
    const sig = grant("100100", { ...CHANNEL_ROOM, purpose: "channelVoice" });
    expect(refusalOf(() => endpoint(LOCAL_VOICE_PATHS.join, bodyOf(sig)))).toBe(outcome);
  });

  it("lets an ordinary voice signature into any room until it expires", () => {
    const { grant, endpoint, clock } = setup();
    const sig = grant("100100", { purpose: "trtc" });
    const body = { ...sig, roomId: 88 };
    expect(refusalOf(() => endpoint(LOCAL_VOICE_PATHS.join, body))).toBe("admitted");
    clock.now += USER_SIG_LIFETIME_MS;
    expect(refusalOf(() => endpoint(LOCAL_VOICE_PATHS.join, body))).toBe("USERSIG_INVALID");
  });
});

describe("a voice room", () => {
  function streamOf(events: unknown[]): VoiceStream {
    return { send: (event) => events.push(event), close: () => events.push("closed") };
  }

  it("tells members who came, relays signals to members only and tells who left", () => {
    const { grant, endpoint, state } = setup();
    const first: unknown[] = [];
    const second: unknown[] = [];
    state.voiceRooms.open(88, "100100", streamOf(first));
    const removeSecond = state.voiceRooms.open(88, "100200", streamOf(second));
    const sig = grant("100200", { purpose: "trtc" });
    const signal = (to: string) =>
      endpoint(LOCAL_VOICE_PATHS.signal, {
        ...sig,
        roomId: 88,
        to,
        message: { kind: "audio", audio: true },
      });
    signal("100100");
    expect(refusalOf(() => signal("100300"))).toBe("PEER_NOT_IN_ROOM");
    removeSecond();
    expect(second).toEqual([{ type: "members", userIds: ["100100"] }]);
    expect(first).toEqual([
      { type: "members", userIds: [] },
      { type: "enter", userId: "100200" },
      { type: "signal", from: "100200", message: { kind: "audio", audio: true } },
      { type: "exit", userId: "100200" },
    ]);
    expect(refusalOf(() => signal("100100"))).toBe("NOT_IN_ROOM");
  });
});

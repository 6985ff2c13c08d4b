/*
 * Puts a member out of a channel, a group or a voice room and checks that each way in closes, then
 * reopens where there is a road back. An enter function brings the member in and returns Roads,
 * named probes that can be run repeatedly against the same cloud. PUT_OUT pairs it with the step
 * that puts the member out and the step that lets them back, if any. The test runs the probes
 * after each stage, so signatures and watchers taken on entry are still in use once the member is
 * out.
 */
import { describe, expect, it } from "vitest";
import { LOCAL_IM_PATHS } from "../../../src/modules/im/client/localIMProtocol";
import { LOCAL_VOICE_PATHS } from "../../../src/modules/voice/engine/local/localVoiceWire";
import { CloudFailure } from "../core";
import { refusalCodeOf } from "../core/refusalCode";
import { answerIMRequest } from "../im";
import { FIXTURE_CHANNEL_PASSWORD, localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_PASSWORD_CHANNEL_NUMBER } from "./demoChannels";
import { DEMO_VOICE_ROOM_ID } from "./voiceRoomDocuments";
import { VOICE_ENDPOINTS } from "./voiceRoutes";

const MEMBER = DEMO_KXID;
const MODERATOR = "900500";
const LOCKED_HALL = { channelNumber: DEMO_PASSWORD_CHANNEL_NUMBER, subChannelId: "1" };
/**
 * The seeded hall's trtcRoomId: channel number 34567 followed by hall 01. It has to match the seed
 * in demoChannels.
 */
const LOCKED_AUDIO_ROOM = 3456701;
const GROUP = "@TGS#2WEEKEND";
const ROOM_CHAT = `VR_${DEMO_VOICE_ROOM_ID}`;

/** The roads a member takes, each answering whether it still went through. */
type Roads = Readonly<Record<string, () => boolean>>;

/**
 * Builds a new fixture for each case, with short callers bound to it, so the enter, out and back
 * steps of one case act on the same state.
 */
function setup() {
  const cloud = localCloudFixture();
  const passes = (run: () => unknown) => refusalCodeOf(run) === "OK";
  /** What the run answers, or null when it is refused. */
  const reads = <T>(run: () => T): T | null => {
    try {
      return run();
    } catch (failure) {
      // Only a CloudFailure counts as a refusal. Anything else is rethrown, so a programming error
      // fails the test instead of passing for a member who is out.
      if (failure instanceof CloudFailure) return null;
      throw failure;
    }
  };
  // The signature is taken once, when im(kxid) is called, and reused by the function it returns. A
  // session kept from before the member was put out therefore goes on using its old signature.
  const im = (kxid: string) => {
    const userSig = String(cloud.call("genUserSig", { userId: kxid, purpose: "im" }, kxid).userSig);
    return (op: string, args?: unknown) =>
      answerIMRequest(cloud.state, LOCAL_IM_PATHS.call, { userID: kxid, userSig, op, args }).body;
  };
  const channels = (action: string, data: object, caller: string) =>
    cloud.call("channelManage", { action, ...data }, caller);
  const rooms = (action: string, caller: string, data: object = {}) =>
    cloud.call("createVoiceRoom", { action, roomId: DEMO_VOICE_ROOM_ID, ...data }, caller);
  return { cloud, passes, reads, im, channels, rooms };
}

type Setup = ReturnType<typeof setup>;

const numbersOf = (reply: Record<string, unknown>) =>
  (reply.channels as { channelNumber: string }[]).map((channel) => channel.channelNumber);

/** The demo player joins the second player's locked channel and enters its hall. */
function inLockedHall({ cloud, passes, channels }: Setup): Roads {
  const password = FIXTURE_CHANNEL_PASSWORD;
  // Entry happens once, outside the roads, so that no probe can quietly let the member back in by
  // joining the channel again.
  channels("joinChannelWithPassword", { ...LOCKED_HALL, password }, MEMBER);
  channels("authorizeVoiceRoomAccess", LOCKED_HALL, MEMBER);
  channels("joinVoiceRoom", LOCKED_HALL, MEMBER);
  const sign = () =>
    cloud.call(
      "genUserSig",
      { purpose: "channelVoice", ...LOCKED_HALL, roomId: LOCKED_AUDIO_ROOM },
      MEMBER,
    );
  // Taken while the member still belongs to the channel and kept for the audio road, which checks
  // that a signature issued earlier stops working too. The sign road asks for a new one each time.
  const signed = sign();
  return {
    beat: () => passes(() => channels("heartbeatVoiceRoom", LOCKED_HALL, MEMBER)),
    "shown present": () =>
      (channels("listVoiceRoomPresence", LOCKED_HALL, DEMO_PEER_KXID).uids as string[]).includes(
        MEMBER,
      ),
    send: () =>
      passes(() => channels("sendChannelMessage", { ...LOCKED_HALL, text: "在" }, MEMBER)),
    sign: () => passes(sign),
    "audio with a signature taken before": () =>
      passes(() =>
        VOICE_ENDPOINTS[LOCAL_VOICE_PATHS.join](
          { ...signed, roomId: LOCKED_AUDIO_ROOM },
          cloud.state,
        ),
      ),
  };
}

/** The second player joins the demo player's group, whose owner opens its channel. */
function inGroupChannel({ passes, reads, im, channels }: Setup): Roads {
  // The peer must be in the group before it opens the channel below, since a group's channel takes
  // its members from the group.
  im(DEMO_KXID)("addGroupMember", { groupID: GROUP, userIDList: [DEMO_PEER_KXID] });
  const { channel } = channels("createGroupChannel", { groupId: GROUP }, DEMO_KXID) as {
    channel: { channelNumber: string };
  };
  const { channelNumber } = channel;
  channels("getGroupChannel", { groupId: GROUP }, DEMO_PEER_KXID);
  // Read by the demo player, so it shows the membership as another account sees it. Once the group
  // is dismissed its channel is gone; a refused read becomes null through reads, and the road
  // answers false.
  const membersOf = () =>
    (channels("getChannelByNumber", { channelNumber }, DEMO_KXID).channel as { members: string[] })
      .members;
  return {
    "a member of the channel": () => reads(membersOf)?.includes(DEMO_PEER_KXID) === true,
    "among its channels": () =>
      numbersOf(channels("listMyChannels", {}, DEMO_PEER_KXID)).includes(channelNumber),
    "enters it": () =>
      passes(() => channels("getGroupChannel", { groupId: GROUP }, DEMO_PEER_KXID)),
  };
}

/** The demo player joins the second player's room and its chat. */
function inRoomChat({ cloud, im, rooms }: Setup): Roads {
  const host = im(DEMO_PEER_KXID);
  const member = im(MEMBER);
  rooms("join", DEMO_PEER_KXID);
  rooms("join", MEMBER);
  rooms("prepareChat", DEMO_PEER_KXID);
  for (const side of [host, member]) side("joinGroup", { groupID: ROOM_CHAT, type: "AVChatRoom" });
  const heard: string[] = [];
  // The watcher stays on for the whole case and heard is never emptied, so lines received before
  // the member was put out remain in it.
  cloud.state.im.watch(MEMBER, (event) => {
    if (event.name !== "MESSAGE_RECEIVED") return;
    for (const message of event.data as { payload: { text?: string } }[]) {
      heard.push(message.payload.text ?? "");
    }
  });
  const say = (side: typeof host, text: string) =>
    side("sendMessage", {
      message: { type: "TIMTextElem", conversationType: "GROUP", to: ROOM_CHAT, payload: { text } },
    }).code === 0;
  let said = 0;
  return {
    send: () => say(member, "我来了"),
    // Each run sends a new numbered line. The first check hears 第1句; after the member is out the
    // host sends 第2句, and the older line still in heard cannot make the road pass. The list is
    // read straight after sending, so delivery has to be synchronous.
    hear: () => {
      said += 1;
      say(host, `第${said}句`);
      return heard.includes(`第${said}句`);
    },
    read: () => member("getMessageListHopping", { conversationID: `GROUP${ROOM_CHAT}` }).code === 0,
    "among its members": () => {
      // The host asks, not the member. If the list itself is refused or absent, the optional chain
      // gives undefined and the road answers false.
      const reply = host("getGroupMemberList", { groupID: ROOM_CHAT });
      const list = (reply.data as { memberList?: { userID: string }[] } | undefined)?.memberList;
      return list?.some((entry) => entry.userID === MEMBER) === true;
    },
  };
}

/**
 * Takes the status first and the setup later, so one helper serves as both the out step ("closed")
 * and the back step ("active").
 */
const consoleSetsRoom = (status: string) => (setup: Setup) =>
  setup.cloud.call(
    "adminQuery",
    { action: "update", collection: "voice_rooms", docId: DEMO_VOICE_ROOM_ID, updates: { status } },
    MODERATOR,
  );

type Step = (setup: Setup) => unknown;

/**
 * Repeats the channel join alone, without authorizeVoiceRoomAccess or joinVoiceRoom, yet the last
 * check expects all the hall's roads to be open again.
 */
const rejoinLockedChannel: Step = ({ channels }) =>
  channels(
    "joinChannelWithPassword",
    { ...LOCKED_HALL, password: FIXTURE_CHANNEL_PASSWORD },
    MEMBER,
  );

/** How a member is put out, where, and the road back when there is one. */
const PUT_OUT: readonly [
  decision: string,
  enter: (setup: Setup) => Roads,
  out: Step,
  back: Step | null,
][] = [
  [
    "the owner removes a member of a locked channel",
    inLockedHall,
    ({ channels }) => channels("removeMember", { ...LOCKED_HALL, uid: MEMBER }, DEMO_PEER_KXID),
    rejoinLockedChannel,
  ],
  [
    "a member leaves a locked channel",
    inLockedHall,
    ({ channels }) => channels("leaveChannel", LOCKED_HALL, MEMBER),
    rejoinLockedChannel,
  ],
  [
    "the group's owner removes a member",
    inGroupChannel,
    ({ im }) =>
      im(DEMO_KXID)("deleteGroupMember", { groupID: GROUP, userIDList: [DEMO_PEER_KXID] }),
    ({ im }) => im(DEMO_KXID)("addGroupMember", { groupID: GROUP, userIDList: [DEMO_PEER_KXID] }),
  ],
  [
    "a member quits the group",
    inGroupChannel,
    ({ im }) => im(DEMO_PEER_KXID)("quitGroup", { groupID: GROUP }),
    null,
  ],
  [
    "the owner dismisses the group",
    inGroupChannel,
    ({ im }) => im(DEMO_KXID)("dismissGroup", { groupID: GROUP }),
    null,
  ],
  [
    "the host kicks a member out of the room",
    inRoomChat,
    ({ rooms }) => rooms("kick", DEMO_PEER_KXID, { userId: MEMBER }),
    ({ rooms }) => rooms("join", MEMBER),
  ],
  ["the host closes the room", inRoomChat, ({ rooms }) => rooms("close", DEMO_PEER_KXID), null],
  ["the console closes the room", inRoomChat, consoleSetsRoom("closed"), consoleSetsRoom("active")],
];

/**
 * Roads run in the order they are written, and some have effects: in the locked hall the heartbeat
 * goes out before presence is listed. Keep that in mind when reordering them.
 */
const reached = (roads: Roads) =>
  Object.fromEntries(Object.entries(roads).map(([name, road]) => [name, road()]));
/**
 * Gives the expected result the same road names as reached, so a failed comparison shows which
 * road differs.
 */
const everyRoad = (roads: Roads, passing: boolean) =>
  Object.fromEntries(Object.keys(roads).map((name) => [name, passing]));

describe("a member put out", () => {
  it.each(PUT_OUT)(
    "when %s, is out on every road until let back",
    (_decision, enter, out, back) => {
      const put = setup();
      const roads = enter(put);
      // Proves that the roads work to begin with; without it, a probe that could never pass would
      // satisfy the check for being out.
      expect(reached(roads)).toEqual(everyRoad(roads, true));

      out(put);
      expect(reached(roads)).toEqual(everyRoad(roads, false));

      // A null back step means the case ends with the member out.
      if (!back) return;
      back(put);
      // The same roads are run again, not rebuilt by enter, so the sessions and the signature from
      // the first entry must work once more.
      expect(reached(roads)).toEqual(everyRoad(roads, true));
    },
  );
});

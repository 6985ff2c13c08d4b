/*
 * Exercises the channel record readers and the channel service with the cloud call replaced by a
 * mock, so replies are scripted and no network is used. Each service test queues one or more
 * replies, runs an operation, then checks the request body, the value returned or the error text.
 * A table covers what many operations share, and separate tests cover the special cases: refusals
 * taken as success, the chat time window, id clean-up and the number search. The mock is shared by
 * all tests and is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns must be hoisted as
 * well; a plain const would not be initialised yet when the service loads the mocked module.
 */
const cloud = vi.hoisted(() => ({ callTenantAction: vi.fn() }));
vi.mock("@/modules/cloud", () => cloud);

import { toChannel } from "./channelRecord";
import * as service from "./channelService";

const {
  dissolveChannel,
  findChannelByNumberQuery,
  getChannelByNumber,
  isChannelNumberQuery,
  leaveChannel,
  listMyChannels,
} = service;

// Clears recorded calls and any unused queued replies, so a `not.toHaveBeenCalled` check sees its
// own test alone and no reply leaks into the next one.
beforeEach(() => cloud.callTenantAction.mockReset());

describe("toChannel", () => {
  // The input mixes usable and unusable values. In `admins`, 7 becomes "7" while null and "" are
  // dropped; a count of -2 falls to 0, and "yes" is not exactly true, so it reads as no password.
  // `parentId: 0` is kept because it turns into the non-empty text "0". An unknown type reads as
  // voice, room "x" as 0, and the sub-channel without an id disappears.
  it("fills every field with defaults and reads ids and numbers as text", () => {
    expect(
      toChannel({
        channelNumber: 12345,
        ownerUid: 123456,
        admins: [7, "8", null, ""],
        memberCount: "3",
        voiceRoomCount: -2,
        hasPassword: "yes",
        subChannels: [
          { id: 1, name: "大厅", type: "text", parentId: 0, trtcRoomId: "9001" },
          { id: 2, type: "odd", hasRoomPassword: true, trtcRoomId: "x" },
          { name: "无编号" },
        ],
      }),
    ).toEqual({
      channelNumber: "12345",
      name: "",
      kind: "",
      groupId: "",
      groupName: "",
      ownerUid: "123456",
      admins: ["7", "8"],
      members: [],
      memberCount: 3,
      voiceRoomCount: 0,
      hasPassword: false,
      avatar: "",
      description: "",
      subChannels: [
        {
          id: "1",
          name: "大厅",
          type: "text",
          parentId: "0",
          creatorUid: "",
          hasRoomPassword: false,
          trtcRoomId: 9001,
        },
        {
          id: "2",
          name: "",
          type: "voice",
          creatorUid: "",
          hasRoomPassword: true,
          trtcRoomId: 0,
        },
      ],
    });
  });

  // The blank number matters most: it is a non-empty text, and only trimming makes it count as
  // missing.
  it.each([null, "12345", [], {}, { channelNumber: "  " }])("reads %j as no channel", (value) => {
    expect(toChannel(value)).toBeNull();
  });
});

describe("channel operations", () => {
  // Spread into the calls and into the expected bodies, so both sides name the same sub-channel.
  const at = { channelNumber: "12345", subChannelId: "7" };
  // The smallest reply that still reads as a channel, since `toChannel` insists on the number
  // alone and fills in the rest.
  const channelReply = { channel: { channelNumber: "12345" } };
  // operation, call, body sent besides the action, what a successful reply needs, default text
  const rows: [string, () => Promise<unknown>, object, object, string][] = [
    [
      "createChannel",
      () => service.createChannel({ name: "开黑" }),
      { name: "开黑" },
      channelReply,
      "频道创建失败",
    ],
    ["listPublicChannels", () => service.listPublicChannels(), {}, {}, "频道广场加载失败"],
    [
      "getChannelByNumber",
      () => getChannelByNumber("12345"),
      { channelNumber: "12345" },
      channelReply,
      "频道不存在",
    ],
    [
      "dissolveChannel",
      () => dissolveChannel("12345"),
      { channelNumber: "12345" },
      {},
      "频道解散失败",
    ],
    [
      "renameChannel",
      () => service.renameChannel({ channelNumber: "12345", name: "新" }),
      { channelNumber: "12345", name: "新" },
      channelReply,
      "频道重命名失败",
    ],
    [
      "setChannelAvatar",
      () => service.setChannelAvatar({ channelNumber: "12345", avatar: "a.png" }),
      { channelNumber: "12345", avatar: "a.png" },
      {},
      "频道头像设置失败",
    ],
    [
      "joinChannelWithPassword",
      () => service.joinChannelWithPassword({ channelNumber: "12345", password: "8888" }),
      { channelNumber: "12345", password: "8888" },
      {},
      "加入频道失败",
    ],
    [
      "leaveChannel",
      () => leaveChannel({ channelNumber: "12345" }),
      { channelNumber: "12345" },
      {},
      "退出频道失败",
    ],
    [
      "transferChannelOwner",
      () => service.transferChannelOwner({ channelNumber: "12345", toUid: "2" }),
      { channelNumber: "12345", toUid: "2" },
      {},
      "转让频道失败",
    ],
    [
      "setMemberRole",
      () => service.setMemberRole({ channelNumber: "12345", uid: "2", role: "admin" }),
      { channelNumber: "12345", uid: "2", role: "admin" },
      {},
      "角色设置失败",
    ],
    [
      "addChannelMember",
      () => service.addChannelMember({ channelNumber: "12345", uid: "2" }),
      { channelNumber: "12345", uid: "2" },
      {},
      "设置会员失败",
    ],
    [
      "removeMember",
      () => service.removeMember({ channelNumber: "12345", uid: "2" }),
      { channelNumber: "12345", uid: "2" },
      {},
      "移除成员失败",
    ],
    [
      "listChannelMemberProfiles",
      () => service.listChannelMemberProfiles(["2"]),
      { uids: ["2"] },
      {},
      "成员资料加载失败",
    ],
    [
      "createSubChannel",
      () => service.createSubChannel({ channelNumber: "12345", name: "大厅", type: "voice" }),
      { channelNumber: "12345", name: "大厅", type: "voice" },
      { subChannel: { id: "7" } },
      "子频道创建失败",
    ],
    [
      "renameSubChannel",
      () => service.renameSubChannel({ ...at, name: "新" }),
      { ...at, name: "新" },
      {},
      "子频道重命名失败",
    ],
    ["deleteSubChannel", () => service.deleteSubChannel(at), at, {}, "子频道删除失败"],
    [
      "setRoomPassword",
      () => service.setRoomPassword({ ...at, password: "1" }),
      { ...at, password: "1" },
      {},
      "房间密码设置失败",
    ],
    [
      "authorizeVoiceRoomAccess",
      () => service.authorizeVoiceRoomAccess(at),
      at,
      {},
      "房间密码错误",
    ],
    [
      "authorizeVoiceRoomAccess",
      () => service.verifyRoomPassword({ ...at, password: "1" }),
      { ...at, password: "1" },
      {},
      "房间密码错误",
    ],
    ["joinVoiceRoom", () => service.joinVoiceRoomPresence(at), at, {}, "在房登记失败"],
    ["heartbeatVoiceRoom", () => service.heartbeatVoiceRoomPresence(at), at, {}, "在房同步失败"],
    ["leaveVoiceRoom", () => service.leaveVoiceRoomPresence(at), at, {}, "离开登记失败"],
    ["listVoiceRoomPresence", () => service.listVoiceRoomPresence(at), at, {}, "在房名单获取失败"],
    [
      "reportShareWatch",
      () => service.reportVoiceRoomShareWatch({ ...at, watchingShareUid: "" }),
      { ...at, watchingShareUid: "" },
      {},
      "共享观看状态上报失败",
    ],
    ["listMicState", () => service.listMicState(at), at, {}, "麦位查询失败"],
    [
      "setMicMode",
      () => service.setMicMode({ ...at, mode: "queue" }),
      { ...at, mode: "queue" },
      {},
      "麦序设置失败",
    ],
    ["requestMic", () => service.requestMic(at), at, {}, "上麦申请失败"],
    [
      "sendChannelMessage",
      () => service.sendChannelMessage({ ...at, text: "hi", avatar: "" }),
      { ...at, text: "hi", avatar: "" },
      { message: { _id: "m" } },
      "消息发送失败",
    ],
    [
      "createGroupChannel",
      () => service.createGroupChannel({ groupId: "g", groupName: "群", memberUids: ["2"] }),
      { groupId: "g", groupName: "群", memberUids: ["2"] },
      channelReply,
      "群频道创建失败",
    ],
    [
      "getGroupChannel",
      () => service.getGroupChannel("g"),
      { groupId: "g" },
      channelReply,
      "群频道不存在或无权进入",
    ],
  ];

  // Each row runs its operation twice, first against a good reply and then against a bare refusal.
  // Two rows share the action `authorizeVoiceRoomAccess`, because `verifyRoomPassword` sends the
  // same action with a password added.
  it.each(rows)(
    "%s: sends its fields, and a reply without ok fails with its text",
    async (action, run, body, success, fallback) => {
      cloud.callTenantAction.mockResolvedValueOnce({ ok: true, ...success });
      await run();
      // The body is compared as a whole, so an extra field with a value fails the row just as a
      // missing one does.
      expect(cloud.callTenantAction).toHaveBeenCalledWith("channelManage", { action, ...body });
      cloud.callTenantAction.mockResolvedValueOnce({ ok: false });
      // The refusal carries neither `message` nor `error`, which leaves the operation's default
      // text as the wording. `toThrow` with a string looks for it anywhere in the error's message.
      await expect(run()).rejects.toThrow(fallback);
    },
  );

  // These reads do not insist on `ok`: a refusal without a list gives an empty list instead of an
  // error. In the last row `since` and `now` are passed in but absent from the expected body, so
  // they must stay on the client.
  it.each([
    ["listMyChannels", () => listMyChannels(), {}],
    ["listChannelsByUid", () => service.listChannelsByUid("2"), { uid: "2" }],
    [
      "listChannelMessages",
      () => service.listChannelMessages({ ...at, limit: 50, since: 0, now: 1 }),
      { ...at, limit: 50 },
    ],
  ])(
    "%s sends only its fields and takes an unsuccessful reply's list",
    async (action, run, body) => {
      cloud.callTenantAction.mockResolvedValueOnce({ ok: false });
      await expect(run()).resolves.toEqual([]);
      expect(cloud.callTenantAction).toHaveBeenCalledWith("channelManage", { action, ...body });
    },
  );

  // The refusal can come in two shapes, and both must lead to the channel it names: a rejected
  // call whose error holds the reply, and a resolved reply with `ok: false`.
  it("answers the existing channel when the account already has one", async () => {
    // Here the code sits on the error itself, while the channel is one level down, under `reply`.
    const refusal = Object.assign(new Error("你已经创建过频道"), {
      code: "CHANNEL_EXISTS",
      reply: { error: "CHANNEL_EXISTS", channel: { channelNumber: "54321", name: "旧" } },
    });
    cloud.callTenantAction.mockRejectedValueOnce(refusal);
    await expect(service.createChannel({ name: "新" })).resolves.toMatchObject({
      channelNumber: "54321",
      name: "旧",
    });
    // In this shape the code and the channel are both at the top level of the reply.
    cloud.callTenantAction.mockResolvedValueOnce({
      ok: false,
      code: "CHANNEL_EXISTS",
      channel: { channelNumber: "54321" },
    });
    await expect(service.createChannel({ name: "新" })).resolves.toMatchObject({
      channelNumber: "54321",
    });
    // Without the channel named, the refusal stands.
    cloud.callTenantAction.mockRejectedValueOnce(
      Object.assign(new Error("你已经创建过频道"), { code: "CHANNEL_EXISTS" }),
    );
    await expect(service.createChannel({ name: "新" })).rejects.toThrow("你已经创建过频道");
  });

  // In free mode there is no seat to ask for, so this one refusal resolves to undefined. It is
  // recognised by `code` on a rejected call and by `error` on a resolved reply.
  it("takes a free-mode refusal of a seat request as success", async () => {
    cloud.callTenantAction.mockRejectedValueOnce(
      Object.assign(new Error("自由麦模式"), { code: "FREE_MIC_MODE" }),
    );
    await expect(service.requestMic(at)).resolves.toBeUndefined();
    cloud.callTenantAction.mockResolvedValueOnce({ ok: false, error: "FREE_MIC_MODE" });
    await expect(service.requestMic(at)).resolves.toBeUndefined();
    // Any other code must still reach the caller with its own wording, or a forbidden request
    // would look granted.
    cloud.callTenantAction.mockRejectedValueOnce(
      Object.assign(new Error("无权上麦"), { code: "FORBIDDEN" }),
    );
    await expect(service.requestMic(at)).rejects.toThrow("无权上麦");
  });

  // `ok: true` is not enough here. A text in `message` is not a record, so `toChannelMessage`
  // gives null and the text becomes the error.
  it("fails a sent message whose reply carries text instead of a record", async () => {
    cloud.callTenantAction.mockResolvedValueOnce({ ok: true, message: "内容含违禁词" });
    await expect(service.sendChannelMessage({ ...at, text: "x", avatar: "" })).rejects.toThrow(
      "内容含违禁词",
    );
    // With no `message` at all, the wording comes from `error`, even though the reply says ok.
    cloud.callTenantAction.mockResolvedValueOnce({ ok: true, error: "NO_MESSAGE" });
    await expect(service.sendChannelMessage({ ...at, text: "x", avatar: "" })).rejects.toThrow(
      "NO_MESSAGE",
    );
  });

  it("keeps chat of the last 24 hours, and what cannot be dated", async () => {
    const now = Date.parse("2026-12-28T12:00:00Z");
    // Exactly on the edge of the window. With now at noon this is noon the day before, and it must
    // be kept; the next value is one millisecond earlier and must be dropped.
    const at24h = new Date(now - service.CHANNEL_CHAT_WINDOW_MS).toISOString();
    const older = new Date(now - service.CHANNEL_CHAT_WINDOW_MS - 1).toISOString();
    // The third text cannot be parsed as a date, so its age is unknown and it stays in the list.
    const messages = [
      { _id: "kept", createdAt: at24h },
      { _id: "dropped", createdAt: older },
      { _id: "undated", createdAt: "昨天" },
    ];
    // The call below passes no time of its own, so the clock is frozen at the `now` from which the
    // two edge times were worked out.
    vi.useFakeTimers({ now });
    try {
      cloud.callTenantAction.mockResolvedValueOnce({ messages });
      const shown = await service.listChannelMessages({ ...at, limit: 50 });
      expect(shown.map((message) => message._id)).toEqual(["kept", "undated"]);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave later tests on a frozen clock.
      vi.useRealTimers();
    }
    cloud.callTenantAction.mockResolvedValueOnce({ messages });
    // A `since` of 0 replaces the default window, so the message that was dropped above comes back
    // and all three are listed.
    const all = await service.listChannelMessages({ ...at, limit: 50, since: 0 });
    expect(all).toHaveLength(3);
  });

  it("asks member profiles once per trimmed id, and not at all for none", async () => {
    // An empty list and a list of blanks both come to no ids, and the answer is given without a
    // request.
    await expect(service.listChannelMemberProfiles([])).resolves.toEqual([]);
    await expect(service.listChannelMemberProfiles(["", "  "])).resolves.toEqual([]);
    expect(cloud.callTenantAction).not.toHaveBeenCalled();
    // The text "junk" is not a record and is dropped. No profile is given for "b", and the result
    // holds no placeholder for it.
    cloud.callTenantAction.mockResolvedValueOnce({ ok: true, profiles: [{ uid: "a" }, "junk"] });
    // Five entries come down to two: the blanks go, and " a" trims to the "a" already listed.
    // First-seen order is kept.
    const profiles = await service.listChannelMemberProfiles(["", "  ", "a", " a", "b"]);
    expect(cloud.callTenantAction).toHaveBeenCalledWith("channelManage", {
      action: "listChannelMemberProfiles",
      uids: ["a", "b"],
    });
    expect(profiles).toEqual([
      expect.objectContaining({ uid: "a", canonicalUid: "", online: false }),
    ]);
  });

  // A bare `ok` is enough for both reads. The room number falls back to 0 and the expiry to an
  // empty text, so a caller has to check the grant before using it.
  it("reads bare grants and mic states with their defaults", async () => {
    cloud.callTenantAction.mockResolvedValueOnce({ ok: true });
    await expect(service.authorizeVoiceRoomAccess(at)).resolves.toEqual({
      trtcRoomId: 0,
      accessExpiresAt: "",
    });
    cloud.callTenantAction.mockResolvedValueOnce({ ok: true });
    // A missing mode reads as free, since "queue" is the one value that selects the queue, and a
    // missing `mic` gives two empty lists.
    await expect(service.listMicState(at)).resolves.toEqual({
      micMode: "free",
      mic: { micUids: [], requests: [] },
    });
  });

  it("lists my channels without a success check and drops unreadable entries", async () => {
    // Of the three entries only the first survives: "junk" is no record and `{}` has no channel
    // number.
    cloud.callTenantAction.mockResolvedValueOnce({
      ok: false,
      channels: [{ channelNumber: "12345", name: "开黑" }, "junk", {}],
    });
    const channels = await listMyChannels();
    expect(channels.map((channel) => channel.name)).toEqual(["开黑"]);
    expect(cloud.callTenantAction).toHaveBeenCalledWith("channelManage", {
      action: "listMyChannels",
    });

    // A missing list, a list of the wrong type and a null reply all count as no channels.
    for (const reply of [{ ok: true }, { channels: "none" }, null]) {
      cloud.callTenantAction.mockResolvedValueOnce(reply);
      await expect(listMyChannels()).resolves.toEqual([]);
    }

    // A call that rejects is passed on, so a network failure is not mistaken for an account
    // without channels.
    cloud.callTenantAction.mockRejectedValueOnce(new Error("网络异常"));
    await expect(listMyChannels()).rejects.toThrow("网络异常");
  });

  it.each([
    ["dissolve", () => dissolveChannel("12345"), "频道解散失败"],
    ["leave", () => leaveChannel({ channelNumber: "12345" }), "退出频道失败"],
    ["get", () => getChannelByNumber("12345"), "频道不存在"],
  ])(
    "%s fails unless ok is exactly true, with the reply's wording first",
    async (_name, run, fallback) => {
      // The wording is picked in order: `message`, then `error`, then the default text. The text
      // "true" is truthy but still fails, because `ok` must be the boolean. `as const` keeps each
      // pair a tuple, so `text` is typed as a string.
      for (const [reply, text] of [
        [{ ok: false, message: "无权操作", error: "FORBIDDEN" }, "无权操作"],
        [{ ok: false, error: "FORBIDDEN" }, "FORBIDDEN"],
        [{ ok: "true" }, fallback],
        [undefined, fallback],
      ] as const) {
        cloud.callTenantAction.mockResolvedValueOnce(reply);
        await expect(run()).rejects.toThrow(text);
      }
    },
  );

  // The channel has a name but no number, so `toChannel` reads it as none, and the lookup fails
  // with the same text as an unknown channel.
  it("refuses a successful lookup that brings no channel back", async () => {
    cloud.callTenantAction.mockResolvedValueOnce({ ok: true, channel: { name: "无编号" } });
    await expect(getChannelByNumber("12345")).rejects.toThrow("频道不存在");
  });
});

describe("channel-number search", () => {
  // After trimming, a query needs five to eight digits: both ends are accepted, while four and
  // nine are refused. The Arabic-Indic row has five digits too, but only 0 to 9 count.
  it.each([
    [" 12345 ", true],
    ["12345678", true],
    ["1234", false],
    ["123456789", false],
    ["12a45", false],
    ["١٢٣٤٥", false],
    ["", false],
  ])("%j is a channel-number query: %s", (text, expected) => {
    expect(isChannelNumberQuery(text)).toBe(expected);
  });

  it("looks the trimmed number up and answers null instead of failing", async () => {
    // A text that cannot be a channel number is answered locally; the next line checks that no
    // request went out.
    await expect(findChannelByNumberQuery("1234")).resolves.toBeNull();
    expect(cloud.callTenantAction).not.toHaveBeenCalled();

    cloud.callTenantAction.mockResolvedValueOnce({ ok: true, channel: { channelNumber: "12345" } });
    await expect(findChannelByNumberQuery(" 12345 ")).resolves.toMatchObject({
      channelNumber: "12345",
    });
    // The request must carry the trimmed number, not the text as typed.
    expect(cloud.callTenantAction).toHaveBeenLastCalledWith("channelManage", {
      action: "getChannelByNumber",
      channelNumber: "12345",
    });

    // An unknown channel and a failed call both end in null, so a caller of this search cannot
    // tell them apart; `getChannelByNumber` rejects instead.
    cloud.callTenantAction.mockResolvedValueOnce({ ok: false, error: "CHANNEL_NOT_FOUND" });
    await expect(findChannelByNumberQuery("54321")).resolves.toBeNull();
    cloud.callTenantAction.mockRejectedValueOnce(new Error("网络异常"));
    await expect(findChannelByNumberQuery("54321")).resolves.toBeNull();
  });
});

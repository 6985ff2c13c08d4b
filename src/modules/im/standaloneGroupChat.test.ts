// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearRuntimeAuthUser, setRuntimeAuthUser, toUser } from "@/modules/auth";
import type { GroupProfile } from "./groupRecords";
import type { LoadedIMService } from "./imServiceLoader";
import { forgetMyGroup, loadMyGroups, rememberMyGroup } from "./myGroups";
import { joinStandaloneGroupChat, leaveStandaloneGroupChat } from "./standaloneGroupChat";
import { inviteFriendsToStandaloneGroup } from "./standaloneGroupInvites";
import { groupAvatarPathId, listMyStandaloneGroups } from "./standaloneGroups";

/**
 * Hoisted because the mock factories below are moved above the imports. The loader reads the
 * holder at call time, so a test can swap the service midway by calling fakeIM again.
 */
const fake = vi.hoisted(() => ({ im: null as unknown }));
vi.mock("./imServiceLoader", () => ({ loadIMService: async () => fake.im }));
// Supplies one channel group id, which the listing test expects to be left out of the result.
vi.mock("./chatChannels", () => ({
  listMyChatChannels: async () => [{ groupId: "channel-group" }],
}));

type FakeIM = { [K in keyof LoadedIMService]?: ReturnType<typeof vi.fn> };

/**
 * Builds a service whose calls succeed with empty answers, lets a test override single methods,
 * and installs it as the current one. Passing false as the second argument makes it report that it
 * is not ready.
 */
function fakeIM(overrides: FakeIM = {}, ready = true) {
  const im = {
    ensureReady: vi.fn(async () => {}),
    isIMReady: () => ready,
    listJoinedGroups: vi.fn(async (): Promise<GroupProfile[]> => []),
    getGroupProfile: vi.fn(async (groupID: string) => ({ groupID, name: "", type: "Public" })),
    joinGroup: vi.fn(async () => ({ status: "" })),
    quitGroup: vi.fn(async () => {}),
    addGroupMember: vi.fn(async () => ({ successUserIDList: [], failureUserIDList: [] })),
    sendCustomMessage: vi.fn(async () => {}),
    ...overrides,
  };
  fake.im = im;
  return im;
}

// The remembered list lives in local storage per account, so each test starts with empty storage
// and the same signed-in user.
beforeEach(() => {
  localStorage.clear();
  setRuntimeAuthUser(toUser({ kxid: "10001" }));
});
afterEach(() => clearRuntimeAuthUser());

describe("the my-groups list", () => {
  it("keeps 100 entries, newest first, and moves a known group first with its flags", () => {
    rememberMyGroup({ groupID: "w", name: "工作", workGroup: true, groupType: "Public" });
    // Together with "w" this makes 101 entries; the oldest one, "w", falls off the end.
    for (let index = 0; index < 100; index += 1) rememberMyGroup({ groupID: `g${index}` });
    expect(loadMyGroups()).toHaveLength(100);
    expect(loadMyGroups().some((entry) => entry.groupID === "w")).toBe(false);
    rememberMyGroup({ groupID: "g50", name: "新名字", memberCount: 3 });
    rememberMyGroup({ groupID: "g51", name: "x", workGroup: true });
    // This second call gives no work flag, yet the entry keeps the one set just before: a partial
    // update changes the name and leaves the flag standing.
    rememberMyGroup({ groupID: "g51", name: "y" });
    expect(loadMyGroups().slice(0, 2)).toMatchObject([
      { groupID: "g51", name: "y", workGroup: true },
      { groupID: "g50", name: "新名字", memberCount: 3 },
    ]);
    // The padded id must match "g51", after which "g50" moves up to first place.
    forgetMyGroup(" g51 ");
    expect(loadMyGroups()[0]?.groupID).toBe("g50");
  });

  it("keeps two accounts of one device apart and stores nothing while signed out", () => {
    rememberMyGroup({ groupID: "a-group" });
    setRuntimeAuthUser(toUser({ kxid: "10002" }));
    expect(loadMyGroups()).toEqual([]);
    rememberMyGroup({ groupID: "b-group" });
    clearRuntimeAuthUser();
    // Signed out there is no account to store under, so this entry must not turn up once the first
    // account returns.
    rememberMyGroup({ groupID: "nobody" });
    expect(loadMyGroups()).toEqual([]);
    setRuntimeAuthUser(toUser({ kxid: "10001" }));
    expect(loadMyGroups().map((entry) => entry.groupID)).toEqual(["a-group"]);
  });
});

describe("joinStandaloneGroupChat", () => {
  // The mixed-case "WAITAdminApproval" shows that statuses are matched without regard to letter
  // case. An unrecognised status counts as a failure, not as a success.
  it.each([
    ["joined now", { status: "JoinedSuccess" }, "Public", "joined"],
    ["a member already", { status: "AlreadyInGroup" }, "Public", "joined"],
    ["waiting in any case", { status: "WAITAdminApproval" }, "Public", "pending"],
    ["an unknown status", { status: "?" }, "Public", "failed"],
  ] as const)("%s", async (_case, reply, groupType, outcome) => {
    const im = fakeIM({ joinGroup: vi.fn(async () => reply) });
    expect(await joinStandaloneGroupChat("g1", { groupType })).toBe(outcome);
    expect(im.joinGroup).toHaveBeenCalledWith("g1", {
      type: "Public",
      applyMessage: "申请加入群聊",
    });
    // A pending or failed join must not be remembered, or the list would show a group the user is
    // not in.
    expect(loadMyGroups().some((entry) => entry.groupID === "g1")).toBe(outcome === "joined");
  });

  it("tries an unknown group as a chat room and refuses a remembered work group", async () => {
    const im = fakeIM({ joinGroup: vi.fn(async () => ({ status: "JoinedSuccess" })) });
    // With no type passed and nothing remembered, the request goes out as a chat room and carries
    // no application text.
    expect(await joinStandaloneGroupChat("room")).toBe("joined");
    expect(im.joinGroup).toHaveBeenCalledWith("room", { type: "AVChatRoom" });
    rememberMyGroup({ groupID: "work", workGroup: true });
    // Clears the earlier call, so the last check speaks about the work group alone.
    im.joinGroup.mockClear();
    // The remembered work flag outweighs the "Public" type passed in, and the join is refused
    // without asking the service.
    expect(await joinStandaloneGroupChat("work", { groupType: "Public" })).toBe("failed");
    expect(im.joinGroup).not.toHaveBeenCalled();
  });

  it("finds a join that threw in the joined list, and fails when IM is not ready", async () => {
    const joined = [{ groupID: "g1", name: "车队", type: "Work" }];
    // The join rejects, the first read of the joined list is empty and later reads contain the
    // group. Reporting "joined" therefore takes more than one read.
    const im = fakeIM({
      joinGroup: vi.fn(async () => Promise.reject(new Error("10013"))),
      listJoinedGroups: vi.fn().mockResolvedValueOnce([]).mockResolvedValue(joined),
    });
    expect(await joinStandaloneGroupChat("g1", { groupType: "Public" })).toBe("joined");
    // The list entry already brings the name and type, so no profile request is needed. Its type
    // "Work" is stored as the work flag.
    expect(im.getGroupProfile).not.toHaveBeenCalled();
    expect(loadMyGroups()[0]).toMatchObject({ groupID: "g1", name: "车队", workGroup: true });
    fakeIM({}, false);
    expect(await joinStandaloneGroupChat("g2", { groupType: "Public" })).toBe("failed");
  });
});

describe("leaveStandaloneGroupChat", () => {
  // What is remembered decides first: a remembered chat room is quit even though the joined list
  // calls it public. For an unknown group the joined list decides, and quitting happens for a chat
  // room or a group absent from the list. If the list cannot be read, the membership is left alone
  // rather than given up by mistake.
  it.each([
    ["a remembered public group", { groupType: "Public" as const }, [], false],
    ["a remembered work group", { workGroup: true }, [], false],
    ["a remembered chat room", { groupType: "AVChatRoom" as const }, [{ type: "Public" }], true],
    ["an unknown joined public group", null, [{ type: "Public" }], false],
    ["an unknown joined chat room", null, [{ type: "AVChatRoom" }], true],
    ["an unknown group not joined", null, [], true],
    ["an unknown group when the list fails", null, new Error("down"), false],
  ])("%s: quits %s", async (_case, remembered, joined, quits) => {
    if (remembered) rememberMyGroup({ groupID: "g1", ...remembered });
    // An Error in the row makes the list call reject; an array is filled out into group profiles.
    const list =
      joined instanceof Error
        ? vi.fn(async () => Promise.reject(joined))
        : vi.fn(async () => joined.map((group) => ({ groupID: "g1", name: "", ...group })));
    const im = fakeIM({ listJoinedGroups: list });
    await leaveStandaloneGroupChat("g1");
    expect(im.quitGroup).toHaveBeenCalledTimes(quits ? 1 : 0);
  });
});

describe("inviteFriendsToStandaloneGroup", () => {
  // The four raw ids come down to two friends, "a" and "b": padding is trimmed, the repeat is
  // merged and the blank one dropped.
  const request = { groupID: "g1", targetUserIDs: [" a", "a", "", "b"], groupName: "车队" };

  it("sends cards to each friend once and keeps the first failure", async () => {
    // The first card goes through and later ones fail, which gives one sent and one failed. The
    // failure does not make the whole call throw; its text comes back as the reason.
    const im = fakeIM({
      sendCustomMessage: vi.fn().mockResolvedValueOnce(undefined).mockRejectedValue(new Error("x")),
    });
    expect(await inviteFriendsToStandaloneGroup({ ...request, memberCount: 4 })).toEqual({
      mode: "invited",
      sent: 1,
      failed: 1,
      reason: "x",
    });
    // The request names no inviter, so the card carries the general word 好友.
    expect(im.sendCustomMessage).toHaveBeenCalledWith("a", {
      type: "group_invite",
      data: {
        groupId: "g1",
        groupName: "车队",
        memberCount: 4,
        inviterName: "好友",
        groupType: "Public",
      },
    });
  });

  // One member added is enough for the "added" outcome, with the other counted as failed. When the
  // service refuses both, the invitation falls back to cards, and the reason explains why nobody
  // was added directly.
  it.each([
    [
      "added",
      { successUserIDList: ["a"], failureUserIDList: ["b"] },
      { mode: "added", added: 1, failed: 1 },
    ],
    [
      "refused",
      { successUserIDList: [], failureUserIDList: ["a", "b"] },
      { mode: "invited", sent: 2, failed: 0, reason: "「车队」未能直接加入（TIM 拒绝了拉人）" },
    ],
  ])("a work group whose members are %s", async (_case, change, outcome) => {
    const im = fakeIM({ addGroupMember: vi.fn(async () => change) });
    const result = await inviteFriendsToStandaloneGroup({
      ...request,
      workGroup: true,
      memberCount: 2,
    });
    expect(result).toEqual(outcome);
    // The ids are cleaned before the direct add too, not just before the cards.
    expect(im.addGroupMember).toHaveBeenCalledWith("g1", ["a", "b"]);
  });

  // Two different endings: a member count found neither in the request nor in the profile throws,
  // while a service that is not ready gives null without throwing.
  it("fails without a member count and answers null when IM is not ready", async () => {
    fakeIM({ getGroupProfile: vi.fn(async () => ({ groupID: "g1", name: "", type: "Public" })) });
    await expect(inviteFriendsToStandaloneGroup(request)).rejects.toThrow(
      "读取群成员人数失败，请重试",
    );
    fakeIM({}, false);
    expect(await inviteFriendsToStandaloneGroup(request)).toBeNull();
  });
});

describe("listMyStandaloneGroups", () => {
  it("merges joined groups into the remembered ones, leaving room, world and channel groups out", async () => {
    // Remembered oldest to newest, so the stored order before the merge is "mine",
    // "channel-group", "old".
    rememberMyGroup({ groupID: "old", name: "旧群" });
    rememberMyGroup({ groupID: "channel-group", name: "咨询" });
    rememberMyGroup({ groupID: "mine", name: "本地名", workGroup: true });
    fakeIM({
      listJoinedGroups: vi.fn(async () => [
        { groupID: "VR_1", name: "房间", type: "AVChatRoom" },
        { groupID: "KX_WORLD", name: "世界", type: "AVChatRoom" },
        { groupID: "new", name: "新群", type: "Public", memberCount: 2, ownerID: "u1" },
        { groupID: "mine", name: "", type: "Public", memberCount: 5 },
      ]),
    });
    // Remembered groups come first and newly found ones after them. For "mine" the joined entry
    // has an empty name, so the local name stays, while its member count of 5 is taken over and
    // the work flag survives. "old" is kept but marked as not joined.
    expect(await listMyStandaloneGroups()).toEqual([
      { groupID: "mine", name: "本地名", joined: true, memberCount: 5, workGroup: true },
      { groupID: "old", name: "旧群", joined: false },
      { groupID: "new", name: "新群", joined: true, memberCount: 2, ownerID: "u1" },
    ]);
    // Listing also writes back: joined groups move to the front of the stored list.
    // "channel-group" stays stored although the answer leaves it out, so the exclusion is a filter
    // and not a removal.
    expect(loadMyGroups().map((entry) => entry.groupID)).toEqual([
      "mine",
      "new",
      "channel-group",
      "old",
    ]);
  });
});

// Characters outside letters, digits, hyphen and underscore are replaced one for one, so the
// length stays the same: the two dots and the slash of "../x" become three underscores. Letter
// case is kept.
it.each([
  ["@TGS#2ABC", "_TGS_2ABC"],
  ["a-b_c9", "a-b_c9"],
  ["../x", "___x"],
])("the avatar path keeps %j as %j", (groupID, pathId) => {
  expect(groupAvatarPathId(groupID)).toBe(pathId);
});

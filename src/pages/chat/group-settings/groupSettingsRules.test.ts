/*
 * Checks the rules behind the group settings: what each role may do, how a long announcement is
 * shortened and how friends and roster merge into invite candidates. The permission cases go
 * through roleOf and one shared member list, so deriving the role and mapping it to permissions
 * are tested together. The roster case swaps the merchant module for mocks whose answers change
 * halfway, so its steps depend on their order.
 */
import { describe, expect, it, vi } from "vitest";
import type { GroupMember } from "@/modules/im";
import {
  announcementPreview,
  canRemoveMember,
  groupPermissions,
  groupViewerRole,
  inviteCandidates,
  loadWorkGroupRoster,
} from "./groupSettingsRules";

/**
 * Hoisted because vi.mock is lifted above the imports; an ordinary const would not be initialised
 * yet when the factory reads it.
 */
const merchant = vi.hoisted(() => ({ listMembers: vi.fn(), listCompanions: vi.fn() }));
vi.mock("@/modules/merchant", () => ({ merchantProtocol: merchant }));

const member = (userID: string, role: GroupMember["role"]): GroupMember => ({
  userID,
  role,
  nick: userID,
  avatar: "",
});
/**
 * Two administrators, so that one can be tried against the other.
 */
const members = [
  member("owner", "Owner"),
  member("admin", "Administrator"),
  member("admin2", "Administrator"),
  member("m", "Member"),
];
const roleOf = (loginUserId: string) =>
  groupViewerRole({ signedIn: true, ownerID: "owner", loginUserId, members });

describe("group settings permissions", () => {
  it.each([
    [
      "owner",
      {
        setAdmins: true,
        editProfile: true,
        editAnnouncement: true,
        remove: true,
        quit: false,
        dissolve: true,
        createVoiceChannel: true,
      },
    ],
    [
      "admin",
      {
        setAdmins: false,
        editProfile: false,
        editAnnouncement: true,
        remove: true,
        quit: true,
        dissolve: false,
        createVoiceChannel: false,
      },
    ],
    [
      "m",
      {
        setAdmins: false,
        editProfile: false,
        editAnnouncement: false,
        remove: false,
        quit: true,
        dissolve: false,
        createVoiceChannel: false,
      },
    ],
  ])("%s", (viewer, permissions) => {
    // invite is expected for all three viewers, so it is stated once here and not in the table.
    expect(groupPermissions(roleOf(viewer))).toMatchObject({ invite: true, ...permissions });
  });

  it("is no owner without a sign-in", () => {
    // ownerID and loginUserId match on purpose: only the missing sign-in can make this false.
    expect(
      groupViewerRole({ signedIn: false, ownerID: "owner", loginUserId: "owner", members: [] })
        .owner,
    ).toBe(false);
  });

  it.each([
    ["owner", "admin", true],
    ["owner", "owner", false],
    ["admin", "admin2", false],
    ["admin", "m", true],
    ["m", "admin", false],
  ])("%s may remove %s: %s", (viewer, target, allowed) => {
    // The cast hides a failed lookup, so each target in the table must be an id from members.
    const targetMember = members.find((entry) => entry.userID === target) as GroupMember;
    expect(canRemoveMember(roleOf(viewer), targetMember)).toBe(allowed);
  });
});

// The limit sits at 30 characters: 30 pass unchanged, 31 become the first 30 plus an ellipsis.
it.each([
  ["", "未设置"],
  ["a".repeat(30), "a".repeat(30)],
  ["a".repeat(31), `${"a".repeat(30)}…`],
])("the announcement %j reads %j", (text, preview) => {
  expect(announcementPreview(text)).toBe(preview);
});

describe("the work group roster", () => {
  it("puts staff first, offers nobody twice and leaves members out", async () => {
    // This answer serves both loads below, while the rejection of listCompanions applies to the
    // first load only.
    merchant.listMembers.mockResolvedValue({
      data: [
        { uid: " s1 ", nickname: "", username: "员工甲" },
        { uid: "" },
        { uid: "c1", nickname: "兼职" },
      ],
    });
    merchant.listCompanions.mockRejectedValueOnce(new Error("down"));
    // The failed companion list costs only its own rows. " s1 " is trimmed, the blank uid is
    // dropped, and an empty nickname gives way to the username.
    expect(await loadWorkGroupRoster("t1")).toEqual([
      { userID: "s1", nick: "员工甲", avatar: "", kind: "staff" },
      { userID: "c1", nick: "兼职", avatar: "", kind: "staff" },
    ]);
    merchant.listCompanions.mockResolvedValue({
      data: [{ uid: "c1" }, { uid: "c2", nickname: "陪玩乙" }, { uid: "f1" }],
    });
    const roster = await loadWorkGroupRoster("t1");
    const candidates = inviteCandidates(
      [
        { userID: "f1", nick: "", avatar: "" },
        { userID: "s1", nick: "好友乙", avatar: "" },
        { userID: "m", nick: "成员", avatar: "" },
      ],
      roster,
      new Set(["m"]),
    );
    // Of the seven entries four remain: m is already a member, f1 and s1 count as friends although
    // the roster has them too, and c1 is staff before companion.
    expect(candidates.map((c) => [c.userID, c.section])).toEqual([
      ["f1", "好友"],
      ["s1", "好友"],
      ["c1", "员工"],
      ["c2", "陪玩"],
    ]);
    expect(candidates[0]?.nick).toBe("f1");
    // A blank tenant id gives an empty roster even though both mocks would still return rows.
    expect(await loadWorkGroupRoster(" ")).toEqual([]);
  });
});

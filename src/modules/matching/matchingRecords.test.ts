/*
 * Pins down how untyped backend replies become the module's records, by passing plain objects to
 * the readers and comparing the results, with no mocks or shared state. The first group covers a
 * room's recruitment snapshot, where permissions count only when plainly granted. The second
 * covers match requests and candidate lists, where ids are trimmed and unusable entries dropped.
 */
import { describe, expect, it } from "vitest";
import {
  toMatchCandidateList,
  toMatchRequestStatus,
  toRoomRecruitmentSnapshot,
} from "./matchingRecords";

/**
 * The fields a snapshot holds whatever the reply says, at their fallback values. The optional mode
 * and reasons are left out, so an expectation spreads this first and then adds or overrides what
 * its case grants.
 */
const NOTHING_OFFERED = {
  vacancies: 0,
  memberCount: 0,
  teamCapacity: 0,
  reservedCount: 0,
  canManage: false,
  matchAvailable: false,
  publicAvailable: false,
};

describe("room recruitment snapshots", () => {
  it("gives the host the manage controls with both ways open", () => {
    expect(
      toRoomRecruitmentSnapshot("room-1", {
        roomId: "room-1",
        status: "idle",
        vacancies: 2,
        memberCount: 3,
        teamCapacity: 5,
        reservedCount: 1,
        canManage: true,
        matchAvailable: true,
        publicAvailable: true,
      }),
    ).toEqual({
      roomId: "room-1",
      status: "idle",
      vacancies: 2,
      memberCount: 3,
      teamCapacity: 5,
      reservedCount: 1,
      canManage: true,
      matchAvailable: true,
      publicAvailable: true,
    });
  });

  // One flag per run catches a reader that derives one permission from another: with only
  // canManage true, matchAvailable and publicAvailable must stay false.
  it.each(["canManage", "matchAvailable", "publicAvailable"])(
    "grants %s alone when only it is granted",
    (flag) => {
      expect(toRoomRecruitmentSnapshot("room-1", { status: "idle", [flag]: true })).toEqual({
        ...NOTHING_OFFERED,
        roomId: "room-1",
        status: "idle",
        [flag]: true,
      });
    },
  );

  it("keeps each way's own reason and the room's reason, trimmed", () => {
    expect(
      toRoomRecruitmentSnapshot("room-1", {
        status: "full",
        mode: "match",
        reason: " 队伍已满 ",
        canManage: true,
        matchUnavailableReason: " 段位未绑定 ",
        publicUnavailableReason: "大厅已关闭",
      }),
    ).toEqual({
      ...NOTHING_OFFERED,
      roomId: "room-1",
      status: "full",
      mode: "match",
      reason: "队伍已满",
      canManage: true,
      matchUnavailableReason: "段位未绑定",
      publicUnavailableReason: "大厅已关闭",
    });
  });

  // The rows cover the four statuses and both modes; toMatchObject compares these two fields only.
  it.each([
    ["idle", "public"],
    ["active", "public"],
    ["full", "match"],
    ["unavailable", "match"],
  ])("keeps the status %s and the mode %s", (status, mode) => {
    expect(toRoomRecruitmentSnapshot("room-1", { status, mode })).toMatchObject({ status, mode });
  });

  // Near misses are no grants: "true", 1 and "yes" all read as false because the reader compares
  // with === true. An unknown status becomes "unavailable", an unknown mode and blank reasons are
  // dropped, -2 vacancies is clamped to 0 and "2.7" members is floored to 2.
  it("grants nothing a reply does not plainly grant", () => {
    expect(
      toRoomRecruitmentSnapshot("room-1", {
        status: "paused",
        mode: "solo",
        reason: "  ",
        canManage: "true",
        matchAvailable: 1,
        publicAvailable: "yes",
        matchUnavailableReason: "",
        vacancies: -2,
        memberCount: "2.7",
      }),
    ).toEqual({ ...NOTHING_OFFERED, roomId: "room-1", status: "unavailable", memberCount: 2 });
  });
});

describe("match request records", () => {
  // Numeric ids come back as text (20002 becomes "20002") and numeric text as numbers ("3.6" is
  // floored to 3), while a lone string is no list, so invitedFriends ends up empty. Only the
  // non-empty string signature survives, and only the matched player that is a record with a uid.
  it("reads a request's team, signatures and the matched players the wizard shows", () => {
    expect(
      toMatchRequestStatus({
        status: " matched ",
        teamMembers: [" 10001 ", "", 20002],
        invitedFriends: "im-2",
        maxTeamSize: "3.6",
        matchCriteria: { mapId: "AZ3" },
        oderId: 10001,
        roomId: "room-doc",
        trtcRoomId: "81234",
        userSigs: { "10001": "sig-a", "20002": "", "30003": 7 },
        matchedUsers: [{ uid: " 20002 ", nickname: "小雨" }, { uid: "" }, "30003", null],
      }),
    ).toEqual({
      status: "matched",
      teamMembers: ["10001", "20002"],
      invitedFriends: [],
      maxTeamSize: 3,
      matchCriteria: { mapId: "AZ3" },
      oderId: "10001",
      roomId: "room-doc",
      trtcRoomId: 81234,
      userSigs: { "10001": "sig-a" },
      matchedUsers: [{ uid: "20002", nickname: "小雨" }],
    });
  });

  // The first column only completes the test title. A record without an oderId stays in the list
  // with "" in its place, whereas "r9" is no record and disappears.
  it.each([
    ["no list", { data: [] }, []],
    [
      "entries that are no records",
      [{ oderId: " 20002 ", requestId: "r2" }, "r9", { requestId: "r3" }],
      [
        { oderId: "20002", requestId: "r2" },
        { oderId: "", requestId: "r3" },
      ],
    ],
  ])("reads candidates from %s", (_, value, candidates) => {
    expect(toMatchCandidateList(value)).toEqual(candidates);
  });
});

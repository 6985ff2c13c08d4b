/*
 * Checks how buildMemberTarget ranks the relation between the viewer and the person clicked. Each
 * row combines a popover, a set of followed ids and a friend index, and the test expects isFriend
 * to agree with the relation. The cases show that either a chat id or a public number can prove
 * friendship.
 */
import { describe, expect, it } from "vitest";
import type { ChannelVoiceRoomModel } from "@/modules/voice";
import { buildMemberTarget, type MemberPopover, type PopoverViewer } from "./memberTarget";

/**
 * Only u2 has a profile, tying that key to 200200 and im_200200.
 */
const model = {
  profiles: { u2: { canonicalUid: "200200", username: "im_200200", name: "乙" } },
} as unknown as ChannelVoiceRoomModel;
const viewer: PopoverViewer = {
  id: "100100",
  nickname: "我",
  avatar: "",
  signature: "",
  cardBackgroundImage: "",
};
/**
 * Without a second argument the chat id equals the uid, so a match must come through the profile.
 */
const popover = (uid: string, chatUid = uid): MemberPopover => ({
  x: 0,
  y: 0,
  presentation: "card",
  uid,
  chatUid,
  name: "",
  avatar: "",
});
const friendsOf = (timIds: string[], kxids: string[] = []) => ({
  timIds: new Set(timIds),
  kxids: new Set(kxids),
});

describe("buildMemberTarget", () => {
  it.each([
    [
      "a friend by chat id",
      popover("u2", "im_200200"),
      new Set<string>(),
      friendsOf(["im_200200"]),
      "friend",
    ],
    [
      "a friend by public number",
      popover("u2"),
      new Set<string>(),
      friendsOf([], ["200200"]),
      "friend",
    ],
    ["a followed member", popover("u2"), new Set(["200200"]), friendsOf([]), "following"],
    ["anyone else", popover("u2"), new Set<string>(), friendsOf(["im_300300"]), "stranger"],
    [
      "oneself, even in the index",
      popover("100100"),
      new Set(["100100"]),
      friendsOf([], ["100100"]),
      "stranger",
    ],
  ])("calls %s %s", (_case, at, following, friends, relation) => {
    const target = buildMemberTarget(model, at, viewer, undefined, following, friends);
    expect(target.relation).toBe(relation);
    expect(target.isFriend).toBe(relation === "friend");
  });
});

/*
 * Pins down the pure rules of channel administration by calling them with plain values, without
 * rendering or mocks. A small model factory supplies a channel with owner 1, admin 2 and members 2
 * and 3, and the tables override single fields to reach the special cases. The expected arrays are
 * compared whole, so the order of menu items and member actions is part of what is tested.
 */
import { describe, expect, it } from "vitest";
import type { ChannelVoiceRoomModel } from "@/modules/voice";
import {
  CHANNEL_AVATAR_MAX_BYTES,
  channelMenuItems,
  checkChannelAvatarFile,
  isSubmittableRoomPassword,
  memberActionKinds,
  onlyDigits,
  placeChannelMenu,
} from "./channelAdmin";

/**
 * The cast lets a test give only the fields memberActionKinds reads. With profiles empty, each id
 * stands for itself.
 */
const model = (fields: Partial<ChannelVoiceRoomModel> = {}) =>
  ({
    ownerUid: "1",
    admins: ["2"],
    memberUids: ["2", "3"],
    isModerator: true,
    profiles: {},
    ...fields,
  }) as ChannelVoiceRoomModel;

describe("channel administration rules", () => {
  it("keeps the menu 170 px from the right and 190 px from the bottom", () => {
    // A click in the bottom right corner is pulled back to 1280 − 170 = 1110 and 800 − 190 = 610;
    // one near the top left stays where it was.
    expect(placeChannelMenu(1280, 800, 1280, 800)).toEqual({ left: 1110, top: 610 });
    expect(placeChannelMenu(20, 30, 1280, 800)).toEqual({ left: 20, top: 30 });
  });

  it("offers deleting a room only when it has no children", () => {
    expect(channelMenuItems("room", true)).not.toContain("delete");
    expect(channelMenuItems("room", false)).toContain("delete");
    // The children flag plays no part for the channel itself.
    expect(channelMenuItems("channel", false)).toEqual(["create-top", "channel-settings"]);
  });

  // Columns are the case, viewer, target, model and expected actions.
  it.each([
    ["the owner on a visitor", "1", "9", model(), ["add-member"]],
    ["the owner on an admin", "1", "2", model(), ["drop-admin", "transfer"]],
    ["the owner on a member", "1", "3", model(), ["make-admin", "remove-member", "transfer"]],
    ["an admin on a member", "2", "3", model(), ["remove-member"]],
    ["an admin on an admin", "2", "2", model({ admins: ["2", "3"] }), []],
    ["an admin on another admin", "2", "3", model({ admins: ["2", "3"] }), []],
    ["anyone on themselves", "1", "1", model(), []],
    ["a moderator of a group channel", "2", "3", model({ groupId: "g1" }), ["group-chat"]],
    [
      "a plain member of a group channel",
      "3",
      "2",
      model({ groupId: "g1", isModerator: false }),
      [],
    ],
    ["a signed-out viewer", "", "3", model(), []],
  ])("%s", (_case, viewer, target, given, kinds) => {
    expect(memberActionKinds(given, viewer, target)).toEqual(kinds);
  });

  // Covers both sides of each length limit, plus the empty text that clears a password.
  it.each([
    ["123", false],
    ["1234", true],
    ["12345678", true],
    ["123456789", false],
    ["", true],
  ])("room password %j can be submitted: %s", (text, allowed) => {
    expect(isSubmittableRoomPassword(text)).toBe(allowed);
  });

  it("drops letters from a typed password", () => {
    expect(onlyDigits("12ab34")).toBe("1234");
  });

  // The size limit is inclusive: exactly the maximum passes and one byte more is refused.
  it.each([
    ["a.PNG", CHANNEL_AVATAR_MAX_BYTES, ""],
    ["a.webp", CHANNEL_AVATAR_MAX_BYTES + 1, "头像图片不能超过 5MB"],
    ["a.gif", 10, "请选择 JPG、PNG 或 WebP 图片"],
  ])("avatar %s of %d bytes", (name, size, refusal) => {
    expect(checkChannelAvatarFile({ name, size })).toBe(refusal);
  });
});

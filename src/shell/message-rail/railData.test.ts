// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setRuntimeAuthUser, toUser } from "@/modules/auth";
import type { FriendApplication } from "@/modules/im";
import { formatApplicationSource } from "./formatApplicationSource";
import {
  answerFriendApplication,
  dismissFriendApplication,
  loadPendingFriendApplications,
} from "./friendApplications";
import { loadRailConversations } from "./railConversations";

/**
 * Created with vi.hoisted because vi.mock is lifted above the imports, so an ordinary constant
 * might not exist yet when the factory runs. Accepting and refusing share the one accept spy, so a
 * rejection queued on it fails whichever call comes next.
 */
const im = vi.hoisted(() => ({
  ownId: "me",
  conversations: [] as unknown[],
  requesters: [] as unknown[],
  applications: [] as FriendApplication[],
  accept: vi.fn(async (_userID: string) => {}),
}));
vi.mock("@/modules/im/IMService", () => ({
  IMService: {
    ensureReady: async () => {},
    getLoggedInProviderUserId: () => im.ownId,
    // Records who asked, so a test can check that the list was requested as the signed-in user.
    getConversationList: async (requester?: string) => {
      im.requesters.push(requester);
      return im.conversations;
    },
    getFriendApplicationList: async () => im.applications,
    acceptFriendApplication: im.accept,
    refuseFriendApplication: im.accept,
  },
}));

const c2c = (userID: string, lastTime: number) => ({
  conversationID: `C2C${userID}`,
  userID,
  lastMessage: { payload: { text: "hi" }, lastTime },
});
const group = (groupID: string, lastTime: number) => ({
  conversationID: `GROUP${groupID}`,
  groupProfile: { name: groupID },
  lastMessage: { lastTime },
});
const application = (userID: string, type = "Pendency_Type_ComeIn"): FriendApplication => ({
  userID,
  nick: "",
  avatar: "",
  source: "",
  wording: "",
  type,
});
const signIn = (kxid: string) => setRuntimeAuthUser(toUser({ kxid }));

// The conversations and applications are not reset here, so a test that reads them must assign its
// own. Resetting the spy also drops any queued rejection, and awaiting it afterwards succeeds.
beforeEach(() => {
  localStorage.clear();
  im.ownId = "me";
  im.requesters = [];
  im.accept.mockReset();
  signIn("10001");
});

describe("loadRailConversations", () => {
  it("lists groups and real peers newest first, honouring local deletion for peers only", async () => {
    // "GROUPkept" is listed as deleted too, but groups skip the deletion check and stay visible.
    localStorage.setItem(
      "vexo:chat:deleted-conversations:10001",
      JSON.stringify(["C2Cgone", "C2Cback", "GROUPkept"]),
    );
    // Deletion times are in milliseconds and message times in seconds. For "gone", 5 × 1000 is not
    // greater than 5000, so it stays hidden; for "back", 6 × 1000 is, so it returns.
    localStorage.setItem(
      "vexo:chat:deleted-at:10001",
      JSON.stringify({ C2Cgone: 5_000, C2Cback: 5_000 }),
    );
    // The user's own chat, the entry without a user id and the two special groups drop out despite
    // having the newest times. The remaining times 10, 7 and 6 give the expected order.
    im.conversations = [
      c2c("me", 90),
      { conversationID: "C2C", lastMessage: { lastTime: 80 } },
      c2c("gone", 5),
      c2c("back", 6),
      group("kept", 7),
      group("VR_room", 70),
      group("KX_WORLD_delta", 60),
      c2c("friend", 10),
    ];
    expect((await loadRailConversations()).map((row) => row.id)).toEqual([
      "C2Cfriend",
      "GROUPkept",
      "C2Cback",
    ]);
    expect(im.requesters).toEqual(["10001"]);
  });

  it("lists nothing without a logged-in IM user", async () => {
    im.ownId = "";
    im.conversations = [c2c("friend", 10)];
    expect(await loadRailConversations()).toEqual([]);
  });
});

describe("friend applications", () => {
  it("keeps a dismissal for this account only, and bare-key dismissals for all", async () => {
    // The number 7 is discarded on reading, because only non-empty strings count as ids.
    localStorage.setItem("vexo:chat:dismissed-applications", JSON.stringify(["old", 7]));
    im.applications = [
      application("a"),
      application("b"),
      application("old"),
      application("mine", "Pendency_Type_SendOut"),
    ];
    expect((await dismissFriendApplication("a")).map((item) => item.userID)).toEqual(["b"]);
    expect((await loadPendingFriendApplications()).map((item) => item.userID)).toEqual(["b"]);

    // The second account has no list of its own, so "a" returns while "old" stays hidden through
    // the bare key.
    signIn("20002");
    expect((await loadPendingFriendApplications()).map((item) => item.userID)).toEqual(["a", "b"]);
  });

  it("treats an application that no longer exists as answered, and passes other failures on", async () => {
    im.applications = [application("a"), application("b")];
    // The message matches regardless of case, so "a" is recorded as dismissed and disappears even
    // though the fake service still returns it.
    im.accept.mockRejectedValueOnce(new Error("Pendency_Not_Exist (30614)"));
    expect((await answerFriendApplication("a", true)).map((item) => item.userID)).toEqual(["b"]);

    im.accept.mockRejectedValueOnce(new Error("network"));
    await expect(answerFriendApplication("b", false)).rejects.toThrow("network");
    // Other failures are rethrown before the dismissal is stored, which is why "b" is still
    // pending.
    expect((await loadPendingFriendApplications()).map((item) => item.userID)).toEqual(["b"]);
  });
});

describe("formatApplicationSource", () => {
  it.each([
    ["AddSource_Type_iOS", "来自iOS 端"],
    ["AddSource_Type_Web", "来自网页端"],
    [" AddSource_Type_QR ", "来自QR"],
    ["search", "来自search"],
    ["  ", ""],
  ])("labels %j as %j", (source, label) => {
    expect(formatApplicationSource(source)).toBe(label);
  });
});

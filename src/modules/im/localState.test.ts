// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { clearRuntimeAuthUser, setRuntimeAuthUser, toUser } from "@/modules/auth";
import {
  clearConversationDeletedAt,
  loadConversationDeletedAt,
  loadDeletedConversationIds,
  loadHiddenInboxEntries,
  loadPinnedConversationIds,
  loadReadConversationIds,
  markConversationDeletedAt,
  saveHiddenInboxEntries,
  savePinnedConversationIds,
  saveReadConversationIds,
} from "./localState";
import { loadMyGroups } from "./myGroups";

const signIn = (kxid: string) => setRuntimeAuthUser(toUser({ kxid }));

beforeEach(() => {
  localStorage.clear();
  signIn("10001");
});

describe("chat local state reads", () => {
  it("keeps only well-formed entries", () => {
    localStorage.setItem(
      "vexo:chat:deleted-conversations:10001",
      JSON.stringify(["C2Ca", 3, "", "GROUPg"]),
    );
    localStorage.setItem(
      "vexo:chat:hidden-entries:10001",
      JSON.stringify(["followers", 3, "other", "system"]),
    );
    localStorage.setItem(
      "vexo:chat:deleted-at:10001",
      JSON.stringify({ C2Ca: 1_000, C2Cb: "2000" }),
    );
    localStorage.setItem(
      "vexo:chat:my-groups:10001",
      JSON.stringify([
        { groupID: " g1 ", name: " ", createdAt: 5 },
        { groupID: "  ", name: "blank id" },
        { groupID: "g2" },
        "junk",
      ]),
    );
    expect([...loadDeletedConversationIds()]).toEqual(["C2Ca", "GROUPg"]);
    expect([...loadHiddenInboxEntries()]).toEqual(["followers", "system"]);
    expect([...loadConversationDeletedAt()]).toEqual([["C2Ca", 1_000]]);
    expect(loadMyGroups()).toEqual([{ groupID: "g1", name: "g1", createdAt: 5 }]);
  });

  it("reads unreadable values as empty", () => {
    localStorage.setItem("vexo:chat:deleted-conversations:10001", "{not json");
    localStorage.setItem("vexo:chat:deleted-at:10001", "[1,2]");
    localStorage.setItem("vexo:chat:my-groups:10001", JSON.stringify({ groupID: "g1" }));
    expect([
      loadDeletedConversationIds().size,
      loadConversationDeletedAt().size,
      loadMyGroups(),
    ]).toEqual([0, 0, []]);
  });
});

describe("chat local state per account", () => {
  it("keeps two accounts on one storage apart and ignores the shared keys", () => {
    localStorage.setItem("vexo:chat:pinned-conversations", JSON.stringify(["C2Cshared"]));
    savePinnedConversationIds(new Set(["C2Ca"]));
    saveReadConversationIds(new Set(["C2Cr"]));
    signIn("10002");
    expect(loadPinnedConversationIds().size).toBe(0);
    expect(loadReadConversationIds().size).toBe(0);
    savePinnedConversationIds(new Set(["C2Cb"]));
    signIn("10001");
    expect([...loadPinnedConversationIds()]).toEqual(["C2Ca"]);
    expect(localStorage.getItem("vexo:chat:pinned-conversations:10002")).toBe('["C2Cb"]');
  });

  it("reads nothing and writes nothing while nobody is signed in", () => {
    localStorage.setItem("vexo:chat:hidden-entries:10001", JSON.stringify(["system"]));
    clearRuntimeAuthUser();
    expect(loadHiddenInboxEntries().size).toBe(0);
    saveHiddenInboxEntries(new Set(["followers"]));
    markConversationDeletedAt("C2Ca", 5);
    expect(Object.keys(localStorage)).toEqual(["vexo:chat:hidden-entries:10001"]);
  });

  it("keeps the first deletion time and clears it once", () => {
    markConversationDeletedAt("C2Ca", 1_000);
    markConversationDeletedAt("C2Ca", 2_000);
    expect(loadConversationDeletedAt().get("C2Ca")).toBe(1_000);
    clearConversationDeletedAt("C2Ca");
    expect(loadConversationDeletedAt().size).toBe(0);
  });
});

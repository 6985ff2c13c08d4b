// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { loadConversationDeletedAt, loadDeletedConversationIds } from "./localState";
import { loadMyGroups } from "./myGroups";

beforeEach(() => localStorage.clear());

describe("chat local state reads", () => {
  it("keeps only well-formed entries", () => {
    localStorage.setItem(
      "vexo:chat:deleted-conversations",
      JSON.stringify(["C2Ca", 3, "", "GROUPg"]),
    );
    localStorage.setItem("vexo:chat:deleted-at", JSON.stringify({ C2Ca: 1_000, C2Cb: "2000" }));
    localStorage.setItem(
      "vexo:chat:my-groups",
      JSON.stringify([
        { groupID: " g1 ", name: " ", createdAt: 5 },
        { groupID: "  ", name: "blank id" },
        { groupID: "g2" },
        "junk",
      ]),
    );
    expect([...loadDeletedConversationIds()]).toEqual(["C2Ca", "GROUPg"]);
    expect([...loadConversationDeletedAt()]).toEqual([["C2Ca", 1_000]]);
    expect(loadMyGroups()).toEqual([{ groupID: "g1", name: "g1", createdAt: 5 }]);
  });

  it("reads unreadable values as empty", () => {
    localStorage.setItem("vexo:chat:deleted-conversations", "{not json");
    localStorage.setItem("vexo:chat:deleted-at", "[1,2]");
    localStorage.setItem("vexo:chat:my-groups", JSON.stringify({ groupID: "g1" }));
    expect([
      loadDeletedConversationIds().size,
      loadConversationDeletedAt().size,
      loadMyGroups(),
    ]).toEqual([0, 0, []]);
  });
});

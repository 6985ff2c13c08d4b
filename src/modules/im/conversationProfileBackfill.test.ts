import { describe, expect, it, vi } from "vitest";
import { toUser, type User } from "@/modules/auth";
import {
  buildConversationProfileBackfill,
  fetchConversationProfileBackfill,
  loadConversationProfileBackfill,
} from "./conversationProfileBackfill";

const findByImUserIds = vi.hoisted(() => vi.fn());
vi.mock("@/modules/auth", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/auth")>()),
  AuthRepository: { findByImUserIds },
}));

const user = (fields: Partial<User>): User => ({ ...toUser({ kxid: "10001" }), ...fields });

describe("conversation profile backfill", () => {
  it("answers for public numbers and known aliases only", () => {
    const map = buildConversationProfileBackfill(
      [
        user({ kxid: " 0123 ", nickname: "", status: "busy" }),
        user({ kxid: "10001", nickname: "小雨", status: "online", avatar: "a.png" }),
        user({ kxid: "" }),
      ],
      { im_a: "10001", im_b: "99999" },
    );
    expect([...map.keys()]).toEqual(["0123", "10001", "im_a"]);
    expect(map.get("0123")).toMatchObject({
      uid: "0123",
      displayKxid: "",
      nick: "0123",
      status: "offline",
    });
    expect(map.get("im_a")).toBe(map.get("10001"));
  });

  it("asks the backend once for the distinct ids, never for none", async () => {
    findByImUserIds.mockResolvedValue({ users: [], identityAliases: {} });
    await loadConversationProfileBackfill([" a ", "a", "", "b"]);
    await loadConversationProfileBackfill([" "]);
    expect(findByImUserIds.mock.calls).toEqual([[["a", "b"]]]);
  });

  it("fetches a data-cache key's comma-joined ids, none for an empty text", async () => {
    findByImUserIds.mockReset().mockResolvedValue({ users: [], identityAliases: {} });
    await expect(fetchConversationProfileBackfill(["imConversationProfiles", ""])).resolves.toEqual(
      new Map(),
    );
    await fetchConversationProfileBackfill(["imConversationProfiles"]);
    await fetchConversationProfileBackfill(["imConversationProfiles", "a,,b"]);
    expect(findByImUserIds.mock.calls).toEqual([[["a", "b"]]]);
  });
});

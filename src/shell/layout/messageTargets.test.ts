/*
 * Pins how a message target becomes a surface and a path, and which paths count as the chat page.
 */
import { describe, expect, it } from "vitest";
import {
  chatPathForUser,
  isChatPath,
  type MessageTarget,
  resolveMessageTargetRoute,
} from "./messageTargets";

describe("message targets", () => {
  it.each<[MessageTarget, string, string]>([
    [{ kind: "c2c", userId: "10001" }, "im", "/chat?u=10001"],
    [{ kind: "group", userId: "@TGS#team 1" }, "im", "/chat?g=%40TGS%23team%201"],
    [{ kind: "c2c", userId: "  u/2 " }, "im", "/chat?u=u%2F2"],
    [{ kind: "c2c", userId: "   " }, "im", ""],
    [
      { kind: "c2c", userId: "kx_service_1", platform: true },
      "notice-center",
      "/chat?entry=system",
    ],
  ])("%o → %s %s", (target, surface, path) => {
    expect(resolveMessageTargetRoute(target)).toEqual({ surface, path });
  });

  it("tells the chat page and builds its path for one user", () => {
    expect(["/chat", "/chat/", "/chat/x", "/chats", "/chatroom", "/feed"].map(isChatPath)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(chatPathForUser(" a b ")).toBe("/chat?u=a%20b");
    // Unlike the resolver, this helper falls back to the bare chat page when there is no id.
    expect(chatPathForUser("")).toBe("/chat");
  });
});

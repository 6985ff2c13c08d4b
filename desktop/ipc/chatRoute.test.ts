import { describe, expect, it } from "vitest";
import { resolveDesktopChatRoute } from "./chatRoute";

describe("resolveDesktopChatRoute", () => {
  it.each([
    [{ kind: "group", groupId: "  g1 " }, "/chat?sg=g1"],
    [{ kind: "group", groupId: "" }, null],
    [{ kind: "Group", groupId: "g1" }, null],
    [{ kind: " group ", groupId: "g/1" }, "/chat?sg=g%2F1"],
    [{ userId: "u 1", nickname: "小明" }, "/chat?u=u%201&name=%E5%B0%8F%E6%98%8E"],
    [
      { kind: "c2c", userId: "u1", name: " 阿杰 ", nickname: "小明" },
      "/chat?u=u1&name=%E9%98%BF%E6%9D%B0",
    ],
    [{ kind: "c2c", userId: "u1" }, "/chat?u=u1&name="],
    [{ kind: "c2c", userId: "u1", name: "a&b=c" }, "/chat?u=u1&name=a%26b%3Dc"],
    [{ kind: "c2c", userId: "-_.!~*'()" }, "/chat?u=-_.!~*'()&name="],
    [{ kind: "c2c", userId: "u1\u0000\n", name: "\ud800x" }, "/chat?u=u1&name=%EF%BF%BDx"],
    [{ kind: "c2c", userId: "   " }, null],
    [{ kind: "room", userId: "u1" }, null],
    [{}, null],
    [null, null],
    ["u1", null],
  ])("%j gives %s", (target, route) => {
    expect(resolveDesktopChatRoute(target)).toBe(route);
  });
});

/*
 * Checks that the path builders percent-encode ids holding "/", "?", "#", "&" or "=", so each id
 * stays inside its own path segment or query value. The share link case joins the page address to
 * the hash route, where an encoded id keeps its "%2F" after the "#".
 */
import { describe, expect, it } from "vitest";
import {
  channelVoiceRoomPath,
  chatGroupPath,
  forumPostPath,
  forumPostShareUrl,
  voiceRoomPath,
} from "./forumRoutes";

// Ids come from other players' records; none may reach another route.
describe("forum routes", () => {
  it.each([
    [voiceRoomPath("r/1?x#y"), "/voice/r%2F1%3Fx%23y"],
    [channelVoiceRoomPath("9/9", "1?a"), "/channel/9%2F9/voice/1%3Fa"],
    [forumPostPath("b/c", "p?q"), "/forum/b%2Fc/post/p%3Fq"],
    [chatGroupPath("g&sg=other"), "/chat?sg=g%26sg%3Dother"],
  ])("%s", (path, expected) => {
    expect(path).toBe(expected);
  });

  it("shares a post by the page's address and its hash route", () => {
    const location = { origin: "http://127.0.0.1:47187", pathname: "/" };
    expect(forumPostShareUrl(location, "delta-force", "p/1")).toBe(
      "http://127.0.0.1:47187/#/forum/delta-force/post/p%2F1",
    );
  });
});

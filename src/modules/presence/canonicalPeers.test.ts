/*
 * Checks how IM peer ids map to public numbers, covering trimming, repeats, sorting and peers
 * without a usable profile.
 */
import { describe, expect, it } from "vitest";
import type { ConversationProfile } from "@/modules/im";
import { mapPeerIdsToCanonicalUids } from "./canonicalPeers";

/**
 * The mapping reads only uid, so the cast spares the other profile fields.
 */
const profile = (uid: string) => ({ uid }) as ConversationProfile;

describe("mapPeerIdsToCanonicalUids", () => {
  // Columns are the peers, their profiles, the expected pairs and the expected numbers.
  it.each([
    [[" a ", "a", ""], new Map([["a", profile("10001")]]), [["a", "10001"]], ["10001"]],
    [
      ["b", "a"],
      new Map([
        ["a", profile(" 20002 ")],
        ["b", profile("10001")],
      ]),
      [
        ["a", "20002"],
        ["b", "10001"],
      ],
      ["10001", "20002"],
    ],
    [
      ["a", "b"],
      new Map([
        ["a", profile("10001")],
        ["b", profile("10001")],
      ]),
      [
        ["a", "10001"],
        ["b", "10001"],
      ],
      ["10001"],
    ],
    [["a"], new Map([["a", profile("")]]), [], []],
    [["a"], undefined, [], []],
  ])("maps %j", (peers, profiles, byPeer, uids) => {
    const mapping = mapPeerIdsToCanonicalUids(peers, profiles);
    // Spreading a Map keeps insertion order, so this also checks sorting: peers b, a come out as
    // a, b.
    expect([...mapping.canonicalUidByPeerId]).toEqual(byPeer);
    expect(mapping.presenceUids).toEqual(uids);
  });
});

/** The IM messages and groups the local cloud starts with. */
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

/** What 夜行猎手 has written to the demo account, oldest first; unread at start. */
export const DEMO_PEER_MESSAGES: readonly {
  readonly from: string;
  readonly to: string;
  readonly text: string;
  readonly ageMs: number;
}[] = [
  { from: DEMO_PEER_KXID, to: DEMO_KXID, text: "在吗？周末一起开黑", ageMs: 12 * 60_000 },
  { from: DEMO_PEER_KXID, to: DEMO_KXID, text: "今晚八点三角洲，来不来？", ageMs: 10 * 60_000 },
];

/** The demo account's own public group, which others ask to join. */
export const DEMO_IM_GROUPS = [
  {
    groupID: "@TGS#2WEEKEND",
    name: "周末开黑群",
    type: "Public",
    joinOption: "NeedPermission",
    ownerID: DEMO_KXID,
  },
] as const;

/** The channels the local cloud starts with. */
import { randomBytes } from "node:crypto";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import type { ChannelSeed } from "./channels";

/** The seeded channel that asks visitors for a password. */
export const DEMO_PASSWORD_CHANNEL_NUMBER = "34567";

/** A fresh channel password per start unless one is set; at most the gate's 8 characters. */
export function resolveDemoChannelPassword(configured: string | undefined): string {
  const given = configured?.trim().slice(0, 8) ?? "";
  return given || randomBytes(3).toString("hex");
}

/** One channel the demo account owns, one it has joined, and a locked one of the second player. */
export const DEMO_CHANNELS: readonly ChannelSeed[] = [
  {
    channelNumber: "12345",
    name: "Kestrova 开黑频道",
    kind: "personal",
    ownerUid: DEMO_KXID,
    admins: [],
    members: [DEMO_KXID, DEMO_PEER_KXID],
    hasPassword: false,
    avatar: "",
    description: "每晚八点准时开黑",
    subChannels: [
      {
        id: "1",
        name: "开黑大厅",
        type: "voice",
        creatorUid: DEMO_KXID,
        hasRoomPassword: false,
        trtcRoomId: 1234501,
      },
    ],
  },
  {
    channelNumber: "23456",
    name: "夜行猎手的小队",
    kind: "personal",
    ownerUid: DEMO_PEER_KXID,
    admins: [],
    members: [DEMO_PEER_KXID, DEMO_KXID],
    hasPassword: false,
    avatar: "",
    description: "",
    subChannels: [
      {
        id: "1",
        name: "语音厅",
        type: "voice",
        creatorUid: DEMO_PEER_KXID,
        hasRoomPassword: false,
        trtcRoomId: 2345601,
      },
    ],
  },
  {
    channelNumber: DEMO_PASSWORD_CHANNEL_NUMBER,
    name: "暗号频道",
    kind: "personal",
    ownerUid: DEMO_PEER_KXID,
    admins: [],
    members: [DEMO_PEER_KXID],
    hasPassword: true,
    avatar: "",
    description: "凭暗号入场",
    subChannels: [
      {
        id: "1",
        name: "暗号大厅",
        type: "voice",
        creatorUid: DEMO_PEER_KXID,
        hasRoomPassword: false,
        trtcRoomId: 3456701,
      },
    ],
  },
];

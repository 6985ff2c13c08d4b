/** The demo players' accounts the local cloud starts with. */
import { DEMO_APPLICANT_KXID, DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import type { AccountSeed } from "./accounts";

export function demoAccountSeed(password: string): AccountSeed {
  return {
    password,
    profile: {
      kxid: DEMO_KXID,
      nickname: "演示玩家",
      avatar: "",
      signature: "本地云的演示账号",
      gender: "other",
      role: "user",
      status: "offline",
      level: 3,
    },
  };
}

/** The second player; it has a password when the local cloud runs as a server, for a second window. */
export function demoPeerSeed(password: string | null): AccountSeed {
  return {
    password,
    profile: {
      kxid: DEMO_PEER_KXID,
      nickname: "夜行猎手",
      avatar: "",
      signature: "周末开黑",
      gender: "other",
      role: "user",
      status: "offline",
      level: 5,
    },
  };
}

/** The applicant player, who signs in with the demo password. */
export function demoApplicantSeed(password: string): AccountSeed {
  return {
    password,
    profile: {
      kxid: DEMO_APPLICANT_KXID,
      nickname: "晨光",
      avatar: "",
      signature: "想开店也想接陪玩单",
      gender: "other",
      role: "user",
      status: "offline",
      level: 2,
    },
  };
}

const staffSeed = (kxid: string, nickname: string, platformRole: string, password: string) => ({
  password,
  profile: {
    kxid,
    nickname,
    avatar: "",
    signature: "",
    gender: "other",
    role: "admin",
    platformRole,
    status: "offline",
    level: 1,
  },
});

/** The platform's staff: the super administrator, an operations officer and a content moderator. */
export function demoStaffSeeds(password: string): readonly AccountSeed[] {
  return [
    staffSeed("900100", "平台管理员", "super_admin", password),
    staffSeed("900200", "运营专员", "platform_ops", password),
    staffSeed("900400", "财务专员", "platform_finance", password),
    staffSeed("900500", "内容审核员", "platform_content", password),
  ];
}

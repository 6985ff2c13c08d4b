/** The demo data the local cloud starts with. */
import { randomBytes } from "node:crypto";
import type { AccountSeed } from "./accounts";

export const DEMO_KXID = "100100";

/** A fresh password per start unless one is set, so no password is built into the tree. */
export function resolveDemoPassword(configured: string | undefined): string {
  const given = configured?.trim() ?? "";
  return given || `kx-${randomBytes(6).toString("hex")}`;
}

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

/** The app configuration records by key, as `getAppConfig` answers them. */
export const DEMO_APP_CONFIG: Readonly<Record<string, unknown>> = {
  featureLocks: {},
  systemSettings: [{ key: "registration_enabled", value: true }],
};

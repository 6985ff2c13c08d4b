/** The in-memory state of one local cloud, seeded with the demo data. */
import { createAccounts } from "./accounts";
import { createChannels } from "./channels";
import { createDeletionRequests } from "./deletionRequests";
import {
  DEMO_APP_CONFIG,
  DEMO_CHANNELS,
  DEMO_FORUM_BOARDS,
  DEMO_FORUM_POSTS,
  DEMO_KXID,
  DEMO_NOTIFICATIONS,
  DEMO_PEER_SEED,
  demoAccountSeed,
} from "./demo";
import { createForums } from "./forums";
import type { LocalCloudState } from "./functions";
import { createNotifications } from "./notifications";
import { createPresence } from "./presence";
import { createSessions } from "./sessions";
import { createShellSummaries } from "./shellSummary";
import { createSmsCodes } from "./smsCodes";
import { createStorage } from "./storage";
import { createVerifications } from "./verifications";

export interface LocalCloudStateOptions {
  readonly demoPassword: string;
  readonly smsCode: string;
  /** Where a sent SMS code is announced. */
  readonly notify: (line: string) => void;
  readonly now: () => number;
  readonly randomText: (bytes: number) => string;
  /** The local cloud's own origin, known once it listens. */
  readonly origin: () => string;
}

export function createLocalCloudState(options: LocalCloudStateOptions): LocalCloudState {
  const { now, randomText } = options;
  const notifications = createNotifications(now);
  notifications.add(DEMO_KXID, DEMO_NOTIFICATIONS);
  return {
    accounts: createAccounts([demoAccountSeed(options.demoPassword), DEMO_PEER_SEED], now),
    sessions: createSessions({ now, randomText }),
    smsCodes: createSmsCodes({ code: options.smsCode, now, notify: options.notify }),
    appConfig: DEMO_APP_CONFIG,
    storage: createStorage({ now, randomText }),
    notifications,
    shellSummaries: createShellSummaries({ now, randomText }, notifications),
    presence: createPresence(now),
    channels: createChannels(DEMO_CHANNELS),
    deletionRequests: createDeletionRequests(now),
    verifications: createVerifications({ now, randomText }),
    forums: createForums({ boards: DEMO_FORUM_BOARDS, posts: DEMO_FORUM_POSTS }, now),
    origin: options.origin,
  };
}

/** The in-memory state of one local cloud, seeded with the demo data. */
import { createAccounts } from "./accounts";
import { createChannels } from "./channels";
import { createCompanionMarket } from "./companionMarket";
import { createDeletionRequests } from "./deletionRequests";
import {
  DEMO_APP_CONFIG,
  DEMO_CHANNELS,
  DEMO_KXID,
  DEMO_NOTIFICATIONS,
  DEMO_PEER_SEED,
  demoAccountSeed,
} from "./demo";
import { DEMO_COMPANION_ACCOUNT, DEMO_COMPANION_MARKET } from "./demoCompanion";
import type { LocalCloudState } from "./functions";
import { createNotifications } from "./notifications";
import { createPresence } from "./presence";
import { createSessions } from "./sessions";
import { createShellSummaries } from "./shellSummary";
import { createSmsCodes } from "./smsCodes";
import { createStorage } from "./storage";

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
    accounts: createAccounts(
      [demoAccountSeed(options.demoPassword), DEMO_PEER_SEED, DEMO_COMPANION_ACCOUNT],
      now,
    ),
    sessions: createSessions({ now, randomText }),
    smsCodes: createSmsCodes({ code: options.smsCode, now, notify: options.notify }),
    appConfig: DEMO_APP_CONFIG,
    storage: createStorage({ now, randomText }),
    notifications,
    shellSummaries: createShellSummaries({ now, randomText }, notifications),
    presence: createPresence(now),
    channels: createChannels(DEMO_CHANNELS),
    deletionRequests: createDeletionRequests(now),
    companionMarket: createCompanionMarket(DEMO_COMPANION_MARKET, () => randomText(9)),
    origin: options.origin,
  };
}

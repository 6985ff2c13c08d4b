/** The in-memory state of one local cloud, seeded with the demo data. */
import { createAccounts } from "./accounts";
import { createChannels } from "./channels";
import { createCompanionMarket } from "./companionMarket";
import { createCompanionService } from "./companionService";
import { createDeletionRequests } from "./deletionRequests";
import {
  DEMO_APP_CONFIG,
  DEMO_CHANNELS,
  DEMO_FORUM_BOARDS,
  DEMO_FORUM_POSTS,
  DEMO_KXID,
  DEMO_NOTIFICATIONS,
  DEMO_PEER_MESSAGES,
  demoAccountSeed,
  demoPeerSeed,
} from "./demo";
import { DEMO_COMPANION_ACCOUNT, DEMO_COMPANION_MARKET } from "./demoCompanion";
import { demoGameAccountSeed } from "./demoGameAccounts";
import { DEMO_MALL } from "./demoMall";
import { DEMO_VIDEO_SEED } from "./demoVideos";
import { createFollowRemarks } from "./followRemarks";
import { createFollows } from "./follows";
import { createForums } from "./forums";
import type { LocalCloudState } from "./functions";
import { createGameAccounts } from "./gameAccounts";
import { createIMStore } from "./imStore";
import { createMall } from "./mallStore";
import { createNotifications } from "./notifications";
import { createPresence } from "./presence";
import { createReports } from "./reports";
import { createSessions } from "./sessions";
import { createShellSummaries } from "./shellSummary";
import { createSmsCodes } from "./smsCodes";
import { createStorage } from "./storage";
import { createStreamTickets } from "./streamTickets";
import { createUserSigs } from "./userSig";
import { createVerifications } from "./verifications";
import { createVideos } from "./videos";
import { createVipSubscriptions, DEMO_VIP_PLAN } from "./vipSubscriptions";
import { createVoiceRoomDocuments } from "./voiceRoomDocuments";
import { createVoiceRooms } from "./voiceRooms";
import { createWalletLedger } from "./walletLedger";

export interface LocalCloudStateOptions {
  readonly demoPassword: string;
  /** The second player's password; without one it cannot sign in by password. */
  readonly demoPeerPassword?: string;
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
  const accounts = createAccounts(
    [
      demoAccountSeed(options.demoPassword),
      demoPeerSeed(options.demoPeerPassword ?? null),
      { ...DEMO_COMPANION_ACCOUNT, password: options.demoPassword },
    ],
    now,
  );
  const im = createIMStore({
    now,
    accountProfile: (userId) => {
      const account = accounts.find(userId);
      return account ? { nick: account.nickname, avatar: account.avatar } : null;
    },
  });
  for (const { from, to, text, ageMs } of DEMO_PEER_MESSAGES)
    im.send(from, to, text, "", now() - ageMs);
  const companionMarket = createCompanionMarket(DEMO_COMPANION_MARKET, () => randomText(9));
  const mall = createMall(DEMO_MALL, () => randomText(9), now);
  return {
    accounts,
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
    reports: createReports({ now, newId: () => randomText(9) }),
    userSigs: createUserSigs({ now, randomText }),
    voiceRooms: createVoiceRooms({ now, randomText }),
    voiceRoomDocs: createVoiceRoomDocuments(now),
    im,
    imTickets: createStreamTickets({ now, randomText }),
    companionMarket,
    companionService: createCompanionService(now),
    vipSubscriptions: createVipSubscriptions({
      plans: [DEMO_VIP_PLAN],
      now,
      newId: () => randomText(9),
    }),
    mall,
    videos: createVideos(DEMO_VIDEO_SEED, { now, newId: () => randomText(9) }),
    follows: createFollows(),
    gameAccounts: createGameAccounts([demoGameAccountSeed(now())]),
    walletLedger: createWalletLedger({
      now,
      newId: () => randomText(9),
      creditCash: mall.creditCash,
      cashCentsOf: mall.cashCentsOf,
      creditCoins: companionMarket.creditWallet,
    }),
    followRemarks: createFollowRemarks(),
    origin: options.origin,
  };
}

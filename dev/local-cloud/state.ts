/** The in-memory state of one local cloud, seeded with the demo data. */
import { createAccounts } from "./accounts";
import { createActivities, createHomeBannerEvents, demoActivity } from "./activities";
import { createChannelHalls } from "./channelHalls";
import { createChannels } from "./channels";
import { createChatInvites } from "./chatInvites";
import { createCityRooms } from "./cityRooms";
import { createCompanionMarket } from "./companionMarket";
import { createCompanionService } from "./companionService";
import { createDeletionRequests } from "./deletionRequests";
import {
  DEMO_APP_CONFIG,
  DEMO_CHANNELS,
  DEMO_FORUM_BOARDS,
  DEMO_FORUM_POSTS,
  DEMO_IM_GROUPS,
  DEMO_KXID,
  DEMO_NOTIFICATIONS,
  DEMO_PASSWORD_CHANNEL_NUMBER,
  DEMO_PEER_MESSAGES,
  demoAccountSeed,
  demoPeerSeed,
} from "./demo";
import { DEMO_COMPANION_ACCOUNT, DEMO_COMPANION_MARKET } from "./demoCompanion";
import { demoGameAccountSeed } from "./demoGameAccounts";
import { DEMO_GAME_REVIEWS } from "./demoGameReviews";
import { DEMO_MALL } from "./demoMall";
import { DEMO_RENTALS } from "./demoRentals";
import { DEMO_VIDEO_SEED } from "./demoVideos";
import { createDfLogins } from "./dfLogins";
import { createFollowRemarks } from "./followRemarks";
import { createFollows } from "./follows";
import { createForums } from "./forums";
import type { LocalCloudState } from "./functions";
import { createGameAccounts } from "./gameAccounts";
import { createGameReviews } from "./gameReviews";
import { createIMStore } from "./imStore";
import { createMall } from "./mallStore";
import { createNotifications } from "./notifications";
import { createPresence } from "./presence";
import { createRentalMarket } from "./rentalMarket";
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
  /** The password of the seeded locked channel. */
  readonly demoChannelPassword: string;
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
  for (const group of DEMO_IM_GROUPS) im.groups.create(group);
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
    channels: createChannels(DEMO_CHANNELS, {
      [DEMO_PASSWORD_CHANNEL_NUMBER]: options.demoChannelPassword,
    }),
    channelHalls: createChannelHalls({ now, newId: () => randomText(9) }),
    deletionRequests: createDeletionRequests(now),
    verifications: createVerifications({ now, randomText }),
    forums: createForums({ boards: DEMO_FORUM_BOARDS, posts: DEMO_FORUM_POSTS }, now),
    reports: createReports({ now, newId: () => randomText(9) }),
    userSigs: createUserSigs({ now, randomText }),
    voiceRooms: createVoiceRooms({ now, randomText }),
    voiceRoomDocuments: createVoiceRoomDocuments({ now, newId: () => randomText(9) }),
    cityRooms: createCityRooms({ now, newId: () => randomText(9) }),
    cityRoomTickets: createStreamTickets({ now, randomText }),
    im,
    chatInvites: createChatInvites(now),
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
    gameReviews: createGameReviews(DEMO_GAME_REVIEWS, now),
    dfLogins: createDfLogins(now),
    walletLedger: createWalletLedger({
      now,
      newId: () => randomText(9),
      creditCash: mall.creditCash,
      cashCentsOf: mall.cashCentsOf,
      creditCoins: companionMarket.creditWallet,
    }),
    followRemarks: createFollowRemarks(),
    rentals: createRentalMarket(DEMO_RENTALS, { now, newId: () => randomText(9) }),
    activities: createActivities([demoActivity(now())], now, () => randomText(9)),
    homeBannerEvents: createHomeBannerEvents(),
    origin: options.origin,
  };
}

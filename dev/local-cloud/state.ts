/** The in-memory state of one local cloud, seeded with the demo data. */

import {
  createPlatformRoleOverrides,
  createTenantMembers,
  type PlatformRoleOverridesState,
  type TenantMembersState,
} from "./access";
import {
  type AccountSeed,
  type AccountsState,
  createAccounts,
  DEMO_SUPPORT_AGENT_KXID,
  demoAccountSeed,
  demoApplicantSeed,
  demoPeerSeed,
  demoStaffSeeds,
} from "./accounts";
import {
  type AdminLogsState,
  type AnnouncementsState,
  createAdminLogs,
  createAnnouncements,
  createFinanceDesk,
  createPlatformBooks,
  createTenantDirectory,
  createUserDossierStore,
  DEMO_SUPPORT_SEATS,
  DEMO_TENANTS,
  demoFinanceDesk,
  type FinanceDeskState,
  type PlatformBooksState,
  type TenantDirectoryState,
  type UserDossierState,
} from "./admin";
import {
  type AfterSalesState,
  createAfterSaleCases,
  createPlatformRulings,
  type PlatformRulingsState,
  seedPlatformCase,
} from "./after-sales";
import {
  type AuthState,
  createDeletionRequests,
  createSessions,
  createSmsCodes,
  createVerifications,
} from "./auth";
import { type BusinessState, createBusinessDesk, DEMO_BUSINESS_DESK } from "./business";
import { type CityState, createCityAvatars, createCityRooms } from "./city";
import { type CommissionState, createCommissionMarket } from "./commission";
import {
  type CompanionApplicationsState,
  type CompanionState,
  createCompanionApplications,
  createCompanionMarket,
  createCompanionService,
  DEMO_COMPANION_ACCOUNT,
  DEMO_COMPANION_APPLICATIONS,
  DEMO_COMPANION_KXID,
  DEMO_COMPANION_MARKET,
} from "./companion";
import {
  type CoreState,
  createAccountTickets,
  createDocuments,
  createIdempotentReplies,
  createUserSigs,
  type OfferStandingState,
} from "./core";
import { type CreatorDeskState, createCreatorDesk } from "./creator";
import { createFeedPosts, DEMO_FEED_POSTS, type FeedState } from "./feed";
import {
  createForums,
  createReports,
  createTeams,
  DEMO_FORUM_BOARDS,
  DEMO_FORUM_POSTS,
  type ForumState,
} from "./forum";
import {
  createActivities,
  createHomeBannerEvents,
  createHostApplications,
  createNotifications,
  createPresence,
  createShellSummaries,
  DEMO_HOST_APPLICATION,
  DEMO_NOTIFICATIONS,
  demoActivity,
  demoAppConfigEntries,
  type HomeState,
} from "./home";
import {
  createChatInvites,
  createIMStore,
  DEMO_IM_GROUPS,
  DEMO_PEER_MESSAGES,
  type IMState,
  voiceRoomChatHolder,
} from "./im";
import {
  type CouponTemplatesState,
  createCouponTemplates,
  createMall,
  DEMO_MALL,
  DEMO_SHOP_ID,
  type MallState,
} from "./mall";
import { createMatchRequests, type MatchingState } from "./matching";
import {
  type ClubDisputesState,
  type ClubInvitationsState,
  type ClubRosterState,
  type ClubServicesState,
  type CompanionSchedulesState,
  createClubDisputes,
  createClubInvitations,
  createClubRoster,
  createClubServices,
  createShopWorkbench,
  createTenantApplications,
  createTenantRoleTemplates,
  createTenantSettlements,
  DEMO_CLUB_COMPANION_ACCOUNT,
  DEMO_CLUB_DISPUTES,
  DEMO_CLUB_ROSTER,
  DEMO_CLUB_SERVICES,
  DEMO_COMPANION_SCHEDULES,
  DEMO_MERCHANT_ACCOUNT,
  DEMO_MERCHANT_MEMBERS,
  DEMO_MERCHANT_REVIEWS,
  DEMO_TENANT_APPLICATIONS,
  DEMO_TENANT_SETTLEMENTS,
  type MerchantReviewsState,
  type ShopWorkbenchState,
  type TenantApplicationsState,
  type TenantRoleTemplatesState,
  type TenantSettlementsState,
} from "./merchant";
import {
  barOf,
  createModerationBans,
  createOfferStanding,
  isSuspended,
  MODERATION_FLOW_POST,
  type ModerationState,
  moderationFlowAccount,
  moderationFlowRoom,
} from "./moderation";
import {
  createOpsLogs,
  createOpsMonitor,
  createReferralPartners,
  type OpsLogsState,
  type OpsMonitorState,
  type ReferralPartnersState,
} from "./ops";

import {
  createVipSubscriptions,
  createWalletLedger,
  DEMO_VIP_PLAN,
  type PaymentsState,
  walletSpendsOf,
} from "./payments";
import {
  createDfLogins,
  createFollowRemarks,
  createFollows,
  createGameAccounts,
  createGameReviews,
  DEMO_GAME_REVIEWS,
  demoGameAccountSeed,
  demoPeerGameAccountSeed,
  type ProfileState,
} from "./profile";
import { createReferralProgramme, DEMO_REFERRALS, type ReferralState } from "./referral";
import { createRentalMarket, DEMO_RENTALS, type RentalsState } from "./rentals";
import { DEMO_KXID } from "./seed";
import { createStorage, type StorageState } from "./storage";
import {
  createSupportChannels,
  createSupportDuty,
  createSupportSeats,
  type SupportState,
} from "./support";
import { createVideos, DEMO_VIDEO_SEED, type VideoState } from "./video";
import {
  createChannelHalls,
  createChannels,
  createVoiceRoomDocuments,
  createVoiceRooms,
  DEMO_CHANNELS,
  DEMO_PASSWORD_CHANNEL_NUMBER,
  type VoiceState,
} from "./voice";
import { createSettledEarnings, demoSettledEarnings, type WithdrawalsState } from "./withdrawals";

/** Every area's stores; each area's handlers name only the parts they read. */
export interface LocalCloudState
  extends CoreState,
    OfferStandingState,
    AccountsState,
    AuthState,
    StorageState,
    ForumState,
    FeedState,
    VoiceState,
    IMState,
    CityState,
    CompanionState,
    MallState,
    AfterSalesState,
    PlatformRulingsState,
    FinanceDeskState,
    PlatformBooksState,
    TenantMembersState,
    TenantApplicationsState,
    TenantDirectoryState,
    AnnouncementsState,
    PlatformRoleOverridesState,
    TenantRoleTemplatesState,
    TenantSettlementsState,
    ClubRosterState,
    ClubInvitationsState,
    ShopWorkbenchState,
    AdminLogsState,
    UserDossierState,
    ClubDisputesState,
    ClubServicesState,
    MerchantReviewsState,
    CompanionSchedulesState,
    PaymentsState,
    RentalsState,
    ProfileState,
    VideoState,
    BusinessState,
    CommissionState,
    CompanionApplicationsState,
    CouponTemplatesState,
    HomeState,
    ModerationState,
    SupportState,
    OpsLogsState,
    OpsMonitorState,
    ReferralPartnersState,
    ReferralState,
    CreatorDeskState,
    WithdrawalsState,
    MatchingState {}

/**
 * What a run supplies from outside: passwords, the SMS code, the clock and the source of random
 * text. Passing them in lets a test move time forward or fix a code without touching a store.
 */
export interface LocalCloudStateOptions {
  /**
   * Shared by the demo, applicant, companion, merchant, staff and moderation accounts in
   * `seededAccounts`. The second player has its own optional password.
   */
  readonly demoPassword: string;
  /** The second player's password; without one it cannot sign in by password. */
  readonly demoPeerPassword?: string;
  /** The password of the seeded locked channel. */
  readonly demoChannelPassword: string;
  /**
   * Handed to the SMS store as it stands, so the caller picks the code and it is not drawn from
   * `randomText`.
   */
  readonly smsCode: string;
  /** Where a sent SMS code is announced. */
  readonly notify: (line: string) => void;
  /**
   * Milliseconds since the epoch, as `new Date(now())` and the message ages below rely on. It is
   * passed on as a function, so stores that keep it follow a clock that moves.
   */
  readonly now: () => number;
  /**
   * Takes a number of bytes, not of characters. The ids made here ask for 9 bytes, and a stream
   * ticket asks for 24. Results must not repeat: the stream tickets are keyed by this text, so a
   * second equal one would overwrite the first account's entry.
   */
  readonly randomText: (bytes: number) => string;
  /** The local cloud's own origin, known once it listens. */
  readonly origin: () => string;
}

/** Every account the local cloud starts with. */
export function seededAccounts(
  options: Pick<LocalCloudStateOptions, "demoPassword" | "demoPeerPassword">,
): readonly AccountSeed[] {
  // The companion and merchant constants hold no run's password, so each is copied with `password`
  // written last, which wins over a value in the constant and leaves the constant unchanged. A
  // missing peer password becomes null instead of falling back to the demo one. The club companion
  // goes in exactly as its constant defines it.
  return [
    demoAccountSeed(options.demoPassword),
    demoPeerSeed(options.demoPeerPassword ?? null),
    demoApplicantSeed(options.demoPassword),
    { ...DEMO_COMPANION_ACCOUNT, password: options.demoPassword },
    { ...DEMO_MERCHANT_ACCOUNT, password: options.demoPassword },
    DEMO_CLUB_COMPANION_ACCOUNT,
    ...demoStaffSeeds(options.demoPassword),
    moderationFlowAccount(options.demoPassword),
  ];
}

/**
 * Builds the stores in order of dependence. A store that another one reads, or that needs seeding
 * by a call, gets a local constant first; the rest are created directly in the returned object.
 * Every call makes its own stores, so two local clouds in one process do not share accounts or
 * sessions. Moving a constant below its first immediate use would throw, since `const` cannot be
 * read before its line has run.
 */
export function createLocalCloudState(options: LocalCloudStateOptions): LocalCloudState {
  // Both are called from here on without the options object, so an implementation must not depend
  // on `this`.
  const { now, randomText } = options;
  // One instance serves the state and the shell summaries. A second one would let the unread count
  // drift from the notifications it counts.
  const notifications = createNotifications(now);
  notifications.add(DEMO_KXID, DEMO_NOTIFICATIONS);
  // Comes early because chat profiles and the suspension check below both read this store.
  const accounts = createAccounts(seededAccounts(options), now);
  // Made ahead of the voice rooms and the wallet ledger: the first looks up its orders, the second
  // credits its wallet and reads its spending.
  const companionMarket = createCompanionMarket(DEMO_COMPANION_MARKET, () => randomText(9), now);
  const voiceRoomDocuments = createVoiceRoomDocuments({
    now,
    newId: () => randomText(9),
    // Gives the two parties of an order, customer first and companion second. For an unknown order
    // `&&` passes on the market's own empty answer, so the voice rooms must be ready for a missing
    // pair.
    orderSides: (orderId) => {
      const order = companionMarket.order(orderId);
      return order && [order.customerUid, order.companionUid];
    },
    seeds: [moderationFlowRoom],
  });
  // Needs the voice room documents to exist already, because `heldBy` is built from them.
  const im = createIMStore({
    now,
    heldBy: voiceRoomChatHolder(voiceRoomDocuments),
    // Looked up when chat asks, not copied at seeding, so accounts added later are found as well.
    // An id without an account gives null, and no field besides nickname and avatar leaves the
    // account store.
    accountProfile: (userId) => {
      const account = accounts.find(userId);
      return account ? { nick: account.nickname, avatar: account.avatar } : null;
    },
  });
  // Seeds go through the same `send` as other messages, with a time set back by their age: an
  // `ageMs` of 60000 stamps the message one minute before the current clock. The demo conversation
  // therefore looks equally recent whenever the cloud starts.
  for (const { from, to, text, ageMs } of DEMO_PEER_MESSAGES)
    im.send(from, to, text, "", now() - ageMs);
  for (const group of DEMO_IM_GROUPS) im.groups.create(group);
  // The mall and the returned state must hold this same directory, so that both work from one set
  // of tenants.
  const tenants = createTenantDirectory(DEMO_TENANTS, now);
  const mall = createMall(DEMO_MALL, tenants, () => randomText(9), now);
  const rentals = createRentalMarket(DEMO_RENTALS, { now, newId: () => randomText(9) });
  const afterSaleCases = createAfterSaleCases({ now, newId: () => randomText(9) });
  // Writes into the store just made, tying the case to the demo account and the demo shop. Both
  // ids must match the seeds used elsewhere, or the case would point at a customer or shop that is
  // not there.
  seedPlatformCase(afterSaleCases, DEMO_KXID, DEMO_SHOP_ID);
  // This store, the teams and the user dossiers are built before the returned object because,
  // together with the accounts, they are what the bar checks read.
  const moderationBans = createModerationBans({ now, newId: () => randomText(9) });
  const teams = createTeams({ now, newId: () => randomText(9) });
  const userDossier = createUserDossierStore({ now, newId: () => randomText(9) });
  // Every credential reads the one suspension check that ends the cloud session.
  const bars = { accounts, moderationBans, teams, userDossier };
  // The check is bound to `bars`, since the full state does not exist yet. It runs at each call
  // and keeps no result, so a ban entered after startup is seen by the stores that ask. Passing
  // copies of these stores instead would leave the check blind to later changes.
  const credentials = { now, randomText, suspended: (kxid: string) => isSuspended(bars, kxid) };
  // Created ahead of the returned object because the club disputes take it as well, and they must
  // see the same files.
  const storage = createStorage({
    now,
    randomText,
    standing: {
      suspended: credentials.suspended,
      // Asked separately from `suspended`: this one looks for a bar on publishing, which an
      // account may have while it can still sign in.
      publishingBar: (kxid) => barOf(bars, kxid, "publish"),
    },
  });
  // Used twice below, as the state's own desk and as a source for the offer standing, so both must
  // get this instance.
  const businessDesk = createBusinessDesk(DEMO_BUSINESS_DESK, { now, newId: () => randomText(9) });
  // Entries of this literal cannot refer to one another while it is being built. A store that a
  // second one needs has to move up to a constant, as `storage` and `businessDesk` did; calling
  // its factory twice would give two stores with separate contents.
  return {
    now,
    accounts,
    sessions: createSessions({ now, randomText }),
    smsCodes: createSmsCodes({ code: options.smsCode, now, notify: options.notify }),
    appConfig: createDocuments(demoAppConfigEntries(new Date(now()).toISOString()), () =>
      randomText(9),
    ),
    storage,
    notifications,
    shellSummaries: createShellSummaries(credentials, notifications),
    presence: createPresence(now),
    channels: createChannels(
      DEMO_CHANNELS,
      { [DEMO_PASSWORD_CHANNEL_NUMBER]: options.demoChannelPassword },
      im.groups.membersOf,
    ),
    channelHalls: createChannelHalls({ now, newId: () => randomText(9) }),
    deletionRequests: createDeletionRequests(now),
    verifications: createVerifications({ now, randomText }),
    forums: createForums(
      { boards: DEMO_FORUM_BOARDS, posts: [...DEMO_FORUM_POSTS, MODERATION_FLOW_POST] },
      now,
    ),
    feedPosts: createFeedPosts(DEMO_FEED_POSTS, { now, newId: () => randomText(9) }),
    reports: createReports({ now, newId: () => randomText(9) }),
    userSigs: createUserSigs(credentials),
    idempotentReplies: createIdempotentReplies(),
    voiceRooms: createVoiceRooms(credentials),
    voiceRoomDocuments,
    cityRooms: createCityRooms({ now, newId: () => randomText(9) }),
    cityAvatars: createCityAvatars(now),
    cityRoomTickets: createAccountTickets(credentials),
    im,
    chatInvites: createChatInvites(now),
    imTickets: createAccountTickets(credentials),
    companionMarket,
    companionService: createCompanionService(now),
    vipSubscriptions: createVipSubscriptions({
      plans: [DEMO_VIP_PLAN],
      now,
      // The arrow asks for fresh text at every call. Passing `randomText(9)` itself would give all
      // subscriptions one id.
      newId: () => randomText(9),
    }),
    mall,
    afterSaleCases,
    platformRulings: createPlatformRulings(now),
    financeDesk: createFinanceDesk(
      demoFinanceDesk(
        { customerUid: DEMO_KXID, companionUid: DEMO_COMPANION_KXID, tenantId: DEMO_SHOP_ID },
        now(),
      ),
      { now, newId: () => randomText(9) },
    ),
    platformBooks: createPlatformBooks({ now, newId: () => randomText(9) }),
    settledEarnings: createSettledEarnings(demoSettledEarnings(DEMO_COMPANION_KXID, now()), now),
    tenantMembers: createTenantMembers(DEMO_MERCHANT_MEMBERS),
    platformRoleOverrides: createPlatformRoleOverrides(),
    tenantRoleTemplates: createTenantRoleTemplates(),
    tenantSettlements: createTenantSettlements(DEMO_TENANT_SETTLEMENTS),
    tenantApplications: createTenantApplications(
      { now, newId: () => randomText(9) },
      DEMO_TENANT_APPLICATIONS,
    ),
    tenants,
    announcements: createAnnouncements(() => randomText(9)),
    adminLogs: createAdminLogs({ now, newId: () => randomText(9) }),
    userDossier,
    opsLogs: createOpsLogs({ now, newId: () => randomText(9) }),
    opsMonitor: createOpsMonitor(now),
    referralPartners: createReferralPartners({ now }),
    supportSeats: createSupportSeats(DEMO_SUPPORT_SEATS),
    supportChannels: createSupportChannels({ now, newId: () => randomText(9) }),
    supportDuty: createSupportDuty([DEMO_SUPPORT_AGENT_KXID]),
    clubRoster: createClubRoster(DEMO_CLUB_ROSTER, now),
    clubInvitations: createClubInvitations({ now, newId: () => randomText(9) }),
    shopWorkbench: createShopWorkbench({ now, newId: () => randomText(9) }),
    clubDisputes: createClubDisputes(DEMO_CLUB_DISPUTES, storage, now),
    clubServices: createClubServices(DEMO_CLUB_SERVICES, { now, newId: () => randomText(9) }),
    merchantReviews: DEMO_MERCHANT_REVIEWS,
    companionSchedules: new Map(DEMO_COMPANION_SCHEDULES),
    videos: createVideos(DEMO_VIDEO_SEED, { now, newId: () => randomText(9) }),
    follows: createFollows(),
    gameAccounts: createGameAccounts([demoGameAccountSeed(now()), demoPeerGameAccountSeed(now())]),
    gameReviews: createGameReviews(DEMO_GAME_REVIEWS, now),
    dfLogins: createDfLogins(now),
    walletLedger: createWalletLedger({
      now,
      // The ledger credits balances held elsewhere: cash in the mall, coins in the companion
      // market's wallet. These must be the stores returned in this state, or a credit would land
      // where no other handler looks. The methods are handed over detached from their stores, so
      // they must work without `this`.
      newId: () => randomText(9),
      creditCash: mall.creditCash,
      cashCentsOf: mall.cashCentsOf,
      creditCoins: companionMarket.creditWallet,
      // Spending is gathered from the companion market, the mall and the rentals when it is asked
      // for, so a purchase in one of them needs no second entry here.
      spendsOf: (uid) => walletSpendsOf({ companionMarket, mall, rentals }, uid),
    }),
    followRemarks: createFollowRemarks(),
    rentals,
    activities: createActivities([demoActivity(now())], now, () => randomText(9)),
    homeBannerEvents: createHomeBannerEvents(),
    businessDesk,
    offerStanding: createOfferStanding(bars, businessDesk),
    commission: createCommissionMarket({ now, newId: () => randomText(9) }),
    hostApplications: createHostApplications([DEMO_HOST_APPLICATION], now),
    companionApplications: createCompanionApplications(DEMO_COMPANION_APPLICATIONS, now, () =>
      randomText(9),
    ),
    couponTemplates: createCouponTemplates({ now, newId: () => randomText(9) }),
    moderationBans,
    matchRequests: createMatchRequests({ now, newId: () => randomText(9) }),
    teams,
    referrals: createReferralProgramme(DEMO_REFERRALS, now),
    creatorDesk: createCreatorDesk({ now, newId: () => randomText(9) }),
    origin: options.origin,
  };
}

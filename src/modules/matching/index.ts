export {
  countOpenRoomsAndSeats,
  filterLobbyMessages,
  filterLobbyRooms,
  LOBBY_ROOM_FILTERS,
  type LobbyRoomCounts,
  type LobbyRoomFilter,
  pickRotatingSlice,
} from "./lobbyCounters";
export {
  createGuestMatchAccount,
  type MatchAccount,
  type MatchAccountData,
  toMatchAccountPayload,
} from "./matchAccount";
export {
  DEFAULT_MATCH_PREFERENCES,
  describeMatchCriteria,
  getMatchCriteria,
  getMatchMapOptions,
  MATCH_RANK_OPTIONS,
  MATCH_WIZARD_STEPS,
  type MatchCriteria,
  type MatchPreferences,
  type MatchPreferencesInput,
  normalizeMatchMapId,
  toCriteriaPreferenceFields,
} from "./matchCriteria";
export {
  assertAccountCanMatch,
  getMatchAccountEligibility,
  isGuestMatchAccount,
  MATCH_DATA_FIELDS,
  type MatchAccountEligibility,
  type MatchAccountInput,
  type MatchIneligibleReason,
} from "./matchEligibility";
export { type MatchInviteSender, toMatchInviteSender } from "./matchInviteSender";
export {
  cancelSmartMatching,
  createMatchedVoiceRoom,
  inviteFriendToMatch,
  prepareSmartMatching,
  startMatchStatusPolling,
  startSmartMatching,
  stopMatchStatusPolling,
} from "./matchingActions";
export type {
  MatchCandidate,
  MatchedRoom,
  MatchedUser,
  MatchRequestStatus,
  MatchRequestSummary,
  RecruitmentMode,
  RecruitmentStatus,
  RoomRecruitmentSnapshot,
} from "./matchingRecords";
export { loadMatchingRepository } from "./matchingRepositoryLoader";
export { loadMatchRequestStatus } from "./matchRequestStatus";
export {
  MatchRequestStore,
  readMatchRequestId,
  readStoredMatchRequestId,
  storeMatchRequestId,
} from "./matchRequestStore";
export { fetchMyGameAccounts } from "./myGameAccounts";

export { fenOfYuan, wholeFen } from "./amounts";
export { beijingDay, beijingMonth } from "./beijingCalendar";
export { createDocuments, type LocalDocuments, type StoredDocument } from "./documents";
export { authRequired, CloudFailure, toFailureBody } from "./envelope";
export { openEventStream, refuseStreamTicket } from "./eventStreamResponse";
export {
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  mergeFunctionTables,
  NO_ACTION,
  pageOf,
  signedIn,
  slicePage,
  text,
  textList,
  wholeNumberIn,
} from "./handler";
export { createIdempotentReplies, type LocalIdempotentReplies } from "./idempotentReplies";
export {
  type OfferKind,
  type OfferStanding,
  type OfferStandingState,
  refuseClosedOffer,
  takesNewOrders,
} from "./offerStanding";
export type { CoreState } from "./state";
export {
  type AccountTickets,
  type CredentialClock,
  createAccountTickets,
  createStreamTickets,
  type StreamTicketClock,
} from "./streamTickets";
export { createUserSigs, LOCAL_SDK_APP_ID, USER_SIG_LIFETIME_MS } from "./userSig";

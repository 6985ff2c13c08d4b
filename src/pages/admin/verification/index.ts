export { useVerificationQueue } from "./useVerificationQueue";
export { VerificationList } from "./VerificationList";
export {
  VERIFICATION_STATUS_LABELS,
  type VerificationRequestRow,
  type VerificationStatus,
} from "./verificationRequests";

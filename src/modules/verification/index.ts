export { toVerificationErrorMessage, VERIFICATION_ERROR_MESSAGES } from "./verificationErrors";
export {
  type FaceVerificationStart,
  ID_DOCUMENT_MAX_BYTES,
  ID_DOCUMENT_TYPES,
  type IdCardCheckResult,
  type IdDocumentSide,
  UNVERIFIED_STATE,
  type VerificationRequest,
  type VerificationState,
  type VerificationStatus,
  type VerificationSubmitResult,
} from "./verificationRecords";
export {
  completeFaceVerification,
  getMyVerificationStatus,
  type IdCardCheckInput,
  startFaceVerification,
  submitVerificationRequest,
  uploadIdDocument,
  type VerificationSubmitInput,
  verifyIdCard,
} from "./verificationService";

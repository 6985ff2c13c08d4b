export { CompanionAgreementForm } from "./CompanionAgreementForm";
export {
  CompanionApplicationReviewDialog,
  type CompanionApplicationReviewDialogProps,
  type CompanionDecision,
} from "./CompanionApplicationReviewDialog";
export {
  COMPANION_APPLICATION_FILTERS,
  CompanionApplicationStatusPill,
  formatApplicationTime,
  isOpenForReview,
} from "./companionApplicationLooks";
export {
  COMPANION_APPLICATION_PAGE_SIZE,
  useCompanionApplications,
} from "./useCompanionApplications";

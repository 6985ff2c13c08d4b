export {
  type DeletionBlocker,
  type DeletionBlockerAction,
  describeDeletionBlockers,
} from "./deletionBlockers";
export { PasswordService } from "./passwordService";
export {
  type AccountSecurity,
  bindViewerPhone,
  cancelAccountDeletion,
  changeViewerPassword,
  type DeletionRequestResult,
  type DeletionStatus,
  getMyAccountSecurity,
  getMyDeletionStatus,
  SETTINGS_CALL_OPTIONS,
  submitAccountDeletion,
  updateViewerProfile,
} from "./settingsActions";

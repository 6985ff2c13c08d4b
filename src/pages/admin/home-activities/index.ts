export { ActivityEnrollmentList, type ActivityEnrollmentListProps } from "./ActivityEnrollmentList";
export { HomeActivityPage } from "./HomeActivityPage";
export { HomeSectionsEditor } from "./HomeSectionsEditor";
export { activityDetailPath, NativeActivityManager } from "./NativeActivityManager";
export { PlayerActivityForm, type PlayerActivityFormProps } from "./PlayerActivityForm";

export { DisplayNumberDialog } from "./DisplayNumberDialog";
export { RoleSwitchDialog } from "./RoleSwitchDialog";
export { UserRestrictionDialog } from "./UserRestrictionDialog";
export { USER_COLUMNS } from "./userColumns";
export { type AdminUser, maskPhone, roleClassOf } from "./userRecords";
export { useUserDirectory } from "./useUserDirectory";

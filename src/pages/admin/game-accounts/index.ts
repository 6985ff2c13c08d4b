export { type AdminGameAccount, toAdminGameAccount } from "./gameAccountRecords";

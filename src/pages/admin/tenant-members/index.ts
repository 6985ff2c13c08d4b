export { AddMemberDialog } from "./AddMemberDialog";
export { memberColumns } from "./memberColumns";
export { listMembers, listTenantNames, MEMBER_PAGE_SIZE } from "./memberRequests";
export { SEAT_COLUMNS } from "./seatColumns";
export { listSupportSeats, SEAT_PAGE_SIZE, type SupportSeat } from "./supportSeats";
export type { TenantMember, TenantName } from "./tenantMemberRecords";

export { clubOrderColumns } from "./clubOrderColumns";
export {
  type ClubOrderQuery,
  type ClubOrderRow,
  canComplete,
  clubOrderQuery,
  hourlyPriceOf,
} from "./clubOrderRecords";
export { CLUB_ORDER_PAGE_SIZE, useClubOrders } from "./useClubOrders";

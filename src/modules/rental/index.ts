export {
  getPublicAsset,
  listMyRentalOrders,
  type RentalAssetDetail,
  type RentalOrder,
  type RentalOrderPage,
} from "./rentalOrders";

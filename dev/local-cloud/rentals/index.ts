export { ASSET_REVIEW_FUNCTIONS } from "./assetReviewFunctions";
export { DEMO_RENTAL_SECOND_TITLE, DEMO_RENTAL_TITLE, DEMO_RENTALS } from "./demoRentals";
export { RENTAL_FUNCTIONS } from "./rentalFunctions";
export { createRentalMarket } from "./rentalMarket";
export { RENTAL_ORDER_CHANGE_FUNCTIONS } from "./rentalOrderChanges";
export { RENTAL_SELLER_FUNCTIONS } from "./rentalSellerFunctions";
export { RENTAL_SHOP_FUNCTIONS } from "./rentalShopFunctions";
export { hasRentalsOut } from "./shopListings";
export type { RentalsState } from "./state";

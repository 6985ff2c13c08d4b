export { default } from "./products/ShopProductsView";

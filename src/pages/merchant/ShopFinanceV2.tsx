export { default } from "./finance/ShopFinanceView";

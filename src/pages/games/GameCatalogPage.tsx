export { default } from "./catalog/GameCatalogPage";

export { CityAvatarCatalogGrid, type CityAvatarCatalogGridProps } from "./CityAvatarCatalogGrid";
export { CityAvatarStudioModal, type CityAvatarStudioModalProps } from "./CityAvatarStudioModal";

export {
  CityAssetStatus,
  CityAvatarLibraryPanel,
  CityCameraModePanel,
} from "./CityStagePanels";
export { describeAvatarModelStatus } from "./stageRules";
export { useCityStage } from "./useCityStage";

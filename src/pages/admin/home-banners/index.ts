export { HomeBannerEditor, type HomeBannerEditorProps } from "./HomeBannerEditor";
export { HomeBannerPage } from "./HomeBannerPage";

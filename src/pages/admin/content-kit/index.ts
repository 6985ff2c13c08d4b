export { CONTENT_PAGE_SIZE, type CollectionPage, useCollectionPage } from "./useCollectionPage";
export { useConfirmedAction } from "./useConfirmedAction";

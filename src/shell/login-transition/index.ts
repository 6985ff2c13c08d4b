export {
  ContentReadinessContext,
  type ContentReadinessRegistry,
  createContentReadinessRegistry,
  useContentPending,
} from "./contentPending";

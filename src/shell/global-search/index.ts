export { GlobalSearch } from "./GlobalSearch";
export {
  GLOBAL_SEARCH_PLACEHOLDER,
  resolveSearchScopePlaceholder,
  resolveSearchScopeTarget,
  VIDEO_LIST_PATHS,
} from "./searchScope";
export {
  loadSearchSuggestions,
  SEARCH_SUGGEST_DEBOUNCE_MS,
  SEARCH_SUGGESTION_GROUPS,
  type SearchSuggestion,
} from "./searchSuggestions";

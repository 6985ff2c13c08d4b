export { BusinessListState, type BusinessListStateProps } from "./BusinessListState";

export { default } from "./search/UserSearchPage";

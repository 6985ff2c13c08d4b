export { default } from "./relation/UserRelationPage";

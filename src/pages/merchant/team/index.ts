export { ShopMembersView } from "./ShopMembersView";

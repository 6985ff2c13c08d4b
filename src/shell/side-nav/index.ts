export { SideNavigation, type SideNavigationProps } from "./SideNavigation";

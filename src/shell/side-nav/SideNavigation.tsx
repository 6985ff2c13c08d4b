export interface SideNavigationProps {
  readonly onExpandedChange?: (expanded: boolean) => void;
}

export function SideNavigation(_props: SideNavigationProps) {
  return null;
}

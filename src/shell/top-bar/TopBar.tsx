import { useApp } from "@/session/app";
import { GlobalSearch } from "@/shell/global-search";
import { TopBarActions } from "./TopBarActions";
import type { TopBarProps } from "./topBarProps";
import "./TopBar.css";

/** The header strip above a page when the window has no title bar of ours. */
export function TopBar(props: TopBarProps) {
  const { user } = useApp();
  return (
    <header className="kx-top-bar">
      <div className="kx-top-bar__spacer" />
      <div className="kx-top-bar__search">
        <GlobalSearch />
      </div>
      <TopBarActions {...props} uid={user?.kxid ?? ""} />
    </header>
  );
}

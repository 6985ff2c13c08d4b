import { useEffect } from "react";
import { useApp } from "@/session/app";
import { GlobalSearch } from "@/shell/global-search";
import { TopBarActions } from "./TopBarActions";
import type { DesktopTitleBarProps } from "./topBarProps";
import "./DesktopTitleBar.css";

/** Read by overlays (the theme popover, the loading cover) to keep below the title bar. */
export const TITLE_BAR_HEIGHT_PROPERTY = "--vexo-titlebar-h";

/** The frameless window's own title bar: drag areas around the search and the actions. */
export function DesktopTitleBar({ platform, ...props }: DesktopTitleBarProps) {
  const { user } = useApp();

  useEffect(() => {
    const root = document.documentElement;
    root.style.setProperty(TITLE_BAR_HEIGHT_PROPERTY, "40px");
    return () => {
      root.style.removeProperty(TITLE_BAR_HEIGHT_PROPERTY);
    };
  }, []);

  return (
    <header className="kx-title-bar" data-platform={platform}>
      {platform === "darwin" ? <div className="kx-title-bar__inset" aria-hidden="true" /> : null}
      <div className="kx-title-bar__drag" aria-hidden="true" />
      <div className="kx-title-bar__search">
        <GlobalSearch />
      </div>
      <div className="kx-title-bar__drag" aria-hidden="true" />
      <div className="kx-title-bar__actions">
        <TopBarActions {...props} uid={user?.kxid ?? ""} />
      </div>
      {platform === "win32" ? <div className="kx-title-bar__inset" aria-hidden="true" /> : null}
    </header>
  );
}

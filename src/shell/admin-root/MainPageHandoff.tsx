import { useEffect } from "react";
import { useLocation } from "react-router-dom";
import { buildMainPageUrl } from "./mainPageUrl";
import "./MainPageHandoff.css";

/** A mobile-shell route reached on the admin page opens on the main page instead. */
export function MainPageHandoff() {
  const { pathname, search } = useLocation();

  useEffect(() => {
    window.location.replace(buildMainPageUrl(window.location.href, `${pathname}${search}`));
  }, [pathname, search]);

  return (
    <p className="kx-main-page-handoff" role="status">
      正在跳转到会话…
    </p>
  );
}

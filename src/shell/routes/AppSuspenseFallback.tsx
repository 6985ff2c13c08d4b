import { useLocation } from "react-router-dom";
import { BrandLoading } from "@/kit/ui";
import { useContentPending } from "@/session/login-transition";
import "./AppSuspenseFallback.css";

/** The login page's own loading view: the spinning mark over the whole window. */
export function LoginPageLoading() {
  useContentPending(true);
  return (
    <div className="kx-login-page-loading" role="status" aria-label="正在打开登录页面">
      <img
        className="kx-login-page-loading__mark"
        src="/images/kestrova-mark.png"
        alt=""
        draggable={false}
      />
    </div>
  );
}

/** What shows while a page outside the layout is on its way. */
export function AppSuspenseFallback() {
  const { pathname } = useLocation();
  return pathname === "/login" ? <LoginPageLoading /> : <BrandLoading />;
}

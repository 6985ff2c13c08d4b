/*
 * Shows a notice card with the router's current pathname, which leaves out the query string and
 * hash, and a link to ADMIN_ROOT_PATH that moves within the app without reloading the page.
 */
import { Link, useLocation } from "react-router-dom";
import { ADMIN_ROOT_PATH } from "./adminPages";
import "./frame/AdminNoticeCard.css";

/** Answers a path below "/admin" that no admin page has. */
export default function AdminNotFound() {
  const { pathname } = useLocation();
  return (
    <section className="kx-admin-notice-card">
      <h1 className="kx-admin-notice-card__title">未找到后台功能</h1>
      <p className="kx-admin-notice-card__text">该地址不存在、已下线，或菜单链接需要更新。</p>
      <code className="kx-admin-notice-card__path">{pathname}</code>
      <div className="kx-admin-notice-card__actions">
        <Link to={ADMIN_ROOT_PATH} className="kx-admin-button kx-admin-button--primary">
          返回 Dashboard
        </Link>
      </div>
    </section>
  );
}

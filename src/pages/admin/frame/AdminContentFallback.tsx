import { Link } from "react-router-dom";
import { ADMIN_ROOT_PATH } from "../adminPages";
import "./AdminNoticeCard.css";

/** Stands in for a page that failed to load or to draw; the frame around it stays usable. */
export function AdminContentFallback() {
  return (
    <section role="alert" className="kx-admin-notice-card">
      <h2 className="kx-admin-notice-card__title">后台页面加载失败</h2>
      <p className="kx-admin-notice-card__text">
        页面模块可能未完整发布，可重新加载或返回 Dashboard。
      </p>
      <div className="kx-admin-notice-card__actions">
        <button
          type="button"
          className="kx-admin-button kx-admin-button--primary"
          onClick={() => window.location.reload()}
        >
          重新加载
        </button>
        <Link to={ADMIN_ROOT_PATH} className="kx-admin-button">
          返回 Dashboard
        </Link>
      </div>
    </section>
  );
}

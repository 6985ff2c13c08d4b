/*
 * Static alert whose only action is a full page reload; it uses no router or state, so it can
 * render outside both.
 */
import "./errorFallbacks.css";

export function AppCrashFallback() {
  return (
    <div role="alert" className="kestrova-app-crash">
      <p className="kestrova-app-crash__text">应用遇到问题，请刷新重试</p>
      <button
        type="button"
        className="kestrova-error-button kestrova-error-button--primary"
        onClick={() => window.location.reload()}
      >
        刷新页面
      </button>
    </div>
  );
}

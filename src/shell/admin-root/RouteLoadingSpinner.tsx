import "./RouteLoadingSpinner.css";

/** What shows while a route of the admin page is on its way. */
export function RouteLoadingSpinner() {
  return (
    <div className="kx-route-loading" role="status" aria-label="正在加载">
      <span className="kx-route-loading__ring" aria-hidden="true" />
    </div>
  );
}

import { Outlet } from "react-router-dom";

/** Until the main layout ships, the signed-in pages render without its frame. */
export default function Layout() {
  return <Outlet />;
}

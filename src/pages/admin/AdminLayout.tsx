import { Outlet } from "react-router-dom";

/** Until the console frame ships, the admin pages render without it. */
export default function AdminLayout() {
  return <Outlet />;
}

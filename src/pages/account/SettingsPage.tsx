/*
 * Gates the account settings behind the app session. The loading check must come before the user
 * check, because a user still null during loading would otherwise be redirected to the login page.
 */
import { LoaderCircle } from "lucide-react";
import { Navigate } from "react-router-dom";
import { useApp } from "@/session/app";
import { AccountSettings } from "./settings/AccountSettings";
import "./settings/SettingsPage.css";

export default function SettingsPage() {
  const { user, loading, refreshUser } = useApp();
  if (loading) {
    return (
      <div role="status" aria-live="polite" className="kx-settings-loading">
        <LoaderCircle aria-hidden="true" className="kx-settings-spinner" />
        正在加载设置
      </div>
    );
  }
  if (!user) return <Navigate to="/login" replace />;
  return <AccountSettings user={user} refreshUser={refreshUser} />;
}

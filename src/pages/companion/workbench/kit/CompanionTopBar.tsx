/*
 * Draws the header of the companion workbench, with its navigation, the companion's identity and
 * the online switch. It keeps no state of its own: view, identity and status come in as props, and
 * clicks on the identity or the switch go back through callbacks. The switch therefore changes its
 * look only when the caller passes a new `online`.
 */
import { NavLink } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import "./workbenchKit.css";
import { type CompanionWorkspaceView, getCompanionWorkspaceNav } from "./workspaceNav";

export interface CompanionTopBarProps {
  view: CompanionWorkspaceView;
  identityName: string;
  /**
   * Null, undefined and an empty string all lead to the placeholder: the first character of
   * `identityName`, or 陪 when the name is empty too.
   */
  identityAvatar?: string | null;
  tenantLabel: string;
  online: boolean;
  /**
   * Set while a status change runs; it disables the switch, so a second toggle cannot start from
   * here.
   */
  statusBusy: boolean;
  onToggleStatus: () => void;
  onOpenProfile: () => void;
}

export function CompanionTopBar(props: CompanionTopBarProps) {
  const { view, identityName, identityAvatar, tenantLabel, online, statusBusy } = props;
  // The busy text wins over either status. This visible text names the present state, while the
  // button's aria-label names what a click does: when online, the text is 在线接单 and the label 下线.
  const statusText = statusBusy ? "切换中" : online ? "在线接单" : "离线";
  return (
    <header className="cw-topbar">
      <div className="cw-brand">
        <span className="cw-brand-icon" aria-hidden="true">
          ◆
        </span>
        陪玩工作台
      </div>
      <nav className="cw-nav" aria-label="陪玩工作台导航">
        {getCompanionWorkspaceNav(false).map((item) => (
          <NavLink
            key={item.view}
            to={item.path}
            className="cw-nav-link"
            aria-current={item.view === view ? "page" : undefined}
          >
            {item.label}
          </NavLink>
        ))}
      </nav>
      <KxButton variant="ghost" aria-label="我的资料" onClick={props.onOpenProfile}>
        {identityAvatar ? (
          <img className="cw-avatar" src={identityAvatar} alt="" />
        ) : (
          <span className="cw-avatar cw-avatar--placeholder" aria-hidden="true">
            {identityName.charAt(0) || "陪"}
          </span>
        )}
        <span className="cw-identity-text">
          <span>{identityName}</span>
          <span className="cw-muted">{tenantLabel}</span>
        </span>
      </KxButton>
      <KxButton
        variant="ghost"
        disabled={statusBusy}
        aria-label={online ? "下线" : "上线接单"}
        onClick={props.onToggleStatus}
      >
        <span className={`cw-status-dot${online ? " cw-status-dot--on" : ""}`} aria-hidden="true" />
        {statusText}
      </KxButton>
    </header>
  );
}

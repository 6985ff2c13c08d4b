/*
 * Shows a user's account facts, login sessions and security events, and lets staff revoke a
 * session. The parent owns the session rows: a revoke calls the server first, then builds a
 * changed copy of the list and hands it up through onSessionsChange. Nothing is read again, so the
 * new status comes from this local change. Events and account facts are display only.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { formatAdminDateTime } from "@/pages/admin/page-kit";
import { DossierItem, DossierList } from "./DossierList";
import { revokeSession } from "./dossierActions";
import { ACCOUNT_STATUS_LABELS, labelOf } from "./dossierLabels";
import { type DossierRow, type DossierUser, textField } from "./dossierRecords";

export interface UserSecurityTabProps {
  user: DossierUser;
  sessions: readonly DossierRow[];
  events: readonly DossierRow[];
  /**
   * Receives the complete new list, not just the changed row, so the parent can store it as it is.
   */
  onSessionsChange: (sessions: DossierRow[]) => void;
}

/**
 * The tone becomes the ending of a class name, so "good" gives kx-dossier-tone--good. Without a
 * tone the value has no class.
 */
function Fact({ label, value, tone }: { label: string; value: string; tone?: string }) {
  return (
    <div className="kx-dossier-fact">
      <dt>{label}</dt>
      <dd className={tone ? `kx-dossier-tone--${tone}` : undefined}>{value}</dd>
    </div>
  );
}

/**
 * The truthiness test is needed because typeof null is also "object". A row without usable device
 * data yields an empty object, so the title code can look up fields without a null check.
 */
const device = (row: DossierRow) =>
  row.deviceInfo && typeof row.deviceInfo === "object"
    ? (row.deviceInfo as Record<string, unknown>)
    : {};

/** Account facts, login sessions (revocable one by one) and security events. */
export function UserSecurityTab({
  user,
  sessions,
  events,
  onSessionsChange,
}: UserSecurityTabProps) {
  // Holds the _id of the session being revoked, or an empty string when none is. Its row compares
  // the id to disable its own button.
  const [revoking, setRevoking] = useState("");
  // Decides the tone alone: "banned" is shown as danger and other values, a missing status
  // included, as good.
  const banned = user.status === "banned";

  // Changes the list only after the server call succeeded, so a failure leaves an active session
  // shown as active.
  const revoke = async (sessionId: string) => {
    setRevoking(sessionId);
    try {
      await revokeSession(sessionId);
      // Taken from the browser's clock, so it may differ from the time the server stored.
      const revokedAt = new Date().toISOString();
      // Copies the matching row and keeps the other row objects as they are. The new array is what
      // lets React notice the change; editing a row in place would not.
      onSessionsChange(
        sessions.map((row) =>
          row._id === sessionId ? { ...row, status: "revoked", revokedAt } : row,
        ),
      );
    } catch {
      // The row stays as it was.
    } finally {
      setRevoking("");
    }
  };

  // A user without a status is labelled as normal and one without a role as "user". The formatted
  // dates are passed on without a check here.
  return (
    <div className="kx-dossier-sections">
      <section aria-label="账号状态">
        <h3>账号状态</h3>
        <dl className="kx-dossier-facts">
          <Fact
            label="账号状态"
            value={labelOf(ACCOUNT_STATUS_LABELS, user.status) || user.status || "正常"}
            tone={banned ? "danger" : "good"}
          />
          <Fact label="平台角色" value={user.role || "user"} />
          <Fact
            label="手机验证"
            value={user.phoneVerified ? "已验证" : "未验证"}
            tone={user.phoneVerified ? "good" : "warn"}
          />
          <Fact
            label="资料完善"
            value={user.profileSetupCompleted ? "已完成" : "未完成"}
            tone={user.profileSetupCompleted ? "good" : "warn"}
          />
        </dl>
      </section>
      <section aria-label="登录与时间">
        <h3>登录与时间</h3>
        <dl className="kx-dossier-facts">
          <Fact label="KXID" value={user.kxid || "未分配"} />
          <Fact label="手机号" value={user.phone || "—"} />
          <Fact label="注册时间" value={formatAdminDateTime(user.createdAt)} />
          <Fact label="最后登录" value={formatAdminDateTime(user.lastLoginAt)} />
          <Fact label="最后更新" value={formatAdminDateTime(user.updatedAt)} />
        </dl>
      </section>
      <section aria-label="登录设备与会话">
        <h3>登录设备与会话</h3>
        <DossierList
          rows={sessions}
          empty="暂无会话记录"
          render={(row) => {
            const info = device(row);
            const location = textField(row, "location");
            // Any status except "active", a missing one included, is displayed as revoked and gets
            // no revoke button.
            const active = row.status === "active";
            // The client name tries the browser first, then the raw user agent, then a fixed text.
            // The location brings its own separator, so a row without one shows no double dot.
            return (
              <DossierItem
                title={`${textField(info, "platform") || "未知设备"} · ${textField(info, "browser") || textField(info, "userAgent") || "未知客户端"}`}
                lines={[
                  `${textField(row, "ip") || "未知 IP"}${location ? ` · ${location}` : ""} · ${formatAdminDateTime(row.createdAt)}`,
                ]}
                aside={
                  <>
                    <span className={active ? "kx-dossier-tone--good" : undefined}>
                      {active ? "有效" : "已撤销"}
                    </span>
                    {active ? (
                      <KxButton
                        variant="ghost"
                        aria-label={`撤销会话 ${row._id}`}
                        disabled={revoking === row._id}
                        onClick={() => void revoke(row._id)}
                      >
                        撤销
                      </KxButton>
                    ) : null}
                  </>
                }
              />
            );
          }}
        />
      </section>
      <section aria-label="安全事件">
        <h3>安全事件</h3>
        <DossierList
          rows={events}
          empty="暂无安全事件"
          render={(row) => {
            // An empty severity is treated as "info", the one level shown without the warning
            // tone.
            const severity = textField(row, "severity") || "info";
            // The detail text is preferred as the title and the type stands in for it. The type is
            // repeated in the line below, so it stays visible when a detail exists.
            return (
              <DossierItem
                title={textField(row, "detail") || textField(row, "type") || "安全事件"}
                aside={
                  <span className={severity === "info" ? undefined : "kx-dossier-tone--warn"}>
                    {severity}
                  </span>
                }
                lines={[
                  `${textField(row, "type") || "—"} · ${textField(row, "ip") || "未知 IP"} · ${formatAdminDateTime(row.createdAt)}`,
                ]}
              />
            );
          }}
        />
      </section>
    </div>
  );
}

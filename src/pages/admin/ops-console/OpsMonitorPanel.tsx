/*
 * Renders the production monitor: a status badge, summary tiles, probe cards, open incidents and
 * the releases being watched. Data and actions come from one hook; this panel derives its lists
 * and counts from the hook's summary on each render and keeps no state of its own. The probe and
 * acknowledge buttons call back into the hook, and the changed summary flows down again. Wording
 * for times, statuses and filtering is shared through the record helpers, so tiles and lists
 * agree.
 */
import { ActivityIcon, CheckCircle2Icon, RefreshCwIcon, XCircleIcon } from "lucide-react";
import { KxBadge, KxButton } from "@/kit/page-kit";
import {
  formatCheckedAt,
  OPS_STATUS_BADGES,
  type OpsProbe,
  type OpsRelease,
  openIncidents,
  shownReleases,
} from "./opsRecords";
import { useOpsMonitor } from "./useOpsMonitor";

/**
 * Shows one probe's latest result. The mark follows ok alone, while the critical flag picks the
 * severity badge, so a critical probe keeps its red badge even when it passes. A null or undefined
 * status prints as "HTTP -", whereas a numeric 0 would be shown as 0.
 */
function ProbeCard({ probe }: { probe: OpsProbe }) {
  return (
    <li className="kx-ops-probe">
      <div className="kx-ops-probe__head">
        <span className={probe.ok ? "kx-ops-probe__mark is-ok" : "kx-ops-probe__mark is-failed"}>
          {probe.ok ? (
            <CheckCircle2Icon aria-label="正常" role="img" />
          ) : (
            <XCircleIcon aria-label="失败" role="img" />
          )}
        </span>
        <span className="kx-ops-probe__label">{probe.label}</span>
        {probe.critical ? (
          <KxBadge tone="red">电话级</KxBadge>
        ) : (
          <KxBadge tone="ink">功能级</KxBadge>
        )}
      </div>
      <p className="kx-ops-probe__facts">
        <span>{`HTTP ${probe.status ?? "-"}`}</span>
        <span>{`${probe.elapsedMs}ms`}</span>
        <span>{`连续失败 ${probe.consecutiveFailures}`}</span>
      </p>
    </li>
  );
}

/**
 * Builds a release's main line. An observing release at 10 percent reads "forumApi · 10% 灰度观察中"; a
 * blocked recovery names that state instead and leaves the percentage out. Every other phase gets
 * the observing text, so this relies on shownReleases having dropped finished ones.
 */
function releaseLine(release: OpsRelease): string {
  const phase =
    release.phase === "recovery_blocked"
      ? "自动回滚受阻"
      : `${release.candidatePercent}% 灰度观察中`;
  return `${release.functionName} · ${phase}`;
}

/**
 * Gives the candidate version and the version to roll back to, in that order, and appends the
 * reason when it is not empty, so no dangling separator appears.
 */
function releaseVersions(release: OpsRelease): string {
  const versions = `候选版本 ${release.candidateVersion} · 回滚版本 ${release.stableVersion}`;
  return release.reason ? `${versions} · ${release.reason}` : versions;
}

/** The backend monitor's state: status, probes, open incidents and the releases under watch. */
export function OpsMonitorPanel() {
  // The hook reports two kinds of waiting: loading only decides whether the no-data text may
  // appear, while probing disables the probe button and spins its icon. The error is shown in
  // addition to the summary, not in place of it.
  const { summary, loading, probing, error, probeNow, acknowledge } = useOpsMonitor();
  // The lookup needs a status that has a badge entry, since tone and label are read from it
  // without a check. An unfamiliar backend status must therefore be mapped to a known one before
  // it gets here.
  const badge = OPS_STATUS_BADGES[summary.status];
  // The tile's count and the incident list both use this filtered array, so they cannot disagree.
  // With one open and one resolved incident, the tile says 1 and one row is listed.
  const incidents = openIncidents(summary);
  const releases = shownReleases(summary);
  // Counts probes whose latest result is not ok, whatever their severity or run of consecutive
  // failures; a single first failure already adds one.
  const failedProbes = summary.probes.filter((probe) => !probe.ok).length;

  // The probe area has three outcomes: cards when there are probes, nothing while an empty summary
  // is loading, and the no-data hint once loading is over. Testing for probes first keeps existing
  // cards on screen during a reload. Incident buttons pass the record's _id to acknowledge, and
  // their text depends on acknowledgedAt, so a row that is still listed after acknowledgement
  // reads "已确认". Blocked releases get the red row style and other listed releases the blue one.
  return (
    <section className="kx-ops-monitor" aria-labelledby="kx-ops-monitor-title">
      <div className="kx-ops-card kx-ops-monitor__head">
        <div className="kx-ops-monitor__title-row">
          <ActivityIcon className="kx-ops-monitor__icon" aria-hidden="true" />
          <h2 id="kx-ops-monitor-title" className="kx-ops-heading">
            生产监测
          </h2>
          <KxBadge tone={badge.tone}>{badge.label}</KxBadge>
          <span className="kx-ops-monitor__probe">
            <KxButton
              size="sm"
              variant="ghost"
              aria-label="立即探测"
              disabled={probing}
              onClick={() => void probeNow()}
            >
              <RefreshCwIcon
                aria-hidden="true"
                className={probing ? "kx-ops-spin is-spinning" : "kx-ops-spin"}
              />
              {probing ? "探测中…" : "立即探测"}
            </KxButton>
          </span>
        </div>
        <p className="kx-ops-muted">
          每分钟从用户入口检查主站、网关、登录、论坛、排行榜、语音房和灰度回滚租约；关键链路连续两次失败才触发电话/微信告警信号。
        </p>
        <dl className="kx-ops-tiles">
          <div className="kx-ops-tile">
            <dt>最近探测</dt>
            <dd>{formatCheckedAt(summary.lastCheckedAt)}</dd>
          </div>
          <div className="kx-ops-tile">
            <dt>失败链路</dt>
            <dd>{failedProbes}</dd>
          </div>
          <div className="kx-ops-tile">
            <dt>待处理事件</dt>
            <dd>{incidents.length}</dd>
          </div>
        </dl>
        {error ? (
          <p className="kx-admin-outcome kx-admin-outcome--error" role="alert">
            {error}
          </p>
        ) : null}
      </div>

      {summary.probes.length > 0 ? (
        <ul className="kx-ops-probes">
          {summary.probes.map((probe) => (
            <ProbeCard key={probe.name} probe={probe} />
          ))}
        </ul>
      ) : loading ? null : (
        <p className="kx-ops-card kx-ops-card--dashed">
          尚无探测数据。部署 opsMonitor 后执行一次“立即探测”。
        </p>
      )}

      <div className="kx-ops-columns">
        <section className="kx-ops-card" aria-labelledby="kx-ops-incidents">
          <h3 id="kx-ops-incidents" className="kx-ops-subheading">
            故障事件
          </h3>
          {incidents.length === 0 ? (
            <p className="kx-ops-muted">当前没有未恢复事件。</p>
          ) : (
            <ul className="kx-ops-list">
              {incidents.map((incident) => (
                <li key={incident._id} className="kx-ops-row is-red">
                  <span className="kx-ops-row__text">
                    <span>{incident.label}</span>
                    <span className="kx-ops-muted">{formatCheckedAt(incident.openedAt)}</span>
                  </span>
                  <KxButton
                    size="sm"
                    variant="ghost"
                    aria-label={`确认事件 ${incident.label}`}
                    onClick={() => void acknowledge(incident._id)}
                  >
                    {incident.acknowledgedAt ? "已确认" : "确认事件"}
                  </KxButton>
                </li>
              ))}
            </ul>
          )}
        </section>
        <section className="kx-ops-card" aria-labelledby="kx-ops-releases">
          <h3 id="kx-ops-releases" className="kx-ops-subheading">
            灰度与回滚
          </h3>
          {releases.length === 0 ? (
            <p className="kx-ops-muted">当前没有正在观察的灰度发布。</p>
          ) : (
            <ul className="kx-ops-list">
              {releases.map((release) => (
                <li
                  key={release._id}
                  className={
                    release.phase === "recovery_blocked"
                      ? "kx-ops-row is-red"
                      : "kx-ops-row is-blue"
                  }
                >
                  <span className="kx-ops-row__text">
                    <span>{releaseLine(release)}</span>
                    <span className="kx-ops-muted">{releaseVersions(release)}</span>
                  </span>
                </li>
              ))}
            </ul>
          )}
        </section>
      </div>

      <p className="kx-ops-note">
        电话和个人微信由腾讯云可观测平台发送：给 opsMonitor 配置“错误次数 ≥
        1”的告警策略，并把通知模板绑定到已验证的手机号和微信联系人。代码不会保存你的手机号。
      </p>
    </section>
  );
}

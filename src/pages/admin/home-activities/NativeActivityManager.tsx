/*
 * Lists activities a page at a time and drives what can be done with each: edit, publish, close,
 * or read its sign-ups. Loads are numbered, and only the newest may touch the list, the error or
 * the loading flag. Saving, publishing and closing share one path, run, which blocks the other
 * actions meanwhile and reloads the current page on success. The form and the sign-up panel are
 * opened by state held here, and each is given a key that decides when it starts afresh.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Link } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { StatusBadge } from "@/kit/ui";
import type { PlayerActivity } from "@/modules/activities";
import {
  ACTIVITY_PAGE_SIZE,
  activityStatusLabel,
  closeAdminActivity,
  listAdminActivities,
  publishAdminActivity,
  saveAdminActivity,
} from "@/modules/admin";
import { failureText, formatAdminDateTime, PageOutcome } from "@/pages/admin/page-kit";
import { ActivityEnrollmentList, PageSwitch } from "./ActivityEnrollmentList";
import { PlayerActivityForm } from "./PlayerActivityForm";

/**
 * Null means no form is open, while a null activity inside means a form for a new one. The key
 * tells one opening from the next.
 */
type FormTarget = { readonly activity: PlayerActivity | null; readonly key: number } | null;

/** The player-facing page of an activity, on the main window's routes. */
export const activityDetailPath = (id: string) => `/activities/${encodeURIComponent(id)}`;

/** Native activities: drafts created and edited here, then published, closed and their sign-ups read. */
export function NativeActivityManager() {
  const [page, setPage] = useState(1);
  const [activities, setActivities] = useState<PlayerActivity[]>([]);
  const [loading, setLoading] = useState(true);
  // Held while a save, publish or close runs; it disables the row buttons and the form's fields,
  // but a plain list load does not set it.
  const [acting, setActing] = useState(false);
  const [error, setError] = useState("");
  const [form, setForm] = useState<FormTarget>(null);
  // Kept apart from the listed page, so the sign-up panel stays open when the list moves to
  // another page.
  const [enrollments, setEnrollments] = useState<PlayerActivity | null>(null);
  // The number of the newest load. A ref, because loads already running must see the current value
  // and not the one from their render.
  const latest = useRef(0);
  const formKey = useRef(0);

  // Each call takes the next number and compares it after the wait. If page 1 is load 1 and page 2
  // is load 2, a late answer to load 1 finds 2 in the ref and changes nothing. A failed load
  // leaves the activities already listed in place.
  const load = useCallback(async (target: number) => {
    const ticket = ++latest.current;
    setLoading(true);
    try {
      const list = await listAdminActivities(target);
      if (ticket === latest.current) setActivities(list);
    } catch (failure) {
      if (ticket === latest.current) setError(failureText(failure, "活动操作失败"));
    } finally {
      // Without this check an outdated load would hide the loading hint while the newer one is
      // still waiting.
      if (ticket === latest.current) setLoading(false);
    }
  }, []);

  // Loads on mount and after each page change; load keeps one identity, so it never triggers the
  // effect by itself.
  useEffect(() => {
    void load(page);
  }, [page, load]);

  // Leaving the page outdates every load still running.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  // The shared path of the changing actions. On success any open form closes, whichever action it
  // was, and the list is read again; on failure the form stays mounted with what was typed and the
  // error appears above it.
  const run = async (action: () => Promise<void>) => {
    setError("");
    setActing(true);
    try {
      await action();
      setForm(null);
      // Not awaited: the actions become available again while the list is still loading. load
      // catches its own failures, so none of them lands in the catch here.
      void load(page);
    } catch (failure) {
      setError(failureText(failure, "活动操作失败"));
    } finally {
      setActing(false);
    }
  };

  // Every opening gets a new key, even for the same activity, so React mounts a new form and text
  // from an earlier opening is dropped.
  const openForm = (activity: PlayerActivity | null) => {
    formKey.current += 1;
    setForm({ activity, key: formKey.current });
  };

  // The status decides the buttons: a draft or closed activity can be published, a published one
  // closed, and a cancelled or unknown one not even edited. Only drafts lack the link to the
  // detail page. Submitting passes the id of the edited activity, or null for a new one. The
  // sign-up panel is keyed by activity id, so choosing another activity starts again at its first
  // page.
  return (
    <section className="kx-home-activities__section" aria-label="原生活动 · 站内报名">
      <div className="kx-home-activities__section-head">
        <div>
          <h2>原生活动 · 站内报名</h2>
          <p className="kx-home-activities__hint">
            创建活动详情、发布到发现页，玩家在 Kestrova 内报名并查看集合信息。
          </p>
        </div>
        <div className="kx-home-activities__row-actions">
          <KxButton variant="ghost" disabled={acting} onClick={() => void load(page)}>
            刷新原生活动
          </KxButton>
          <KxButton disabled={acting} onClick={() => openForm(null)}>
            新建原生活动
          </KxButton>
        </div>
      </div>
      <PageOutcome error={error} notice="" />
      {form ? (
        <PlayerActivityForm
          key={form.key}
          activity={form.activity}
          saving={acting}
          onClose={() => setForm(null)}
          onSubmit={(payload) =>
            void run(() => saveAdminActivity(form.activity?.id ?? null, payload))
          }
        />
      ) : null}
      {loading ? <p className="kx-home-activities__hint">正在加载原生活动…</p> : null}
      {!loading && activities.length === 0 ? (
        <p className="kx-home-activities__empty">
          尚未创建原生活动。创建并发布后，首页和活动中心展示真实活动。
        </p>
      ) : null}
      <ul className="kx-home-activities__list">
        {activities.map((activity) => (
          <li key={activity.id} className="kx-home-activities__item" aria-label={activity.title}>
            <div className="kx-home-activities__item-text">
              <strong>{activity.title}</strong>
              <StatusBadge size="sm">{activityStatusLabel(activity)}</StatusBadge>
              <span className="kx-home-activities__hint">
                {[activity.gameTag, formatAdminDateTime(activity.startsAt)]
                  .filter(Boolean)
                  .join(" · ")}
              </span>
              {activity.status !== "draft" ? (
                <Link to={activityDetailPath(activity.id)}>查看活动详情</Link>
              ) : null}
            </div>
            <div className="kx-home-activities__row-actions">
              {activity.status !== "cancelled" && activity.status !== "unknown" ? (
                <KxButton
                  size="sm"
                  variant="ghost"
                  disabled={acting}
                  onClick={() => openForm(activity)}
                >
                  编辑
                </KxButton>
              ) : null}
              {activity.status === "draft" || activity.status === "closed" ? (
                <KxButton
                  size="sm"
                  disabled={acting}
                  onClick={() => void run(() => publishAdminActivity(activity.id))}
                >
                  发布
                </KxButton>
              ) : null}
              {activity.status === "published" ? (
                <KxButton
                  size="sm"
                  variant="danger"
                  disabled={acting}
                  onClick={() => void run(() => closeAdminActivity(activity.id))}
                >
                  关闭报名
                </KxButton>
              ) : null}
              <KxButton
                size="sm"
                variant="ghost"
                disabled={acting}
                onClick={() => setEnrollments(activity)}
              >
                报名名单
              </KxButton>
            </div>
          </li>
        ))}
      </ul>
      <PageSwitch
        page={page}
        loading={loading}
        full={activities.length >= ACTIVITY_PAGE_SIZE}
        onChange={setPage}
      />
      {enrollments ? (
        <ActivityEnrollmentList
          key={enrollments.id}
          activity={enrollments}
          onClose={() => setEnrollments(null)}
        />
      ) : null}
    </section>
  );
}

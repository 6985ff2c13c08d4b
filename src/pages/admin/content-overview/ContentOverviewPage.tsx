/*
 * Loads posts, videos and comments together and shows one kind at a time in a table. The three
 * lists live in one state object that `load` replaces as a whole, so switching tabs needs no
 * request. A deletion calls the server, reports the outcome and, once it has succeeded, loads all
 * three lists again.
 */
import { useCallback, useEffect, useState } from "react";
import { KxTabs } from "@/kit/page-kit";
import { adminQuery, callAdminFunction } from "@/modules/admin";
import { AdminPage, AdminPageHeader } from "@/pages/admin/blocks";
import { failureText, PageOutcome, RefreshButton, useLatestLoad } from "@/pages/admin/page-kit";
import { CONTENT_TABS } from "./contentColumns";
import { type ContentKind, type ContentRow, deletedLabel, toContentRow } from "./contentRows";
import "./contentOverview.css";
import { ADMIN_QUERY_CALLS, ADMIN_QUERY_COLLECTIONS } from "@/modules/admin/admin.calls";

/**
 * The tab counts are the lengths of the loaded lists, so with this page size they stay at 100 when
 * a collection holds more.
 */
const NEWEST = 100;
type Lists = Readonly<Record<ContentKind, readonly ContentRow[]>>;
const EMPTY: Lists = { posts: [], videos: [], comments: [] };

// A kind that fails reads as empty (its toast shows); the others still show.
async function loadKind(kind: ContentKind): Promise<ContentRow[]> {
  try {
    const { data } = await adminQuery.list(kind, {
      page: 1,
      pageSize: NEWEST,
      sort: { field: "createdAt", order: "desc" },
    });
    // A value that `toContentRow` answers with null becomes an empty array, which `flatMap` drops.
    return data.flatMap((value) => toContentRow(value) ?? []);
  } catch {
    return [];
  }
}

/** The newest posts, videos and comments side by side, searched and exported per tab. */
export function ContentOverviewPage() {
  const [lists, setLists] = useState<Lists>(EMPTY);
  const [tab, setTab] = useState<ContentKind>("posts");
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  const beginLoad = useLatestLoad();

  const load = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    setError("");
    // Unpacked by position, so `CONTENT_TABS` must stay in the order posts, videos, comments;
    // swapping two entries would put rows under the wrong kind. `loadKind` catches its own
    // failures, so one failing kind does not make `Promise.all` reject.
    const [posts, videos, comments] = await Promise.all(
      CONTENT_TABS.map((spec) => loadKind(spec.kind)),
    );
    // An overtaken load leaves both the lists and the loading flag to the newer one.
    if (!isLatest()) return;
    setLists({ posts, videos, comments });
    setLoading(false);
  }, [beginLoad]);

  useEffect(() => {
    void load();
  }, [load]);

  // Acts at once; this overview names the document under `id`.
  const remove = async (kind: ContentKind, row: ContentRow) => {
    setNotice("");
    try {
      await callAdminFunction(
        ADMIN_QUERY_CALLS.name,
        ADMIN_QUERY_CALLS.data("delete", ADMIN_QUERY_COLLECTIONS.data(kind, { id: row._id })),
      );
      setNotice(`已删除「${deletedLabel(kind, row)}」`);
      // Not awaited, so the notice shows while the lists refresh. `load` clears `error` but not
      // `notice`, so the message outlives the reload.
      void load();
    } catch (failure) {
      setError(failureText(failure, "删除失败"));
    }
  };

  // `find` may give undefined by its type; the fallback keeps `spec` defined.
  const spec = CONTENT_TABS.find((each) => each.kind === tab) ?? CONTENT_TABS[0];
  // The `key` on `AdminPage` remounts the table for each kind, so state held inside it does not
  // carry over to the next tab.
  return (
    <div className="kx-content-overview">
      <AdminPageHeader
        title="内容管理"
        description="帖子 · 视频 · 评论 · 违规处理"
        actions={<RefreshButton label="刷新" loading={loading} onClick={() => void load()} />}
      />
      <PageOutcome error={error} notice={notice} />
      <KxTabs
        ariaLabel="内容类型"
        value={tab}
        onChange={setTab}
        options={CONTENT_TABS.map((each) => ({
          value: each.kind,
          label: `${each.label} ${lists[each.kind].length}`,
        }))}
      />
      <div role="tabpanel">
        <AdminPage
          key={spec.kind}
          columns={spec.columns}
          data={lists[spec.kind]}
          loading={loading}
          searchFields={spec.searchFields}
          searchPlaceholder={spec.searchPlaceholder}
          emptyText={spec.emptyText}
          exportFileName={spec.kind}
          rowActions={[
            {
              label: spec.deleteLabel,
              destructive: true,
              onClick: (row) => void remove(spec.kind, row),
            },
          ]}
        />
      </div>
    </div>
  );
}

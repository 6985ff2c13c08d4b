/*
 * Holds the editable slide list for one screen, together with the boards to choose from and the
 * counts recorded per cover. The load on mount, or a later reload, fills all three; update, add,
 * remove and move then change only the local rows. save checks the rows, converts them and sends
 * the whole list at once. Loading and saving share one error text, so a new attempt replaces what
 * the last one left.
 */
import { useCallback, useEffect, useState } from "react";
import { toast } from "@/kit/toasts";
import {
  loadHomeBannerMetrics,
  loadHomeBannerSlidesConfig,
  saveHomeBannerSlidesConfig,
} from "@/modules/admin";
import { loadForumBoards } from "@/modules/forum";
import {
  DEFAULT_HOME_BANNER,
  HOME_BANNER_MAX_SLIDES,
  type HomeBannerForm,
  type HomeBannerMetric,
  homeBannerSaveError,
  normalizeHomeBannerForm,
  toHomeBannerMetrics,
  toStoredHomeBanner,
} from "@/modules/home-config";
import { failureText } from "@/pages/admin/page-kit";
import { createUploadId } from "@/pages/admin/poster-crop";

export interface BannerRow {
  /**
   * Made afresh on each load and for each added slide, to identify the row on screen; save sends
   * only values derived from the form.
   */
  readonly key: string;
  readonly form: HomeBannerForm;
}

export interface BannerGame {
  readonly id: string;
  readonly name: string;
}

/**
 * A rejected load becomes an empty list, so the slides can still be edited without boards or
 * counts.
 */
const orEmpty = <T>(load: () => Promise<T[]>) => load().catch((): T[] => []);

async function loadBoardGames(): Promise<BannerGame[]> {
  const boards = await loadForumBoards();
  // A board whose gameId is missing or empty goes by its own _id.
  return boards.map((board) => ({ id: board.gameId || board._id, name: board.name }));
}

/** The slides, the boards and the counts: only the slides can fail the load. */
export function useHomeBannerSlides(now: () => Date = () => new Date()) {
  const [rows, setRows] = useState<BannerRow[]>([]);
  const [games, setGames] = useState<BannerGame[]>([]);
  const [metrics, setMetrics] = useState<HomeBannerMetric[]>([]);
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState("");

  const reload = useCallback(async () => {
    setLoading(true);
    setLoaded(false);
    setError("");
    // The three loads run together, and allSettled waits for all of them, so the slides appear
    // only once the boards and counts have settled too.
    const [slides, boards, counts] = await Promise.allSettled([
      loadHomeBannerSlidesConfig(),
      orEmpty(loadBoardGames),
      orEmpty(loadHomeBannerMetrics),
    ]);
    if (slides.status === "fulfilled") {
      setRows(
        slides.value.map((slide) => ({
          key: createUploadId(),
          form: normalizeHomeBannerForm(slide),
        })),
      );
      setLoaded(true);
    } else {
      setError(failureText(slides.reason, "加载轮播配置失败"));
    }
    setGames(boards.status === "fulfilled" ? boards.value : []);
    setMetrics(counts.status === "fulfilled" ? toHomeBannerMetrics(counts.value) : []);
    setLoading(false);
  }, []);

  useEffect(() => {
    void reload();
  }, [reload]);

  // The patch is merged into the row as it is when the update runs, so an upload that ends late
  // keeps a name typed meanwhile. If the row was removed by then, no key matches and nothing
  // changes.
  const update = (key: string, patch: Partial<HomeBannerForm>) =>
    setRows((current) =>
      current.map((row) => (row.key === key ? { key, form: { ...row.form, ...patch } } : row)),
    );

  // The limit is tested against the current rows inside the updater, so quick repeated calls
  // cannot pass it.
  const add = () =>
    setRows((current) =>
      current.length >= HOME_BANNER_MAX_SLIDES
        ? current
        : [...current, { key: createUploadId(), form: DEFAULT_HOME_BANNER }],
    );

  const remove = (key: string) => setRows((current) => current.filter((row) => row.key !== key));

  const move = (index: number, step: -1 | 1) =>
    setRows((current) => {
      const target = index + step;
      // A step past either end changes nothing: with three rows, index 2 and step 1 give target 3,
      // and the same array is returned.
      if (target < 0 || target >= current.length) return current;
      // The swap works on a copy, since React would skip the render if it got the same array back.
      const next = [...current];
      [next[index], next[target]] = [next[target], next[index]];
      return next;
    });

  const save = async () => {
    // An empty text means the rows may be saved; otherwise the message is shown and no request is
    // made.
    const invalid = homeBannerSaveError(rows.map((row) => row.form));
    if (invalid) {
      setError(invalid);
      return;
    }
    setError("");
    setSaving(true);
    try {
      // Taken once, so every slide in this save is converted with the same time.
      const updatedAt = now().toISOString();
      await saveHomeBannerSlidesConfig(rows.map((row) => toStoredHomeBanner(row.form, updatedAt)));
      toast.success("首页轮播已保存，刷新首页即可看到");
    } catch (failure) {
      setError(failureText(failure, "保存失败"));
    } finally {
      setSaving(false);
    }
  };

  return {
    rows,
    games,
    metrics,
    loading,
    loaded,
    saving,
    error,
    reload,
    update,
    add,
    remove,
    move,
    save,
  };
}

/*
 * Holds the home page's cards and today's activities while they are edited. A reload on mount
 * reads both stored lists and turns them into editable entries; the change, add and remove
 * functions then work on these in memory by position. Publishing checks both lists first and then
 * writes them whole under their two keys. Loading, publishing and the error text are shared by the
 * two lists.
 */
import { useCallback, useEffect, useState } from "react";
import { toast } from "@/kit/toasts";
import {
  CONFIG_READ_FAILED_MESSAGE,
  HOME_ACTIVITY_CARDS_KEY,
  HOME_TODAY_ACTIVITIES_KEY,
  loadAppConfigList,
  saveAppConfigValue,
} from "@/modules/admin";
import {
  type HomeActivityCard,
  type HomeTodayActivity,
  homeSectionsPublishError,
  NEW_HOME_ACTIVITY_CARD,
  NEW_HOME_TODAY_ACTIVITY,
  toEditableCards,
  toEditableTodayActivities,
} from "@/modules/home-config";
import { failureText } from "@/pages/admin/page-kit";

/** The two configured home lists as edited; both load together and publish side by side. */
export function useHomeSections() {
  const [cards, setCards] = useState<HomeActivityCard[]>([]);
  const [today, setToday] = useState<HomeTodayActivity[]>([]);
  const [loading, setLoading] = useState(true);
  const [publishing, setPublishing] = useState(false);
  const [error, setError] = useState("");

  const reload = useCallback(async () => {
    setLoading(true);
    setError("");
    try {
      // Waits for both reads, so a rejection of either one goes to the catch and neither list is
      // set from a half-finished load.
      const [storedCards, storedToday] = await Promise.all([
        loadAppConfigList(HOME_ACTIVITY_CARDS_KEY),
        loadAppConfigList(HOME_TODAY_ACTIVITIES_KEY),
      ]);
      setCards(toEditableCards(storedCards.value));
      setToday(toEditableTodayActivities(storedToday.value));
      // A read can also report failure without rejecting; the lists are then still filled from the
      // values returned, and the message warns that these are not the stored ones.
      if (storedCards.readFailed || storedToday.readFailed) setError(CONFIG_READ_FAILED_MESSAGE);
    } catch (failure) {
      // Empties both lists, so nothing from before the failed load stays on display.
      setCards([]);
      setToday([]);
      setError(failureText(failure, "加载活动位配置失败"));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void reload();
  }, [reload]);

  const publish = async () => {
    setError("");
    // Checked before any write: a refusal for either list stops both from being saved.
    const refused = homeSectionsPublishError(cards, today);
    if (refused) {
      setError(refused);
      return;
    }
    setPublishing(true);
    // Two independent writes: one may land while the other fails; publishing again writes both.
    const results = await Promise.allSettled([
      saveAppConfigValue(HOME_ACTIVITY_CARDS_KEY, cards),
      saveAppConfigValue(HOME_TODAY_ACTIVITIES_KEY, today),
    ]);
    setPublishing(false);
    // Results keep the order of the writes, so when both fail the cards' reason is the one shown.
    const failed = results.find((result) => result.status === "rejected");
    if (failed) {
      const message = failureText(failed.reason, "保存失败");
      setError(message);
      toast.error(message);
    } else {
      toast.success("首页活动位已发布，刷新首页即可看到");
    }
  };

  // Replaces the entry at that position and keeps the others; a position outside the list changes
  // nothing.
  const changeCard = (index: number, card: HomeActivityCard) =>
    setCards((current) => current.map((entry, at) => (at === index ? card : entry)));
  const changeToday = (index: number, item: HomeTodayActivity) =>
    setToday((current) => current.map((entry, at) => (at === index ? item : entry)));

  return {
    cards,
    today,
    loading,
    publishing,
    error,
    reload,
    publish,
    changeCard,
    changeToday,
    // The new card gets a lines array of its own, so cards never share the one in the template. It
    // starts with one empty line.
    addCard: () => setCards((current) => [...current, { ...NEW_HOME_ACTIVITY_CARD, lines: [""] }]),
    addToday: () => setToday((current) => [...current, { ...NEW_HOME_TODAY_ACTIVITY }]),
    removeCard: (index: number) => setCards((current) => current.filter((_, at) => at !== index)),
    removeToday: (index: number) => setToday((current) => current.filter((_, at) => at !== index)),
  };
}

/*
 * Loads the incentive workspace and performs the actions that change it. Mounting calls load(),
 * which replaces the whole workspace. The other server calls go through run(), which sets a busy
 * key, turns a failure into the shared error text and clears the key. Enrolling, submitting a work
 * and submitting an appeal reload the workspace after success. The two dialogs are states too,
 * with null standing for closed.
 */
import { useCallback, useEffect, useState } from "react";
import {
  CreatorIncentiveService,
  type CreatorIncentiveWorkspace,
  type EligibleVideo,
  EMPTY_INCENTIVE_WORKSPACE,
  type IncentiveCampaign,
  type IncentiveWork,
} from "@/modules/creator-incentive";
import { isAppealReasonReady } from "./incentiveText";

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * The incentive page's state: the workspace, one error line and one busy key for every
 * operation, so a second operation replaces the key and whichever ends first clears it.
 */
export function useIncentiveWorkspace() {
  const [workspace, setWorkspace] = useState<CreatorIncentiveWorkspace>(EMPTY_INCENTIVE_WORKSPACE);
  // Set by the first successful load and never reset: a later failed reload leaves it true beside
  // the old workspace.
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [busyKey, setBusyKey] = useState("");
  const [workCampaign, setWorkCampaign] = useState<IncentiveCampaign | null>(null);
  const [videos, setVideos] = useState<EligibleVideo[]>([]);
  const [videoId, setVideoId] = useState("");
  const [appealWork, setAppealWork] = useState<IncentiveWork | null>(null);
  const [reason, setReason] = useState("");

  // The empty dependency list keeps one identity across renders; a new function each time would
  // make the effect below load again after every state change.
  const load = useCallback(async () => {
    setLoading(true);
    setError("");
    try {
      setWorkspace(await CreatorIncentiveService.getMyWorkspace());
      setLoaded(true);
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // Resolves even when the operation fails, so steps that require success belong inside the
  // operation, not after run().
  async function run(key: string, operation: () => Promise<void>) {
    setBusyKey(key);
    setError("");
    try {
      await operation();
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      setBusyKey("");
    }
  }

  const enroll = (campaign: IncentiveCampaign) =>
    run(`enroll:${campaign._id}`, async () => {
      await CreatorIncentiveService.enroll(campaign._id);
      // Awaited so that the busy key lasts until the reload ends; load() reports its own failure.
      await load();
    });

  const openWorkDialog = (campaign: IncentiveCampaign) => {
    setWorkCampaign(campaign);
    // Emptied before the request, so the previous campaign's choice and list are not offered while
    // the new list loads.
    setVideoId("");
    setVideos([]);
    return run(`videos:${campaign._id}`, async () => {
      setVideos(await CreatorIncentiveService.listEligibleVideos(campaign._id));
    });
  };

  const submitWork = async () => {
    if (!workCampaign || !videoId) return;
    await run("submit-work", async () => {
      await CreatorIncentiveService.submitWork(workCampaign._id, videoId);
      // Reached only after the service accepts the work; a failure leaves the dialog open with its
      // chosen video.
      setWorkCampaign(null);
      void load();
    });
  };

  const submitAppeal = async () => {
    if (!appealWork || !isAppealReasonReady(reason)) return;
    await run("submit-appeal", async () => {
      await CreatorIncentiveService.submitAppeal("work", appealWork._id, reason.trim());
      setAppealWork(null);
      setReason("");
      void load();
    });
  };

  return {
    workspace,
    loaded,
    loading,
    error,
    busyKey,
    load,
    enroll,
    work: {
      campaign: workCampaign,
      videos,
      videoId,
      chooseVideo: setVideoId,
      open: openWorkDialog,
      close: () => setWorkCampaign(null),
      submit: submitWork,
    },
    appeal: {
      work: appealWork,
      reason,
      setReason,
      open: setAppealWork,
      close: () => setAppealWork(null),
      submit: submitAppeal,
    },
  };
}

export type IncentiveWorkspaceState = ReturnType<typeof useIncentiveWorkspace>;

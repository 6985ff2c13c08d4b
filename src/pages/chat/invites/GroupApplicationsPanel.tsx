/*
 * Polls the join requests, narrows them to one group or applicant, and shows each as a card.
 * Decisions are remembered locally by request key, so a handled request keeps its result on screen
 * after the server stops listing it. A failed decision shows an error and fetches the list again.
 */
import { useCallback, useEffect, useState } from "react";
import {
  type GroupApplication,
  handleStandaloneGroupApplication,
  listStandaloneGroupApplications,
} from "@/modules/im";
import { type GroupApplicationAction, GroupApplicationCard } from "./GroupApplicationCard";
import "../cards/cards.css";
import "./invites.css";

export const GROUP_APPLICATIONS_RELOAD_MS = 15_000;
export const GROUP_APPLICATION_FAILED_TEXT = "群申请处理失败，请刷新后重试";

interface HandledApplication {
  readonly item: GroupApplication;
  readonly action: GroupApplicationAction;
}

/**
 * The serialised application is part of the key, so a later request by the same person with a
 * different payload counts as new. For group g1, applicant a, type 0 and payload {applicant: "a"}
 * the key is g1:a:0:{"applicant":"a"}.
 */
export function groupApplicationKey(item: GroupApplication): string {
  return [item.groupID, item.applicant, item.applicationType, JSON.stringify(item.application)]
    .map(String)
    .join(":");
}

/** The pending join requests of a group and/or an applicant, reloaded every 15 s while shown. */
export function GroupApplicationsPanel({
  groupID,
  applicantID,
}: {
  groupID?: string;
  applicantID?: string;
}) {
  const [loaded, setLoaded] = useState<readonly GroupApplication[]>([]);
  const [handled, setHandled] = useState<ReadonlyMap<string, HandledApplication>>(new Map());
  // Key of the request being decided, or "" when none is; any non-empty value disables the buttons
  // of all pending cards.
  const [inProcess, setInProcess] = useState("");
  const [error, setError] = useState("");

  // A missing or empty ID leaves that filter out. The callback changes with the IDs, which
  // restarts the effect below with an immediate load.
  const reload = useCallback(async () => {
    const items = await listStandaloneGroupApplications();
    setLoaded(
      items.filter(
        (item) =>
          (!groupID || item.groupID === groupID) &&
          (!applicantID || item.applicant === applicantID),
      ),
    );
  }, [groupID, applicantID]);

  useEffect(() => {
    void reload();
    const timer = setInterval(() => void reload(), GROUP_APPLICATIONS_RELOAD_MS);
    return () => clearInterval(timer);
  }, [reload]);

  // The server may still list a request just decided here, so handled keys are dropped. With two
  // loaded and one handled, the head counts one.
  const pending = loaded.filter((item) => !handled.has(groupApplicationKey(item)));
  const pendingKeys = new Set(pending.map(groupApplicationKey));
  const shownHandled = [...handled.entries()].filter(([key]) => !pendingKeys.has(key));

  const decide = async (item: GroupApplication, action: GroupApplicationAction) => {
    const key = groupApplicationKey(item);
    setInProcess(key);
    setError("");
    if (await handleStandaloneGroupApplication(item, action)) {
      // Copies the map, since React would not re-render for the same mutated instance.
      setHandled((current) => new Map(current).set(key, { item, action }));
    } else {
      setError(GROUP_APPLICATION_FAILED_TEXT);
      // Awaited before the key is cleared, so the buttons stay disabled until the fresh list is
      // in.
      await reload();
    }
    setInProcess("");
  };

  // An error alone keeps the section visible; otherwise a reload that empties the list would hide
  // the failure.
  if (pending.length === 0 && shownHandled.length === 0 && !error) return null;
  return (
    <section className="kx-group-applications" aria-label="群通知">
      <p className="kx-group-applications__head">
        群通知<span>{`${pending.length} 条待审核`}</span>
      </p>
      {error ? <p role="alert">{error}</p> : null}
      {pending.map((item) => (
        <GroupApplicationCard
          key={groupApplicationKey(item)}
          item={item}
          busy={inProcess !== ""}
          onDecide={(action) => void decide(item, action)}
        />
      ))}
      {shownHandled.map(([key, entry]) => (
        <GroupApplicationCard
          key={key}
          item={entry.item}
          busy={false}
          result={entry.action}
          onDecide={() => {}}
        />
      ))}
    </section>
  );
}

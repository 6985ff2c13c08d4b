/** The "/chat" query keys: which run on every location change and which once per value. */
import { useEffect, useMemo, useRef } from "react";
import { useLocation } from "react-router-dom";
import type { InboxEntryKind } from "@/modules/im";
import type { ChatDeepLinks } from "../data";
import { NO_DEEP_LINKS } from "../data";

/**
 * Any other value of `entry` in the URL reads as undefined, so onEntry is never called with an
 * unknown kind.
 */
const ENTRY_KINDS: readonly InboxEntryKind[] = ["followers", "interactions", "system"];

export interface ChatRouteQuery {
  readonly contactsView: boolean;
  readonly entry: InboxEntryKind | undefined;
  readonly deepLinks: ChatDeepLinks;
  readonly standaloneGroupId: string;
}

export function readChatRouteQuery(search: string): ChatRouteQuery {
  const params = new URLSearchParams(search);
  // A missing key and one holding only spaces both become an empty string, which the effects below
  // treat as absent.
  const trimmed = (key: string) => params.get(key)?.trim() ?? "";
  const entry = params.get("entry");
  return {
    contactsView: params.get("view") === "contacts",
    entry: ENTRY_KINDS.find((kind) => kind === entry),
    deepLinks: {
      ...NO_DEEP_LINKS,
      targetUid: trimmed("u"),
      targetKxid: trimmed("kxid"),
      targetGroup: trimmed("g"),
      orderId: trimmed("order"),
    },
    standaloneGroupId: trimmed("sg"),
  };
}

export interface ChatRouteResponses {
  readonly onContactsView: () => void;
  readonly onEntry: (kind: InboxEntryKind) => void;
  readonly onPeerLink: () => void;
  readonly onStandaloneGroup: (groupId: string) => void;
}

export function useChatRouteQuery(responses: ChatRouteResponses): ChatRouteQuery {
  const location = useLocation();
  const query = useMemo(() => readChatRouteQuery(location.search), [location.search]);
  const latest = useRef(responses);
  // Refreshed on every render, so the effects call the newest callbacks without depending on them;
  // a caller may pass new functions each time without setting the effects off.
  latest.current = responses;
  const lastStandalone = useRef("");

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again for every new location
  useEffect(() => {
    // A navigation to the same query string still gets a new location.key, so following the same
    // contacts link twice calls onContactsView twice.
    if (query.contactsView) latest.current.onContactsView();
    if (query.entry) latest.current.onEntry(query.entry);
  }, [location.key, location.search]);

  useEffect(() => {
    // Depends on the uid alone, so changes to other keys do not repeat the call.
    if (query.deepLinks.targetUid) latest.current.onPeerLink();
  }, [query.deepLinks.targetUid]);

  useEffect(() => {
    const groupId = query.standaloneGroupId;
    // The ref outlives an empty value: `sg` going a, none, a calls back once, while a, b, a calls
    // back three times.
    if (!groupId || groupId === lastStandalone.current) return;
    lastStandalone.current = groupId;
    latest.current.onStandaloneGroup(groupId);
  }, [query.standaloneGroupId]);

  return query;
}

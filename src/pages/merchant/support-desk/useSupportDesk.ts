/*
 * Loads a shop's conversations, settles which customer is selected and loads that customer's
 * archive. The two reads are chained through state: a finished list load sets selectedUid, and a
 * change of selectedUid starts the archive read. A ref carries the latest list to the archive
 * reader without making it a dependency. Both reads report through one error field, which each
 * clears as it starts.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { describeServiceError } from "@/modules/cloud";
import {
  merchantProtocol,
  type TenantConversation,
  type TenantConversationArchive,
  toTenantConversationArchive,
  toTenantConversations,
} from "@/modules/merchant";

/**
 * One shared constant, so the archive keeps the same object identity between renders while there
 * is nothing to show.
 */
const NO_ARCHIVE: TenantConversationArchive = { channelId: "", orderIds: [], messages: [] };

/** Keeps the current customer while listed, else the asked-for one, else the first. */
function chooseSelection(
  list: readonly TenantConversation[],
  current: string,
  asked: string,
): string {
  // The empty uid is ruled out explicitly, because "" stands for no selection and must not match
  // an entry whose customerUid is empty.
  const listed = (uid: string) => uid !== "" && list.some((entry) => entry.customerUid === uid);
  if (listed(current)) return current;
  if (listed(asked)) return asked;
  // With customers "a" and "b" listed, current "" and asked "b" give "b"; asked "z" gives "a". An
  // empty list gives "", which switches the archive read off.
  return list[0]?.customerUid ?? "";
}

/** The shop's customer conversations and the selected customer's archive. */
export function useSupportDesk(tenantId: string, askedCustomer: string) {
  const [conversations, setConversations] = useState<readonly TenantConversation[]>([]);
  const [selectedUid, setSelectedUid] = useState("");
  // The uid is stored with the data so that a render can tell whose archive it holds.
  const [archive, setArchive] = useState<{
    readonly uid: string;
    readonly data: TenantConversationArchive;
  } | null>(null);
  const [listLoading, setListLoading] = useState(true);
  const [archiveLoading, setArchiveLoading] = useState(false);
  const [error, setError] = useState("");
  // The archive reader looks the channel up here, so a reread list does not reread the archive.
  const listed = useRef<readonly TenantConversation[]>([]);

  const loadList = useCallback(async () => {
    setListLoading(true);
    setError("");
    try {
      const list = toTenantConversations(
        await merchantProtocol.listTenantConversations({ tenantId }),
      );
      // Set before the selection, so the archive read that a new selection starts finds its
      // channel in this list.
      listed.current = list;
      setConversations(list);
      // The updater form reads the selection at the time the reply is applied, so a customer
      // picked during the load is kept if still listed. It also keeps selectedUid out of the
      // dependencies; otherwise each pick would reload the list.
      setSelectedUid((current) => chooseSelection(list, current, askedCustomer));
    } catch (failure) {
      listed.current = [];
      setConversations([]);
      setError(describeServiceError(failure, "会话列表加载失败"));
    } finally {
      setListLoading(false);
    }
  }, [tenantId, askedCustomer]);

  useEffect(() => {
    let current = true;
    // The zero-delay timer lets a cleanup that follows at once cancel the load before a request is
    // sent, as with the repeated mount of React's Strict Mode.
    const opening = setTimeout(() => {
      if (current) void loadList();
    });
    return () => {
      current = false;
      clearTimeout(opening);
    };
  }, [loadList]);

  useEffect(() => {
    if (!selectedUid) return;
    // A reply that lands after the selection moved on, or the page left, is dropped.
    let current = true;
    const reading = setTimeout(async () => {
      if (!current) return;
      setArchiveLoading(true);
      setError("");
      // May be undefined when the entry is gone or has no channel; the request then leaves
      // channelId out instead of sending an empty one.
      const channelId = listed.current.find(
        (entry) => entry.customerUid === selectedUid,
      )?.channelId;
      try {
        const reply = await merchantProtocol.getTenantConversationArchive({
          tenantId,
          customerUid: selectedUid,
          ...(channelId ? { channelId } : {}),
        });
        if (current) setArchive({ uid: selectedUid, data: toTenantConversationArchive(reply) });
      } catch (failure) {
        // The finally block still runs after this return, and its own check keeps an outdated read
        // from switching off the loading state of a newer one.
        if (!current) return;
        setArchive(null);
        setError(describeServiceError(failure, "聊天记录加载失败"));
      } finally {
        if (current) setArchiveLoading(false);
      }
    });
    return () => {
      current = false;
      clearTimeout(reading);
    };
  }, [selectedUid, tenantId]);

  const selected = conversations.find((entry) => entry.customerUid === selectedUid);
  // Right after a switch from "a" to "b" the state still holds a's archive. The uid comparison
  // hides it at once, so b's name is not shown beside a's orders and messages.
  const archiveInUse = archive && archive.uid === selectedUid ? archive.data : NO_ARCHIVE;

  return {
    conversations,
    selectedUid,
    selected,
    archive: archiveInUse,
    listLoading,
    archiveLoading,
    error,
    setError,
    select: setSelectedUid,
    loadList,
  };
}

/*
 * Runs the case tools and holds their results for the context column. Join and chat archive use
 * the case id, recordings the order id. The tools go through run, which admits one at a time and
 * resets its state at the end, while each tool catches its own failure and writes the error line.
 */
import { useRef, useState } from "react";
import type { ChatArchiveMessage } from "@/modules/merchant";
import type { ServiceVoiceFile } from "@/modules/service-recording";
import { failureText } from "@/pages/admin/page-kit";
import type { CaseContext } from "./caseContext";
import {
  joinCaseConversation,
  readCaseChatArchive,
  readOrderRecordings,
} from "./supportAgentCalls";

export type CaseToolWork = "none" | "join" | "archive" | "recordings";

interface Loaded<T> {
  readonly items: readonly T[];
  readonly loaded: boolean;
}

/**
 * loaded tells a result that was read and is empty from one not read yet, so the column can show
 * its empty message only after a read.
 */
const NOTHING_LOADED = { items: [], loaded: false } as const;

/** The three dispute tools of an escalated case; one runs at a time. */
export function useCaseTools(context: CaseContext, setError: (text: string) => void) {
  const [work, setWork] = useState<CaseToolWork>("none");
  // A ref changes at once, whereas the work state is seen only after the next render. Two clicks
  // before that render would both pass a check on the state.
  const running = useRef(false);
  const [joinNotice, setJoinNotice] = useState("");
  const [caseArchive, setCaseArchive] = useState<Loaded<ChatArchiveMessage>>(NOTHING_LOADED);
  const [recordings, setRecordings] = useState<Loaded<ServiceVoiceFile>>(NOTHING_LOADED);

  /** Runs one tool when its id is there and no tool is running. */
  const run = async (kind: Exclude<CaseToolWork, "none">, id: string, act: () => Promise<void>) => {
    // Returns before anything is touched, so a refused click neither clears the error line nor
    // changes the running tool's label.
    if (!id || running.current) return;
    running.current = true;
    setWork(kind);
    setError("");
    try {
      await act();
    } finally {
      running.current = false;
      setWork("none");
    }
  };

  const join = () =>
    run("join", context.caseId, async () => {
      setJoinNotice("");
      try {
        const groupId = await joinCaseConversation(context.caseId);
        setJoinNotice(`已加入会话群 ${groupId}，可在 Kestrova 消息中与双方对话`);
      } catch (failure) {
        setError(failureText(failure, "加入会话失败"));
      }
    });

  const readArchive = () =>
    run("archive", context.caseId, async () => {
      try {
        // Set only once the read has succeeded, so a failed reread leaves the earlier messages in
        // place.
        setCaseArchive({ items: await readCaseChatArchive(context.caseId), loaded: true });
      } catch (failure) {
        setError(failureText(failure, "聊天记录调阅失败"));
      }
    });

  const readRecordings = () =>
    run("recordings", context.orderId, async () => {
      // Cleared before the read, unlike the chat archive: after a failure no recordings from an
      // earlier read remain.
      setRecordings(NOTHING_LOADED);
      try {
        setRecordings({ items: await readOrderRecordings(context.orderId), loaded: true });
      } catch (failure) {
        setError(failureText(failure, "录屏调阅失败"));
      }
    });

  return { work, joinNotice, caseArchive, recordings, join, readArchive, readRecordings };
}

/*
 * Loads the user's verification status once on mount and runs the submission of a draft. A
 * submission uploads both images, sends the request with the returned file ids, and then builds
 * the new state locally from the answer. Loading and submitting share one message, which each new
 * attempt clears.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  getMyVerificationStatus,
  submitVerificationRequest,
  UNVERIFIED_STATE,
  uploadIdDocument,
  type VerificationState,
} from "@/modules/verification";

export interface VerificationDraft {
  readonly name: string;
  readonly idNumber: string;
  readonly front: File | null;
  readonly back: File | null;
}

export interface VerificationFlow {
  readonly state: VerificationState;
  readonly loading: boolean;
  readonly submitting: boolean;
  readonly message: string;
  /** Resolves true when the request was accepted. */
  submit(draft: VerificationDraft): Promise<boolean>;
}

function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

export function useVerificationFlow(): VerificationFlow {
  const [state, setState] = useState<VerificationState>(UNVERIFIED_STATE);
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState("");
  // The lock that submit reads. The callback is created once, so the submitting state it could see
  // would stay at its first value, false; the ref is current at every call and blocks a second
  // submit before the next render.
  const submittingRef = useRef(false);

  useEffect(() => {
    // Turned off at unmount, so a late answer changes no state.
    let active = true;
    setLoading(true);
    setMessage("");
    getMyVerificationStatus()
      .then((loaded) => {
        if (active) setState(loaded);
      })
      .catch((failure: unknown) => {
        // The state stays at UNVERIFIED_STATE when the read fails.
        if (active) setMessage(messageOf(failure, "实名状态加载失败"));
      })
      .finally(() => {
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  const submit = useCallback(async (draft: VerificationDraft) => {
    const realName = draft.name.trim();
    // Brings the number into one form before it is sent: a final "x" becomes "X", and outer spaces
    // go.
    const idNumber = draft.idNumber.trim().toUpperCase();
    // An incomplete draft or a running submission gives false without a message.
    if (!realName || !idNumber || !draft.front || !draft.back || submittingRef.current) {
      return false;
    }
    submittingRef.current = true;
    setSubmitting(true);
    setMessage("");
    try {
      // The uploads run at the same time, and the request needs both ids. If either fails, no
      // request is sent and the catch reports it.
      const [frontFileId, backFileId] = await Promise.all([
        uploadIdDocument("front", draft.front),
        uploadIdDocument("back", draft.back),
      ]);
      const result = await submitVerificationRequest({
        realName,
        idNumber,
        frontFileId,
        backFileId,
      });
      // Only the last four characters of the number go into the state: one ending in "123X" is
      // kept as "123X".
      setState({
        status: result.status,
        request: {
          requestId: result.requestId,
          realName,
          idNumberLast4: idNumber.slice(-4),
          status: result.status,
          reviewNote: "",
          submittedAt: new Date().toISOString(),
          reviewedAt: "",
        },
      });
      return true;
    } catch (failure) {
      setMessage(messageOf(failure, "实名申请提交失败"));
      return false;
    } finally {
      // Released after success and failure alike; otherwise no later submit could run.
      submittingRef.current = false;
      setSubmitting(false);
    }
  }, []);

  return { state, loading, submitting, message, submit };
}

/*
 * Holds the state behind the seats page and runs its three requests: list, bind and remove.
 * Binding and removing follow one pattern: raise busy, clear both messages, send the request,
 * report the result, then start a fresh list read. The list itself changes only through load.
 * Binding may take two calls, since the typed text can be a number or a user name.
 */
import { useCallback, useEffect, useState } from "react";
import { requestConfirm } from "@/kit/confirm";
import { callTenantAction, describeServiceError } from "@/modules/cloud";
import { merchantProtocol, type SupportSeat, toSupportSeats } from "@/modules/merchant";
import { TENANT_SUPPORT_CALLS } from "@/modules/merchant/merchant.calls";

const USER_NOT_FOUND = "USER_NOT_FOUND";
const AGENT_EXISTS = "AGENT_EXISTS";

/** A refusal's outcome code: the failure's code, else its message. */
function outcomeOf(failure: unknown): string {
  // A thrown value can be anything, even null, so the cast and the optional access read the code
  // without throwing themselves.
  const code = (failure as { code?: unknown } | null)?.code;
  if (typeof code === "string" && code) return code;
  // Covers failures that carry the code as their text: new Error("USER_NOT_FOUND") gives
  // "USER_NOT_FOUND".
  return failure instanceof Error ? failure.message : "";
}

/** Binds by number first, then by user name; a member already seated counts as bound. */
async function bindSeat(tenantId: string, text: string): Promise<"added" | "existed"> {
  try {
    await callTenantAction(
      TENANT_SUPPORT_CALLS.name,
      TENANT_SUPPORT_CALLS.data("addSupportAgent", { tenantId, uid: text }),
    );
    return "added";
  } catch (failure) {
    const outcome = outcomeOf(failure);
    if (outcome === AGENT_EXISTS) return "existed";
    // Only an unknown number leads on to the user-name attempt. Other refusals, such as
    // NOT_MEMBER, are rethrown so that the user sees the real reason and no second request is
    // made.
    if (outcome !== USER_NOT_FOUND) throw failure;
  }
  // A failure here is not caught, so the caller shows the reason of this second attempt.
  await merchantProtocol.addSupportAgent({ tenantId, username: text });
  return "added";
}

/** The tenant's seats, and binding and removing them; adding and removing share one busy flag. */
export function useSupportSeats(tenantId: string) {
  const [seats, setSeats] = useState<readonly SupportSeat[]>([]);
  const [input, setInput] = useState("");
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");

  const load = useCallback(async () => {
    setLoading(true);
    setError("");
    try {
      // When the request fails setSeats is not reached, so the seats already shown stay.
      setSeats(toSupportSeats(await merchantProtocol.listSupportAgents(tenantId)));
    } catch (failure) {
      setError(describeServiceError(failure, "客服配置加载失败"));
    } finally {
      setLoading(false);
    }
  }, [tenantId]);

  useEffect(() => {
    let current = true;
    const opening = setTimeout(() => {
      if (current) void load();
    });
    return () => {
      current = false;
      clearTimeout(opening);
    };
  }, [load]);

  const add = async () => {
    const text = input.trim();
    // Enforces what the form's disabled button shows: no blank text, and no second bind while a
    // change is running.
    if (!text || busy) return;
    setBusy(true);
    setError("");
    setSuccess("");
    try {
      const outcome = await bindSeat(tenantId, text);
      // Cleared only after a successful bind; after a failure the text stays for correction.
      setInput("");
      setSuccess(outcome === "existed" ? "该成员已经是本店客服" : "客服席位已保存");
      // Not awaited, so busy drops while the list is still being read. Load clears the error but
      // not the success text, so the confirmation stays visible during the reread.
      void load();
    } catch (failure) {
      setError(describeServiceError(failure, "客服席位保存失败"));
    } finally {
      setBusy(false);
    }
  };

  const remove = async (seat: SupportSeat) => {
    const confirmed = await requestConfirm({
      title: "移除客服席位",
      description: `移除客服「${seat.name}」后，该账号不能再进入本店客服工作台接待客户。`,
      confirmLabel: "确认移除",
      tone: "danger",
    });
    // Declining leaves everything as it was, earlier messages included, because busy and the
    // message resets come after this check.
    if (!confirmed) return;
    setBusy(true);
    setError("");
    setSuccess("");
    try {
      await merchantProtocol.removeSupportAgent(tenantId, seat.uid);
      setSuccess("客服席位已移除");
      void load();
    } catch (failure) {
      setError(describeServiceError(failure, "客服移除失败"));
    } finally {
      setBusy(false);
    }
  };

  return { seats, input, setInput, loading, busy, error, success, load, add, remove };
}

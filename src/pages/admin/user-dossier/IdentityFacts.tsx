/*
 * Fetches a user's identity details on request and shows them under the button. Nothing is read on
 * mount, so the details are asked for only by a click. The answer and the error message are
 * separate state and can be visible together.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { type IdentityDossier, readIdentityDossier } from "./dossierActions";
import type { DossierUser } from "./dossierRecords";

/** "查看证件信息": asks again on every click and keeps the last answer shown. */
export function IdentityFacts({ user }: { user: DossierUser }) {
  const [facts, setFacts] = useState<IdentityDossier | null>(null);
  const [message, setMessage] = useState("");

  const read = async () => {
    setMessage("");
    try {
      // The first non-empty identifier is sent: kxid, then storedKxid, then uid.
      const dossier = await readIdentityDossier(user.kxid || user.storedKxid || user.uid);
      // An empty answer leaves the earlier facts in place and shows no message.
      if (dossier) setFacts(dossier);
    } catch (failure) {
      // Uses the error's own message when it has one; an empty message or a thrown non-Error gets
      // the fixed text.
      setMessage((failure instanceof Error && failure.message) || "证件信息无法查看");
    }
  };

  return (
    <div className="kx-dossier-identity">
      <KxButton variant="ghost" onClick={() => void read()}>
        查看证件信息
      </KxButton>
      {facts ? (
        <p>
          姓名 {facts.realName || "—"} · 身份证号 {facts.idNumber || "未留存完整号码"}。
          {facts.disclosure}
        </p>
      ) : null}
      {message ? (
        <p role="alert" className="kx-dossier-alarm">
          {message}
        </p>
      ) : null}
    </div>
  );
}

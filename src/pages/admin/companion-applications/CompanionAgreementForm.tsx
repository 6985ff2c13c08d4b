/*
 * Collects a title and a body and hands both, untrimmed, to `onPublish`; the boolean it resolves
 * to decides whether the body is emptied. The form has no error text of its own, so reporting a
 * failure is left to the caller.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Input, LabelledField, Textarea } from "@/kit/ui";

/** The agreement applicants sign; the platform publishes and signs it first. */
export function CompanionAgreementForm({
  onPublish,
}: {
  /**
   * Should answer a failure with false rather than a rejection, as `publishAgreement` does.
   */
  readonly onPublish: (title: string, body: string) => Promise<boolean>;
}) {
  const [title, setTitle] = useState("陪玩服务协议");
  const [body, setBody] = useState("");
  return (
    <section className="kx-review-panel" aria-labelledby="kx-companion-agreement">
      <h2 id="kx-companion-agreement" className="kx-review-heading">
        发布陪玩协议
      </h2>
      <p className="kx-review-card__text">
        平台先发布并签署，申请人再签署。两边都签完才能提交陪玩申请。
      </p>
      <LabelledField
        label="协议标题"
        control={(id) => (
          <Input id={id} value={title} onChange={(event) => setTitle(event.target.value)} />
        )}
      />
      <LabelledField
        label="协议正文"
        control={(id) => (
          <Textarea
            id={id}
            rows={6}
            value={body}
            onChange={(event) => setBody(event.target.value)}
          />
        )}
      />
      <KxButton
        onClick={() =>
          void onPublish(title, body).then((published) => {
            // A failed publish keeps the typed body so it can be sent again; the title is kept
            // either way.
            if (published) setBody("");
          })
        }
      >
        发布并签署
      </KxButton>
    </section>
  );
}

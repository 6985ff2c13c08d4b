/*
 * Collects the name, the identity number and two document images, and hands them to the caller as
 * one draft. The button stays disabled until all four are filled in and no submit is running. The
 * caller's answer decides what happens next: an accepted draft empties the two images, a refused
 * one leaves everything in place. A rejected earlier request and the current message appear as
 * alerts.
 */
import { Info } from "lucide-react";
import { type FormEvent, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import type { VerificationState } from "@/modules/verification";
import { LabeledInput } from "../LabeledInput";
import { IdDocumentPicker } from "./IdDocumentPicker";
import type { VerificationDraft } from "./useVerificationFlow";

interface VerificationFormProps {
  state: VerificationState;
  submitting: boolean;
  message: string;
  onSubmit: (draft: VerificationDraft) => Promise<boolean>;
}

/**
 * Used both as the input's maxLength and as the exact length required after trimming, so 17
 * characters keep the button disabled.
 */
const ID_NUMBER_LENGTH = 18;

export function VerificationForm({ state, submitting, message, onSubmit }: VerificationFormProps) {
  const [name, setName] = useState("");
  const [idNumber, setIdNumber] = useState("");
  const [front, setFront] = useState<File | null>(null);
  const [back, setBack] = useState<File | null>(null);
  // Remounting the pickers is the only way to empty a file input after a submit.
  const [pickerGeneration, setPickerGeneration] = useState(0);

  // Checks presence and length only; the number's characters are not examined here.
  const ready =
    name.trim() !== "" &&
    idNumber.trim().length === ID_NUMBER_LENGTH &&
    front !== null &&
    back !== null &&
    !submitting;

  async function handleSubmit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // Applies the button's condition to the submit event itself, whatever raised it.
    if (!ready) return;
    const accepted = await onSubmit({ name, idNumber, front, back });
    // After a refusal the fields and images stay, so the user can try again without entering them
    // anew.
    if (!accepted) return;
    // Name and number are kept; only the images are dropped.
    setFront(null);
    setBack(null);
    // The key sits on the element around both pickers, so one step renews the two inputs. Setting
    // the files to null would change only the tiles' text: the inputs would still hold the old
    // files, and choosing the same one again might raise no change event.
    setPickerGeneration((generation) => generation + 1);
  }

  return (
    <form className="kx-verification-form" onSubmit={handleSubmit}>
      {state.status === "rejected" ? (
        <p role="alert" className="kx-verification-alert kx-verification-alert--danger">
          上次申请未通过：{state.request?.reviewNote || "请核对证件信息后重新提交"}
        </p>
      ) : null}
      <p className="kx-verification-notice">
        <Info aria-hidden="true" size={16} />
        <span>
          姓名和身份证号提交腾讯云核验。核验通过即完成实名，没有人工审核。证件号加密保存，仅超级管理员可在向司法机关披露时查看。
        </span>
      </p>
      <LabeledInput
        className="kx-verification-field"
        label="真实姓名"
        value={name}
        maxLength={30}
        autoComplete="name"
        onChange={(event) => setName(event.currentTarget.value)}
      />
      <LabeledInput
        className="kx-verification-field"
        label="身份证号"
        value={idNumber}
        maxLength={ID_NUMBER_LENGTH}
        autoComplete="off"
        onChange={(event) => setIdNumber(event.currentTarget.value)}
      />
      <div className="kx-verification-pickers" key={pickerGeneration}>
        <IdDocumentPicker
          label="身份证人像面"
          file={front}
          disabled={submitting}
          onChange={setFront}
        />
        <IdDocumentPicker
          label="身份证国徽面"
          file={back}
          disabled={submitting}
          onChange={setBack}
        />
      </div>
      {message ? (
        <p role="alert" className="kx-verification-alert kx-verification-alert--danger">
          {message}
        </p>
      ) : null}
      <KxButton type="submit" disabled={!ready}>
        {submitting ? "正在安全上传…" : "提交实名认证"}
      </KxButton>
    </form>
  );
}

/*
 * Binds a phone number to the account in two steps within one dialog. First the number is checked
 * and an SMS code is requested; once that succeeds, the code field appears and the button changes
 * from sending to binding. Binding sends number and code together, waits for the caller to refresh
 * its data, and then closes. Refusals and failures appear as toasts, and the dialog stays open
 * with what was typed.
 */
import { useState } from "react";
import { toast } from "sonner";
import { KxButton } from "@/kit/page-kit";
import { bindViewerPhone } from "@/modules/account-security";
import { sendSmsCodeWithFallback } from "@/pages/login";
import { LabeledInput } from "../LabeledInput";
import { SettingsDialog } from "./SettingsDialog";

/**
 * A 1 followed by exactly ten digits, 11 in all. A leading plus sign or spaces inside the number
 * fail; spaces around it are trimmed before the test.
 */
const PHONE_PATTERN = /^1\d{10}$/;
/**
 * Only a lower bound: with the field's maxLength of 6, codes of 4 to 6 characters go through to
 * the backend.
 */
const MIN_CODE_LENGTH = 4;

interface PhoneDialogProps {
  onClose: () => void;
  /** Runs after the backend bound the phone: the user record and security are read again. */
  onBound: () => Promise<void>;
}

/**
 * Anything can be thrown, so the message is used only from an Error whose text is not empty.
 */
function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

export function PhoneDialog({ onClose, onBound }: PhoneDialogProps) {
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [codeSent, setCodeSent] = useState(false);
  const [binding, setBinding] = useState(false);

  async function sendCode() {
    const target = phone.trim();
    if (!PHONE_PATTERN.test(target)) {
      toast.error("请输入有效手机号");
      return;
    }
    try {
      await sendSmsCodeWithFallback(target, "bindPhone");
      // Reached only when the sending call resolves. After a failure the dialog stays at the first
      // step, and the same button can be pressed again.
      setCodeSent(true);
      toast.success("验证码已发送");
    } catch (failure) {
      toast.error(messageOf(failure, "发送失败"));
    }
  }

  async function bind() {
    const typed = code.trim();
    if (typed.length < MIN_CODE_LENGTH) {
      toast.error("请输入验证码");
      return;
    }
    // Keeps the dialog from being closed and disables its buttons until the binding and the
    // refresh have both finished.
    setBinding(true);
    try {
      await bindViewerPhone(phone.trim(), typed);
      // Awaited before the success toast and the close, so the caller's refresh has finished by
      // the time the dialog goes away.
      await onBound();
      toast.success("手机号绑定成功");
      onClose();
    } catch (failure) {
      toast.error(messageOf(failure, "绑定失败"));
    } finally {
      setBinding(false);
    }
  }

  return (
    <SettingsDialog
      title="绑定手机号"
      description="验证码将发送至你填写的手机号，验证通过后绑定至当前账号。"
      busy={binding}
      onClose={onClose}
    >
      <div className="kx-settings-dialog__form">
        <LabeledInput
          className="kx-settings-dialog__field"
          label="手机号"
          type="tel"
          inputMode="numeric"
          autoComplete="tel"
          placeholder="请输入11位手机号"
          value={phone}
          onChange={(event) => setPhone(event.currentTarget.value)}
        />
        {codeSent ? (
          <LabeledInput
            className="kx-settings-dialog__field"
            label="验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={6}
            placeholder="请输入验证码"
            value={code}
            onChange={(event) => setCode(event.currentTarget.value)}
          />
        ) : null}
        <div className="kx-settings-dialog__actions">
          <KxButton variant="ghost" disabled={binding} onClick={onClose}>
            取消
          </KxButton>
          {codeSent ? (
            <KxButton disabled={binding} onClick={bind}>
              {binding ? "绑定中…" : "确认绑定"}
            </KxButton>
          ) : (
            <KxButton onClick={sendCode}>发送验证码</KxButton>
          )}
        </div>
      </div>
    </SettingsDialog>
  );
}

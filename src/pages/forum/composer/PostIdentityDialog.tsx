/*
 * Collects a name and an ID number, has them checked and calls onVerified only for the status
 * "verified". The inputs and the checking flag together decide whether the button works, and the
 * same value guards the check itself. Any other outcome puts a message in the dialog and allows a
 * new try.
 */
import { useEffect, useId, useRef, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/kit/ui";
import { verifyIdCard } from "@/modules/verification";

/**
 * Limits the raw input and also sets the trimmed length needed. Seventeen characters plus a space
 * fill the field but leave the button disabled.
 */
const ID_NUMBER_LENGTH = 18;

/** Asks for the name and ID card number before a first post and checks them. */
export function PostIdentityDialog({
  onVerified,
  onClose,
}: {
  onVerified: () => void;
  onClose: () => void;
}) {
  const nameId = useId();
  const numberId = useId();
  const [realName, setRealName] = useState("");
  const [idNumber, setIdNumber] = useState("");
  const [checking, setChecking] = useState(false);
  const [error, setError] = useState("");
  const ready = realName.trim() !== "" && idNumber.trim().length === ID_NUMBER_LENGTH && !checking;
  // A check that ends after the dialog was cancelled must not publish the post.
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup and the effect once
    // more in development; without this the ref would stay false and a verified answer would be
    // dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const check = async () => {
    if (!ready) return;
    setChecking(true);
    setError("");
    try {
      const { status } = await verifyIdCard({
        realName: realName.trim(),
        idNumber: idNumber.trim().toUpperCase(),
      });
      // Comes before the status is read, so an answer arriving after unmount neither calls
      // onVerified nor sets the message for an unfinished check.
      if (!open.current) return;
      if (status === "verified") {
        onVerified();
        return;
      }
      setError("身份核验未完成，请核对姓名和身份证号");
    } catch (failure) {
      // An Error with an empty message, or a thrown value that is no Error, gets the general text.
      setError(failure instanceof Error && failure.message ? failure.message : "身份核验失败");
    } finally {
      setChecking(false);
    }
  };

  // The dialog is open for as long as it is mounted. Closing only calls onClose, so the parent has
  // to unmount it.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent className="kx-forum-identity">
        <DialogHeader>
          <DialogTitle>发帖前核验身份证</DialogTitle>
          <DialogDescription>
            身份识别由腾讯云提供，身份证号不会保存在本设备上；核验记录仅由超级管理员保管，在诈骗、卷款潜逃等情形下，平台可依法向司法机关披露。
          </DialogDescription>
        </DialogHeader>
        <label htmlFor={nameId}>真实姓名</label>
        <input
          id={nameId}
          value={realName}
          autoComplete="name"
          onChange={(event) => setRealName(event.target.value)}
        />
        <label htmlFor={numberId}>身份证号</label>
        <input
          id={numberId}
          value={idNumber}
          maxLength={ID_NUMBER_LENGTH}
          autoComplete="off"
          onChange={(event) => setIdNumber(event.target.value)}
        />
        {error ? (
          <p className="kx-forum-form-error" role="alert">
            {error}
          </p>
        ) : null}
        <DialogFooter>
          <KxButton variant="ghost" onClick={onClose}>
            取消
          </KxButton>
          <KxButton disabled={!ready} onClick={() => void check()}>
            核验并继续
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

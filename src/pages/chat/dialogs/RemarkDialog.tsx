/*
 * Edits the remark for one user and stores it through FollowService. A successful save shows a
 * toast, closes the dialog and then hands the text to `onSaved`; a failed one shows an error and
 * leaves the dialog open with the text intact.
 */
import { useState } from "react";
import { toast } from "sonner";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/kit/ui";
import { FollowService } from "@/modules/follow";

/**
 * Limits both the initial text and what can be typed.
 */
export const REMARK_LIMIT = 30;

export interface RemarkDialogProps {
  uid: string;
  initialValue: string;
  onClose: () => void;
  onSaved?: (text: string) => void;
}

export function RemarkDialog({ uid, initialValue, onClose, onSaved }: RemarkDialogProps) {
  // Read once on mount, so a later `initialValue` does not overwrite the viewer's typing. A remark
  // of 34 characters starts cut to 30.
  const [text, setText] = useState(initialValue.slice(0, REMARK_LIMIT));

  const save = async () => {
    try {
      await FollowService.setRemark(uid, text);
    } catch (failure) {
      toast.error((failure instanceof Error && failure.message) || "备注失败");
      return;
    }
    // Blanks alone are announced as a cleared remark.
    toast.success(text.trim() ? `已备注为「${text}」` : "已清除备注");
    onClose();
    // Passes the text untrimmed and after `onClose`, so the host must not count on the dialog
    // still being open.
    onSaved?.(text);
  };

  return (
    <Dialog open onOpenChange={(open) => (open ? undefined : onClose())}>
      <DialogContent aria-label="修改备注" aria-describedby={undefined}>
        <DialogHeader>
          <DialogTitle>修改备注</DialogTitle>
        </DialogHeader>
        <input
          aria-label="备注内容"
          maxLength={REMARK_LIMIT}
          placeholder="留空清除备注"
          value={text}
          autoFocus
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // There is no form around the input, so Enter has to be wired to the save by hand.
            if (event.key === "Enter") void save();
          }}
        />
        <DialogFooter>
          <button type="button" onClick={onClose}>
            取消
          </button>
          <button type="button" onClick={() => void save()}>
            保存
          </button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

/*
 * Shows a promotion's title and text in a dialog that is open for as long as it is mounted. It
 * holds no open state: dismissing the dialog and pressing the confirm button both end in onClose,
 * and the parent closes it by no longer rendering it.
 */
import { Megaphone } from "lucide-react";
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogTitle } from "@/kit/ui";
import "./PromotionNotice.css";

export interface PromotionNoticeProps {
  readonly title: string;
  readonly content: string;
  readonly onClose: () => void;
}

export function PromotionNotice({ title, content, onClose }: PromotionNoticeProps) {
  return (
    <Dialog
      open
      onOpenChange={(open) => {
        // Only a change to closed is passed on, since open is fixed to true here and mounting is
        // what opens the dialog.
        if (!open) onClose();
      }}
    >
      {/* Without the label override the primitive would name the dialog after its title. */}
      <DialogContent
        className="kx-promotion-notice"
        aria-label="推广通知"
        aria-labelledby={undefined}
        closeLabel="关闭推广通知"
      >
        <span className="kx-promotion-notice__icon" aria-hidden="true">
          <Megaphone size={22} />
        </span>
        <DialogTitle className="kx-promotion-notice__title">{title}</DialogTitle>
        <DialogDescription className="kx-promotion-notice__content">{content}</DialogDescription>
        <DialogFooter>
          <button type="button" className="kx-promotion-notice__confirm" onClick={onClose}>
            我知道了
          </button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

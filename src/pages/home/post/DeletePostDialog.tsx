/*
 * Shows a confirmation dialog that keeps no state of its own: the parent owns both flags and acts
 * on the two callbacks.
 */
import { KxButton } from "@/kit/page-kit";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/kit/ui";

/** Asks before a post is deleted; nothing closes it while the delete runs. */
export function DeletePostDialog({
  open,
  deleting,
  onCancel,
  onConfirm,
}: {
  open: boolean;
  deleting: boolean;
  /**
   * Also called when the dialog itself asks to close, not only by the cancel button.
   */
  onCancel: () => void;
  /**
   * Confirming does not close the dialog; the parent must set open to false when its work ends.
   */
  onConfirm: () => void;
}) {
  return (
    <Dialog open={open} onOpenChange={(next) => !next && !deleting && onCancel()}>
      <DialogContent closeLabel="关闭" closeDisabled={deleting}>
        <DialogHeader>
          <DialogTitle>删除这条动态？</DialogTitle>
          <DialogDescription>删除后无法恢复，评论和互动也会一起移除。</DialogDescription>
        </DialogHeader>
        <DialogFooter>
          <KxButton variant="ghost" disabled={deleting} onClick={onCancel}>
            取消
          </KxButton>
          <KxButton variant="danger" disabled={deleting} onClick={onConfirm}>
            {deleting ? "删除中" : "确认删除"}
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

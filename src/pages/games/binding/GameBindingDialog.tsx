import { lazy, Suspense } from "react";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/kit/ui";
import type { GameAccount } from "@/modules/game-accounts";

const GameBindingPanel = lazy(() => import("./GameBindingPanel"));

export interface GameBindingDialogProps {
  readonly open: boolean;
  readonly accounts?: readonly GameAccount[];
  readonly onClose: () => void;
  readonly onBound?: () => void;
}

/** The binding panel in a dialog, opened straight on its form. */
export function GameBindingDialog({ open, accounts, onClose, onBound }: GameBindingDialogProps) {
  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <DialogContent aria-describedby={undefined} className="kx-binding-dialog">
        <DialogHeader>
          <DialogTitle>绑定游戏账号</DialogTitle>
        </DialogHeader>
        <Suspense fallback={<p role="status">正在加载绑定入口…</p>}>
          <GameBindingPanel
            accounts={accounts}
            autoOpen
            compact
            onBound={() => {
              onClose();
              onBound?.();
            }}
            onCancel={onClose}
          />
        </Suspense>
      </DialogContent>
    </Dialog>
  );
}

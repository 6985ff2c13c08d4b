/*
 * Wraps the avatar grid in a dialog that its parent opens and closes. A chosen entry goes straight
 * to onAvatarSelected without a call to onClose, so the parent decides whether choosing also
 * closes the studio.
 */
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/kit/ui";
import type { CityAvatarCatalogEntry } from "@/modules/city-chat";
import { CityAvatarCatalogGrid } from "./CityAvatarCatalogGrid";
import "./CityAvatarStudioModal.css";

export interface CityAvatarStudioModalProps {
  readonly activeAvatarModelUrl?: string;
  readonly open: boolean;
  readonly onAvatarSelected: (entry: CityAvatarCatalogEntry) => void;
  readonly onClose: () => void;
  /** The local actor has no model: the studio cannot be dismissed until one is chosen. */
  readonly selectionRequired?: boolean;
}

export function CityAvatarStudioModal({
  activeAvatarModelUrl,
  open,
  onAvatarSelected,
  onClose,
  selectionRequired = false,
}: CityAvatarStudioModalProps) {
  // Returning null unmounts the grid too, so each opening starts it afresh.
  if (!open) return null;
  // Cancels the dialog's own reaction to Escape and to presses or focus outside it, but only while
  // a choice is required; otherwise the event runs its course and ends in onOpenChange.
  const keepOpen = (event: Event) => {
    if (selectionRequired) event.preventDefault();
  };
  return (
    <Dialog
      open
      onOpenChange={(next) => {
        // Second guard: a close request that reaches this point by another way is also ignored
        // while a choice is required.
        if (!next && !selectionRequired) onClose();
      }}
    >
      <DialogContent
        className="kx-city-avatar-studio"
        aria-describedby={undefined}
        showCloseButton={!selectionRequired}
        closeLabel="关闭 3D 角色"
        onEscapeKeyDown={keepOpen}
        onPointerDownOutside={keepOpen}
        onInteractOutside={keepOpen}
      >
        <DialogHeader className="kx-city-avatar-studio-header">
          <DialogTitle>3D 角色</DialogTitle>
          <fieldset className="kx-city-avatar-studio-sources" aria-label="3D 角色来源">
            <button type="button" className="kx-city-avatar-studio-source" aria-pressed="true">
              角色库
            </button>
          </fieldset>
        </DialogHeader>
        <CityAvatarCatalogGrid
          activeAvatarModelUrl={activeAvatarModelUrl}
          onSelect={onAvatarSelected}
        />
      </DialogContent>
    </Dialog>
  );
}

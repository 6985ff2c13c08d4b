/*
 * Shows the screen share quality presets as radio buttons and applies a choice at once, without a
 * confirm step. The dialog is open whenever it is mounted, so the parent has to stop rendering it
 * when onDismiss is called.
 */
import { Monitor } from "lucide-react";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/kit/ui";
import { SCREEN_SHARE_QUALITY_PRESETS } from "@/modules/voice";
import "./ScreenShare.css";

export interface ScreenShareQualityDialogProps {
  /**
   * Id of the chosen preset; with an id that matches none, no radio is checked.
   */
  value: string;
  onChange: (id: string) => void;
  onDismiss: () => void;
}

export function ScreenShareQualityDialog({
  value,
  onChange,
  onDismiss,
}: ScreenShareQualityDialogProps) {
  return (
    <Dialog open onOpenChange={(open) => (open ? undefined : onDismiss())}>
      <DialogContent className="kx-share-quality">
        <DialogHeader>
          <DialogTitle>
            <Monitor aria-hidden="true" className="kx-share-quality__icon" />
            共享画质
          </DialogTitle>
          <DialogDescription>选择屏幕共享的清晰度与帧率</DialogDescription>
        </DialogHeader>
        <div role="radiogroup" aria-label="共享画质档位" className="kx-share-quality__grid">
          {SCREEN_SHARE_QUALITY_PRESETS.map((preset) => (
            <label key={preset.id} className="kx-share-quality__option">
              <input
                type="radio"
                name="kx-share-quality"
                value={preset.id}
                checked={preset.id === value}
                onChange={() => {}}
                onClick={() => {
                  // Handled on click because a change event does not fire for the preset already
                  // checked, and clicking that one dismisses the dialog too. The choice is
                  // reported before the dismissal.
                  onChange(preset.id);
                  onDismiss();
                }}
              />
              <strong>{preset.label}</strong>
              <span>
                {preset.width}×{preset.height} · {preset.frameRate}fps
              </span>
            </label>
          ))}
        </div>
      </DialogContent>
    </Dialog>
  );
}

/*
 * Draws the small panels over the city stage: the camera mode switch, the avatar panel with its
 * rotation buttons, and the asset status line. The components hold no state; values come in as
 * props and clicks go out through callbacks, so a change shows once the parent passes new props.
 * The wording for model and asset states comes from the describe functions of stageRules, and the
 * markup here just places it.
 */
import type { AvatarModelStatus, CameraMode, CityPrefabStats } from "@/game/city-chat";
import { AVATAR_ROTATION_STEP, describeAssetStatus, describeAvatarModelStatus } from "./stageRules";
import "./CityStagePanels.css";

export interface CityCameraModePanelProps {
  readonly cameraMode: CameraMode;
  readonly onCameraModeChange: (mode: CameraMode) => void;
}

/**
 * The array order is the button order, and each mode serves as React key and as the value reported
 * on click.
 */
const CAMERA_MODES: ReadonlyArray<{ mode: CameraMode; label: string }> = [
  { mode: "follow", label: "跟踪视角" },
  { mode: "free", label: "自由视角" },
];

/**
 * The pressed button follows the cameraMode prop, not the last click, so a parent that ignores the
 * callback leaves the old mode marked.
 */
export function CityCameraModePanel({ cameraMode, onCameraModeChange }: CityCameraModePanelProps) {
  return (
    <section className="kx-city-stage-panel kx-city-camera-panel" aria-label="视角模式">
      {CAMERA_MODES.map(({ mode, label }) => (
        <button
          key={mode}
          type="button"
          className="kx-city-stage-button"
          aria-pressed={cameraMode === mode}
          onClick={() => onCameraModeChange(mode)}
        >
          {label}
        </button>
      ))}
    </section>
  );
}

export interface CityAvatarLibraryPanelProps {
  readonly avatarModelStatus: AvatarModelStatus | null;
  /**
   * Missing or empty means no model is chosen: the status reads as empty and the rotation buttons
   * are not drawn.
   */
  readonly avatarModelUrl?: string;
  /**
   * Shown rounded to whole degrees, and as 0° when undefined.
   */
  readonly avatarRotationDeg?: number;
  readonly onOpenAvatarCatalog: () => void;
  /**
   * Receives a signed step, -30 for the left button and 30 for the right, not the resulting angle.
   * The parent adds it to the present angle and wraps it.
   */
  readonly onRotateAvatarModel: (delta: number) => void;
}

export function CityAvatarLibraryPanel({
  avatarModelStatus,
  avatarModelUrl,
  avatarRotationDeg,
  onOpenAvatarCatalog,
  onRotateAvatarModel,
}: CityAvatarLibraryPanelProps) {
  const view = describeAvatarModelStatus(avatarModelUrl, avatarModelStatus);
  return (
    <section className="kx-city-stage-panel kx-city-avatar-panel" aria-label="3D 角色库">
      <div className="kx-city-avatar-panel-head">
        <h2>3D 角色</h2>
        <button type="button" className="kx-city-stage-button" onClick={onOpenAvatarCatalog}>
          角色库
        </button>
      </div>
      <p className="kx-city-avatar-panel-status" data-status={view.status}>
        <strong>{view.label}</strong>
        {view.message ? <span>{view.message}</span> : null}
      </p>
      {avatarModelUrl ? (
        // biome-ignore lint/a11y/useSemanticElements: a pair of step buttons around a value, not a form fieldset
        <div className="kx-city-avatar-rotate" role="group" aria-label="旋转 3D 角色">
          <button
            type="button"
            className="kx-city-stage-button"
            aria-label="向左旋转 3D 角色"
            onClick={() => onRotateAvatarModel(-AVATAR_ROTATION_STEP)}
          >
            ⟲
          </button>
          <span>{Math.round(avatarRotationDeg ?? 0)}°</span>
          <button
            type="button"
            className="kx-city-stage-button"
            aria-label="向右旋转 3D 角色"
            onClick={() => onRotateAvatarModel(AVATAR_ROTATION_STEP)}
          >
            ⟳
          </button>
        </div>
      ) : null}
    </section>
  );
}

export function CityAssetStatus({ stats }: { readonly stats: CityPrefabStats | null }) {
  const view = describeAssetStatus(stats);
  // The view is null without statistics or with a total of 0, and then no empty section is left on
  // the page.
  if (!view) return null;
  return (
    <section className="kx-city-stage-panel kx-city-asset-status" aria-label="3D 资源状态">
      <strong>{view.state}</strong>
      <span>{view.models}</span>
      <span>{view.size}</span>
      <span>{view.fileName}</span>
    </section>
  );
}

/*
 * Shows the desktop's pending screen or window pick as a modal dialog and sends the user's choice
 * back. The outer component takes the request and its answers from the pick hook and renders
 * nothing while no pick is pending. The inner one is driven by props: it holds just the chosen id,
 * groups the sources and reports through `onConfirm` or `onCancel`. It does not close itself; it
 * disappears when the hook clears the request after an answer.
 */
import * as DialogPrimitive from "@radix-ui/react-dialog";
import { useState } from "react";
import type { DisplayMediaSource } from "@/bridge";
import { useOptionalVoiceRoomContext } from "../VoiceRoomProvider";
import { groupSources } from "./screenSharePick";
import { useScreenSharePickRequest } from "./useScreenSharePickRequest";
import "./ScreenShareSourceDialog.css";

const HINT =
  "窗口列表会自动刷新。找不到游戏时，请将游戏恢复到当前桌面并切换为窗口或无边框模式；独占全屏游戏可选择共享所在屏幕。";

/** The main page's one answer to the desktop's screen and window picks. */
export function ScreenShareSourceDialog() {
  // A cancelled pick tells the room's pending share, which then reports a cancellation.
  const voice = useOptionalVoiceRoomContext();
  // `onCancel` runs when the user cancels or the 60 s run out. An empty list and an unmount also
  // answer the pick with "", but without this call. Outside a voice room provider the context may
  // be absent, and then there is nothing to tell.
  const { request, confirm, cancel } = useScreenSharePickRequest({
    onCancel: voice?.markRoomScreenShareCancelled,
  });
  if (!request) return null;
  // The key ties the dialog to one pick. A refreshed list under the same pick id keeps the
  // component and its choice, while a new pick id mounts a fresh one with nothing chosen.
  return (
    <ScreenSharePickerDialog
      key={request.pickId}
      sources={request.sources}
      onConfirm={confirm}
      onCancel={cancel}
    />
  );
}

/**
 * `onConfirm` gets the id of a source in the current list, since the start button is disabled
 * while nothing valid is selected.
 */
export interface ScreenSharePickerDialogProps {
  sources: readonly DisplayMediaSource[];
  onConfirm: (sourceId: string) => void;
  onCancel: () => void;
}

/** The screens, game windows and windows of one pick; the choice survives refreshed lists. */
export function ScreenSharePickerDialog({
  sources,
  onConfirm,
  onCancel,
}: ScreenSharePickerDialogProps) {
  const [chosen, setChosen] = useState("");
  // The choice counts only while its source is still listed. If "window:7:0" is chosen and a
  // refresh drops it, `selected` becomes "" and the start button is disabled. `chosen` keeps the
  // id, so the choice returns if a later list contains that window again.
  const selected = sources.some((source) => source.id === chosen) ? chosen : "";
  const cancel = onCancel;

  // `open` is fixed to true, so Radix cannot close the dialog by itself. Escape or a press outside
  // arrives as `onOpenChange(false)` and becomes a cancel, the same path as the cancel button.
  return (
    <DialogPrimitive.Root open onOpenChange={(open) => (open ? undefined : cancel())}>
      <DialogPrimitive.Portal>
        <DialogPrimitive.Overlay className="kx-share-picker__overlay" />
        <DialogPrimitive.Content className="kx-share-picker">
          <DialogPrimitive.Title className="kx-share-picker__title">
            选择共享内容
          </DialogPrimitive.Title>
          <DialogPrimitive.Description className="kx-share-picker__description">
            语音房成员将实时看到你选择的内容
          </DialogPrimitive.Description>
          <p className="kx-share-picker__hint">{HINT}</p>
          <div className="kx-share-picker__groups">
            {groupSources(sources).map((group) => (
              <fieldset key={group.label} className="kx-share-picker__group">
                <legend>{group.label}</legend>
                <div className="kx-share-picker__grid">
                  {group.sources.map((source) => (
                    <label key={source.id} className="kx-share-picker__source">
                      <input
                        type="radio"
                        name="kx-share-source"
                        value={source.id}
                        checked={selected === source.id}
                        onChange={() => setChosen(source.id)}
                      />
                      {source.thumbnail ? (
                        <img src={source.thumbnail} alt="" className="kx-share-picker__thumb" />
                      ) : (
                        <span className="kx-share-picker__thumb" aria-hidden="true" />
                      )}
                      <span className="kx-share-picker__name">{source.name}</span>
                      {source.isGame && source.gameName ? (
                        <span className="kx-share-picker__game">{source.gameName}</span>
                      ) : null}
                    </label>
                  ))}
                </div>
              </fieldset>
            ))}
          </div>
          <div className="kx-share-picker__actions">
            <button type="button" className="kx-share-picker__button" onClick={cancel}>
              取消
            </button>
            <button
              type="button"
              className="kx-share-picker__button kx-share-picker__button--primary"
              disabled={!selected}
              onClick={() => onConfirm(selected)}
            >
              开始共享
            </button>
          </div>
        </DialogPrimitive.Content>
      </DialogPrimitive.Portal>
    </DialogPrimitive.Root>
  );
}

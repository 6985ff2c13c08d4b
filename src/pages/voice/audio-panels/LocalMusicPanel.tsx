/*
 * Renders the controls that play a local audio file into the room: choose, play or pause, stop and
 * volume. File name, phase and volume are read from the engine's status store; clicks call
 * TRTCService, and the panel re-renders when the store changes. Just the pending flag and the last
 * failure are kept here, and loading, playing, pausing and stopping go through one wrapper that
 * maintains both.
 */
import { useRef, useState } from "react";
import {
  failureMessage,
  getLocalMusicStatus,
  subscribeLocalMusicStatus,
  TRTCService,
} from "@/modules/voice";
import { PanelAlert, VolumeSlider } from "./PanelParts";
import { useStatus } from "./useStatus";
import "./AudioPanels.css";

/**
 * Filters the file dialog only; a file of another type that still arrives is handed to
 * loadLocalMusic all the same.
 */
export const LOCAL_MUSIC_ACCEPT = "audio/*,.mp3,.m4a,.aac,.wav,.ogg,.flac";

export interface LocalMusicPanelProps {
  allowed: boolean;
  /** Shown when not allowed. */
  reason?: string;
  /**
   * Awaited before a start or a resume, not before a pause. If it rejects, nothing is played and
   * the failure is shown.
   */
  onBeforePlay?: () => Promise<void> | void;
}

export function LocalMusicPanel({ allowed, reason, onBeforePlay }: LocalMusicPanelProps) {
  const status = useStatus(subscribeLocalMusicStatus, getLocalMusicStatus);
  const [error, setError] = useState("");
  const [working, setWorking] = useState(false);
  const chooser = useRef<HTMLInputElement>(null);
  // The local flag covers the time before the store reports "starting", including the whole wait
  // for onBeforePlay.
  const busy = working || status.phase === "starting";
  // While this is true the main button pauses and needs no permission; in other phases it needs
  // both permission and a file.
  const playing = status.phase === "playing";
  const hasFile = status.fileName !== "";

  // Awaiting inside the try turns a synchronous throw and a rejected promise alike into alert
  // text. A failed operation therefore does not reject the returned promise, and callers can drop
  // it with void.
  async function run(operation: () => unknown): Promise<void> {
    setError("");
    setWorking(true);
    try {
      await operation();
    } catch (failure) {
      setError(failureMessage(failure));
    } finally {
      setWorking(false);
    }
  }

  function onFileChosen(input: HTMLInputElement): void {
    // Taken before the reset below, which empties the input's file list. It is undefined when
    // nothing was chosen, and then nothing is loaded.
    const file = input.files?.[0];
    // Cleared so that choosing the same file again is a change too.
    input.value = "";
    if (file) void run(() => TRTCService.loadLocalMusic(file));
  }

  function onPlayClick(): void {
    if (playing) {
      void run(() => TRTCService.pauseLocalMusic());
      return;
    }
    void run(async () => {
      if (onBeforePlay) await onBeforePlay();
      await TRTCService.playLocalMusic();
    });
  }

  // Kept out of run, so dragging the slider neither disables the buttons nor switches the play
  // label to its busy text.
  function onVolume(value: number): void {
    try {
      TRTCService.setLocalMusicVolume(value);
    } catch (failure) {
      setError(failureMessage(failure));
    }
  }

  // Busy is tested first: with the phase "paused" and an operation pending, the label is the busy
  // text, not the one for resuming.
  const playText = busy
    ? "正在启动"
    : playing
      ? "暂停"
      : status.phase === "paused"
        ? "继续播放"
        : "播放";

  return (
    <section className="kx-audio-panel" aria-labelledby="kx-local-music-title">
      <h3 id="kx-local-music-title" className="kx-audio-panel__title">
        本地文件伴奏
      </h3>
      <p className="kx-audio-panel__text">
        选择本机音频文件，播放时房间成员可以听到。伴奏与话筒音量分别调整。
      </p>
      <div className="kx-audio-panel__row">
        <span className="kx-audio-panel__file" title={status.fileName || undefined}>
          {status.fileName || "尚未选择音频文件"}
        </span>
        <button
          type="button"
          className="kx-audio-panel__button"
          aria-label="选择本地伴奏文件"
          disabled={!allowed || busy}
          onClick={() => chooser.current?.click()}
        >
          选择文件
        </button>
        <input
          ref={chooser}
          type="file"
          accept={LOCAL_MUSIC_ACCEPT}
          hidden
          tabIndex={-1}
          aria-hidden="true"
          onChange={(event) => onFileChosen(event.currentTarget)}
        />
      </div>
      <div className="kx-audio-panel__row">
        <button
          type="button"
          className="kx-audio-panel__button kx-audio-panel__button--primary"
          aria-label={playing ? "暂停伴奏" : "播放伴奏"}
          disabled={busy || (!playing && (!allowed || !hasFile))}
          onClick={onPlayClick}
        >
          {playText}
        </button>
        <button
          type="button"
          className="kx-audio-panel__button"
          aria-label="停止伴奏"
          disabled={!hasFile}
          onClick={() => void run(() => TRTCService.stopLocalMusic())}
        >
          停止
        </button>
      </div>
      <VolumeSlider label="伴奏音量" value={status.volume} onChange={onVolume} />
      {allowed ? null : (
        <p className="kx-audio-panel__note">{reason || "请加入房间并获得发言权限后播放伴奏"}</p>
      )}
      <PanelAlert text={error || status.error} />
    </section>
  );
}

/*
 * Draws the video and cover boxes of the upload form on top of one shared media object, which
 * holds the files, URLs and geometry and does the work. A file reaches it by two routes, the
 * hidden input of a chooser or a drop on the box, and both end in the same select function. Once a
 * video is chosen, its preview element feeds the media object in turn: loaded metadata is read
 * first, then the first loaded data triggers the cover capture. The cover box then shows whatever
 * cover URL the media object holds.
 */
import { useRef } from "react";
import { ORIENTATION_LABELS } from "./mediaGeometry";
import { formatFileSize, formatVideoDuration } from "./uploadTexts";
import type { useVideoUploadMedia } from "./useVideoUploadMedia";

/**
 * Taken from the hook's return type, so the boxes follow its shape without a second declaration.
 */
type UploadMedia = ReturnType<typeof useVideoUploadMedia>;

interface BoxProps {
  readonly media: UploadMedia;
  readonly disabled: boolean;
}

/**
 * A drop box: a press (click, Enter or Space) opens the chooser; a dropped file is taken. Its
 * painted lines name it, so speech input finds it by the words it shows; a box showing no words
 * takes a label.
 */
function DropBox({
  label,
  disabled,
  onOpen,
  onFile,
  children,
}: {
  /**
   * Left out when the children carry words, since an aria-label would replace them as the button's
   * name.
   */
  label?: string;
  disabled: boolean;
  onOpen: () => void;
  onFile: (file: File) => void;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      className="kx-upload__drop"
      aria-label={label}
      disabled={disabled}
      onClick={onOpen}
      onDragOver={(event) => event.preventDefault()}
      onDrop={(event) => {
        // Without this the browser would handle the drop itself and may open the file in place of
        // the page. The dragover handler does the same, as an element accepts drops only when that
        // event is cancelled.
        event.preventDefault();
        // Only the first of several dropped files is taken. Dropped text or a link has no file and
        // is ignored.
        const file = event.dataTransfer.files[0];
        // The flag is checked here as well, so that a drop does not depend on how the browser
        // treats a disabled button.
        if (file && !disabled) onFile(file);
      }}
    >
      {children}
    </button>
  );
}

/**
 * Ties a hidden file input to any visible button: the caller renders the input with ref and
 * onChange, and open clicks it. The input must stay mounted, because open does nothing while the
 * ref is null.
 */
function useChooser(onFile: (file: File) => void) {
  const input = useRef<HTMLInputElement>(null);
  const onChange = (event: React.ChangeEvent<HTMLInputElement>) => {
    // Read before the reset below, which empties the input's file list.
    const file = event.currentTarget.files?.[0];
    // Reset, so the same file may be picked again.
    event.currentTarget.value = "";
    // An emptied selection brings no file and leaves the current one in place.
    if (file) onFile(file);
  };
  return { input, open: () => input.current?.click(), onChange };
}

/**
 * The input stands outside the branch on videoFile, so the same chooser serves both the empty box
 * and the button that replaces the video. The size of the preview, the duration and the dimensions
 * appear only once the media object has them.
 */
export function VideoFileBox({ media, disabled, limitLine }: BoxProps & { limitLine: string }) {
  const chooser = useChooser(media.selectVideo);
  const { videoFile, geometry } = media;
  return (
    <section className="kx-upload__box" aria-label="视频文件">
      <h2>视频文件</h2>
      <input
        ref={chooser.input}
        type="file"
        accept=".mp4,.webm,.mov"
        hidden
        aria-label="选择视频文件"
        disabled={disabled}
        onChange={chooser.onChange}
      />
      {videoFile ? (
        <>
          <button type="button" disabled={disabled} onClick={chooser.open}>
            更换视频
          </button>
          <div
            className="kx-upload__preview"
            style={geometry ? { aspectRatio: geometry.aspectRatio } : undefined}
          >
            {media.automaticCover && media.coverUrl ? (
              <img className="kx-upload__backdrop" src={media.coverUrl} alt="" aria-hidden="true" />
            ) : null}
            <video
              src={media.videoUrl}
              controls
              muted
              playsInline
              preload="auto"
              aria-label="视频预览"
              onLoadedMetadata={(event) => media.readPreviewMetadata(event.currentTarget)}
              onLoadedData={(event) => media.captureCover(event.currentTarget)}
            />
          </div>
          <p className="kx-upload__facts">
            <span>{videoFile.name}</span>
            <span>{formatFileSize(videoFile.size)}</span>
            {media.duration > 0 ? <span>{formatVideoDuration(media.duration)}</span> : null}
            {geometry ? (
              <span>
                {geometry.width} × {geometry.height} {ORIENTATION_LABELS[geometry.orientation]}
              </span>
            ) : null}
          </p>
          <button
            type="button"
            aria-label="移除视频"
            disabled={disabled}
            onClick={media.removeVideo}
          >
            移除
          </button>
        </>
      ) : (
        <DropBox disabled={disabled} onOpen={chooser.open} onFile={media.selectVideo}>
          <strong>选择视频文件</strong>
          <span>{limitLine}</span>
          <span>点击选择，或将文件拖到这里</span>
        </DropBox>
      )}
    </section>
  );
}

/**
 * With a cover URL the image is shown, and its load event reports the element so its geometry can
 * be read; without one a drop box stands in its place. The button at the bottom opens the chooser
 * in both cases.
 */
export function CoverBox({ media, disabled }: BoxProps) {
  const chooser = useChooser(media.selectCover);
  const { coverFile, automaticCover } = media;
  // Automatic is asked first, so a captured cover reads as automatic even when it is also held as
  // coverFile. A cover picked by hand shows its file name, and with neither the text announces the
  // automatic capture.
  const caption = automaticCover ? "自动生成" : coverFile ? coverFile.name : "自动截取封面";
  // Follows the same order as the caption, so the two lines describe the same case: a file name
  // above goes with that file's size here.
  const note = automaticCover
    ? "将从视频中自动截取精彩画面"
    : coverFile
      ? formatFileSize(coverFile.size)
      : "也可手动上传 JPG / PNG / WebP，最大 5MB";
  return (
    <section className="kx-upload__box" aria-label="封面">
      <h2>封面</h2>
      <input
        ref={chooser.input}
        type="file"
        accept=".jpg,.jpeg,.png,.webp"
        hidden
        aria-label="选择封面图片"
        disabled={disabled}
        onChange={chooser.onChange}
      />
      {media.coverUrl ? (
        <img
          className="kx-upload__cover"
          src={media.coverUrl}
          alt="封面预览"
          style={media.coverGeometry ? { aspectRatio: media.coverGeometry.aspectRatio } : undefined}
          onLoad={(event) => media.readCoverGeometry(event.currentTarget)}
        />
      ) : (
        <DropBox
          label="选择封面"
          disabled={disabled}
          onOpen={chooser.open}
          onFile={media.selectCover}
        >
          <span aria-hidden="true">＋</span>
        </DropBox>
      )}
      <p className="kx-upload__caption">{caption}</p>
      <p className="kx-upload__note">{note}</p>
      {coverFile ? (
        <button type="button" disabled={disabled} onClick={media.clearCover}>
          移除封面
        </button>
      ) : null}
      <button type="button" disabled={disabled} onClick={chooser.open}>
        {coverFile ? "更换封面" : "选择封面"}
      </button>
    </section>
  );
}

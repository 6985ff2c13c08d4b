/*
 * Renders the recording line of an order from one state value, with buttons that call back to the
 * caller. The outer component shows nothing when recording is unavailable, lets Body pick the text
 * and buttons, and adds an error line for states where Body has no alert of its own. Body tests
 * the states in order, and its later returns rely on the earlier ones.
 */
import { KxButton } from "@/kit/page-kit";
import "./workbenchKit.css";

export type ServiceRecordingState =
  | "unavailable"
  | "idle"
  | "starting"
  | "recording"
  | "stopping"
  | "paused"
  | "uploading"
  | "uploaded"
  | "upload-failed"
  | "interrupted";

export interface ServiceRecordingStatusBarProps {
  state: ServiceRecordingState;
  errorMessage: string;
  statusMessage?: string;
  screenRecording?: boolean;
  onStart: () => void;
  onPause?: () => void;
  onResume?: () => void;
  onFinish?: () => void;
  onRetryUpload?: () => void;
}

/**
 * Stopping keeps the look and the buttons of a running recording until the state moves on.
 */
const RECORDING_LIKE = new Set<ServiceRecordingState>(["recording", "stopping"]);
/**
 * A state that is in neither set and isn't "paused" falls through to the start button, so a new
 * upload state has to be added here.
 */
const UPLOAD_LIKE = new Set<ServiceRecordingState>([
  "uploading",
  "uploaded",
  "upload-failed",
  "interrupted",
]);

function LinkButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="cw-link" onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * Leaving onFinish out is how a caller hides this button.
 */
function FinishButton({ onFinish }: { onFinish: (() => void) | undefined }) {
  if (!onFinish) return null;
  return (
    <KxButton variant="ghost" size="sm" onClick={onFinish}>
      结束服务并归档录屏
    </KxButton>
  );
}

function Body(props: ServiceRecordingStatusBarProps) {
  const { state, screenRecording = false, statusMessage = "", errorMessage } = props;
  // The screenRecording flag picks the text and is needed for the pause and finish buttons; an
  // audio recording shows text alone.
  if (RECORDING_LIKE.has(state)) {
    return (
      <>
        <span className="cw-recording" title="云端录制为售后证据，订单完成时自动停止">
          <span className="cw-recording-dot" aria-hidden="true" />
          {screenRecording
            ? "服务录屏中 · 用于纠纷处理"
            : "服务录音中 · 售后证据 · 订单结束自动停止"}
        </span>
        {screenRecording && props.onPause ? (
          <KxButton variant="ghost" size="sm" onClick={props.onPause}>
            暂停录屏
          </KxButton>
        ) : null}
        {screenRecording ? <FinishButton onFinish={props.onFinish} /> : null}
      </>
    );
  }
  if (state === "paused") {
    return (
      <>
        <span className="cw-badge">服务录屏已暂停 · 暂停期间不计入录制</span>
        {screenRecording && props.onResume ? (
          <KxButton size="sm" onClick={props.onResume}>
            继续录屏
          </KxButton>
        ) : null}
        {screenRecording ? <FinishButton onFinish={props.onFinish} /> : null}
      </>
    );
  }
  // Idle and starting end up here. The button is disabled while starting, so a second click can't
  // call onStart again.
  if (!UPLOAD_LIKE.has(state)) {
    return (
      <KxButton size="sm" disabled={state === "starting"} onClick={props.onStart}>
        {state === "starting" ? "启动中…" : "开始录音"}
      </KxButton>
    );
  }
  if (state === "uploading") return <span>录屏上传中…</span>;
  if (state === "uploaded") return <span>录屏已归档 · 用于纠纷处理</span>;
  if (state === "interrupted") {
    return (
      <div role="alert" className="cw-alert">
        {statusMessage || "服务录屏已中断，请重新开启录屏继续服务"}
        <LinkButton label="重新开启录屏" onClick={props.onStart} />
      </div>
    );
  }
  // Only upload-failed is left. The status message wins over the error, and the fixed text comes
  // last: "网络断开" with the error "错误" shows "网络断开".
  return (
    <div role="alert" className="cw-alert">
      {statusMessage || errorMessage || "录屏上传失败，请重试"}
      {props.onRetryUpload ? <LinkButton label="重试上传" onClick={props.onRetryUpload} /> : null}
    </div>
  );
}

/** The recording line of an accepted order, by its recording state. */
export function ServiceRecordingStatusBar(props: ServiceRecordingStatusBarProps) {
  // Leaves before the wrapper div, so no empty bar remains on the page.
  if (props.state === "unavailable") return null;
  // Upload-failed and interrupted already have an alert with its own button in Body. An idle state
  // with an error shows the start button and a retry, both calling onStart.
  const separateError =
    props.errorMessage !== "" && props.state !== "upload-failed" && props.state !== "interrupted";
  return (
    <div className="cw-recording-bar">
      <Body {...props} />
      {separateError ? (
        <div role="alert" className="cw-alert">
          {props.errorMessage}
          <LinkButton label="重试" onClick={props.onStart} />
        </div>
      ) : null}
    </div>
  );
}

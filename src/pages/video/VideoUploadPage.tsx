/*
 * Collects a video, its cover and the publishing options from a signed-in user and hands them to
 * the publish hook in one call. The media hook owns the files and the duration, the cart hook
 * supplies a preparation step, and the remaining fields are local state. Topics, mentions and
 * warnings are worked out again on each render instead of being stored. The publish phase locks
 * the fields, and messages from the media and publish hooks share one alert.
 */
import { UserRound } from "lucide-react";
import { useCallback, useState } from "react";
import { useNavigate } from "react-router-dom";
import { BrandLoading } from "@/kit/ui";
import { type InviteFriend, useInviteFriends } from "@/modules/friends";
import type { VideoType, VideoVisibility } from "@/modules/video";
import { checkVideoDuration, describeVideoLimits } from "@/modules/video/upload-policy";
import { useApp } from "@/session/app";
import { useRuntimeGames } from "@/session/runtime-games";
import { useRuntimeSystemSettings } from "@/session/runtime-settings";
import { useVideoCart } from "./upload/cart/useVideoCart";
import { VideoCartSection } from "./upload/cart/VideoCartSection";
import { FriendMentionField } from "./upload/FriendMentionField";
import { Segments } from "./upload/Segments";
import { CoverBox, VideoFileBox } from "./upload/UploadMediaBoxes";
import {
  composeVideoDescription,
  formatVideoDuration,
  parseVideoTopics,
} from "./upload/uploadTexts";
import { usePublishVideo } from "./upload/usePublishVideo";
import { useVideoUploadMedia } from "./upload/useVideoUploadMedia";
import "./upload/VideoUploadPage.css";

const TYPES: readonly { value: VideoType; label: string }[] = [
  { value: "short", label: "短视频" },
  { value: "long", label: "长视频" },
];
const VISIBILITIES: readonly { value: VideoVisibility; label: string }[] = [
  { value: "public", label: "公开" },
  { value: "private", label: "私密" },
];

/**
 * Takes the place of the form when no user is signed in, so none of the form's hooks run for a
 * visitor.
 */
function SignedOutPrompt() {
  const navigate = useNavigate();
  return (
    <div className="kx-upload kx-upload--prompt">
      <h1 className="kx-upload__hidden-title">发布视频</h1>
      <UserRound size={40} aria-hidden="true" />
      <p>请先登录后再上传视频</p>
      <button type="button" onClick={() => navigate("/login")}>
        去登录
      </button>
    </div>
  );
}

/**
 * Holds all the form state, which is lost when the component unmounts, for example on signing out.
 * Although it is rendered only with a user, the type still allows null, hence the empty id
 * fallbacks.
 */
function UploadForm() {
  const { user } = useApp();
  const navigate = useNavigate();
  // The same settings feed the limit text, the duration check, the media hook and the submit call,
  // so all four work from one set of limits.
  const settings = useRuntimeSystemSettings();
  const games = useRuntimeGames();
  // A single slot for both hooks: a newer text replaces the older one, and an empty string hides
  // the alert.
  const [message, setMessage] = useState("");
  const [title, setTitle] = useState("");
  const [description, setDescription] = useState("");
  // The raw text is the only stored form of the topics. Removing a chip writes the remaining
  // topics back joined by spaces, so removing b from a, b and c leaves "a c" in the input.
  const [topicText, setTopicText] = useState("");
  const [type, setType] = useState<VideoType>("short");
  // Empty means nothing was chosen. Submit then sends "其他", the same value as picking that option
  // by hand.
  const [gameTag, setGameTag] = useState("");
  const [visibility, setVisibility] = useState<VideoVisibility>("public");
  const [allowComments, setAllowComments] = useState(true);
  const [allowRepost, setAllowRepost] = useState(true);
  // Keeps whole friend entries because publishing needs two parts of each: the nick goes into the
  // description and the userID into the mentions list.
  const [mentioned, setMentioned] = useState<readonly InviteFriend[]>([]);
  const [friendListOpen, setFriendListOpen] = useState(false);
  const inviteFriends = useInviteFriends(user?.kxid ?? "");
  // The empty dependency list gives both hooks the same function on every render, so it cannot set
  // off effects or callbacks that depend on it.
  const onMessage = useCallback((text: string) => setMessage(text), []);
  const media = useVideoUploadMedia({ type, policy: settings, onMessage });
  const publish = usePublishVideo(onMessage);
  const cart = useVideoCart(user?.kxid ?? "");
  // True in every phase except idle, so the fields stay locked after success too, while the
  // redirect text is showing. The cancel button is looser and is disabled only during the upload.
  const busy = publish.phase !== "idle";
  const topics = parseVideoTopics(topicText);
  const limitLine = describeVideoLimits(type, settings);
  // A duration of 0 means not known yet, so there is nothing to check. The result is only
  // displayed; canPublish does not take it into account.
  const durationWarning =
    media.videoFile && media.duration > 0
      ? checkVideoDuration(type, media.duration, settings)
      : null;
  // The title is trimmed first, so one made only of spaces does not enable the button. The cart is
  // not considered here: its preparation runs within the publish attempt, and a refusal appears as
  // a message.
  const canPublish = Boolean(media.videoFile && media.coverFile && title.trim()) && !busy;
  // Submit and the mention field both read this list rather than the stored one, so a private
  // video has no mentions whatever the state holds.
  const mentions = visibility === "public" ? mentioned : [];

  // Going private also clears the ticked friends, so returning to public starts from none. If f1
  // is ticked, the video is made private and then public again, and f2 is ticked, only f2 is
  // mentioned.
  const changeVisibility = (next: VideoVisibility) => {
    setVisibility(next);
    if (next === "private") {
      setMentioned([]);
      setFriendListOpen(false);
    }
  };
  const toggleFriendList = () => {
    // friendListOpen still has its value from before the toggle, so loading is requested on
    // opening and not on closing. The retry button calls load with force instead.
    if (!friendListOpen) void inviteFriends.load();
    setFriendListOpen(!friendListOpen);
  };
  // Compares by userID, so a friend is still recognised if a reload delivers a new object for
  // them. New picks go to the end: ticking f1, then f2, then f1 again leaves [f2], and the order
  // of ticking becomes the order in the description.
  const toggleFriend = (friend: InviteFriend) =>
    setMentioned((chosen) =>
      chosen.some((entry) => entry.userID === friend.userID)
        ? chosen.filter((entry) => entry.userID !== friend.userID)
        : [...chosen, friend],
    );

  // Sends the values of the current render, so later edits cannot change an attempt under way. The
  // cart step is passed as a function for the publish hook to run, not called here. Topics are
  // used twice, as tags and inside the composed description.
  const submit = () =>
    void publish.submit({
      user,
      videoFile: media.videoFile,
      coverFile: media.coverFile,
      policy: settings,
      prepareCart: cart.preparePublish,
      params: {
        title: title.trim(),
        description: composeVideoDescription(
          description,
          topics,
          mentions.map((friend) => friend.nick),
        ),
        type,
        gameTag: gameTag || "其他",
        duration: media.duration,
        visibility,
        tags: topics,
        mentions: mentions.map((friend) => friend.userID),
        allowComments,
        allowRepost,
      },
    });

  // The duration input shows an empty box for 0, which lets its placeholder appear, and passes the
  // typed text on as a string for the media hook to interpret. A detected 6.4 seconds reads as
  // 0:06 in the label beside it.
  return (
    <div className="kx-upload">
      <header className="kx-upload__header">
        <h1>发布视频</h1>
        <button type="button" disabled={publish.phase === "uploading"} onClick={() => navigate(-1)}>
          取消
        </button>
      </header>
      <div className="kx-upload__media">
        <VideoFileBox media={media} disabled={busy} limitLine={limitLine} />
        <CoverBox media={media} disabled={busy} />
      </div>
      <div className="kx-upload__fields">
        <label className="kx-upload__field">
          <span>视频标题 *</span>
          <input
            value={title}
            maxLength={100}
            placeholder="给视频起个好名字"
            disabled={busy}
            onChange={(event) => setTitle(event.target.value)}
          />
          <small>{title.length}/100</small>
        </label>
        <label className="kx-upload__field">
          <span>内容描述</span>
          <textarea
            rows={3}
            value={description}
            maxLength={500}
            placeholder="介绍一下视频内容（可选）"
            disabled={busy}
            onChange={(event) => setDescription(event.target.value)}
          />
          <small>{description.length}/500</small>
        </label>
        <div className="kx-upload__field">
          <label htmlFor="kx-upload-topics">话题</label>
          {topics.length > 0 ? (
            <ul className="kx-upload__chips">
              {topics.map((topic) => (
                <li key={topic}>
                  #{topic}
                  <button
                    type="button"
                    aria-label={`移除话题${topic}`}
                    disabled={busy}
                    onClick={() =>
                      setTopicText(topics.filter((entry) => entry !== topic).join(" "))
                    }
                  >
                    ×
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
          <input
            id="kx-upload-topics"
            value={topicText}
            maxLength={120}
            placeholder="输入话题，多个话题用空格分开"
            disabled={busy}
            onChange={(event) => setTopicText(event.target.value)}
          />
        </div>
        <FriendMentionField
          friends={inviteFriends.friends}
          loading={inviteFriends.loading}
          error={inviteFriends.error}
          selected={mentions}
          open={friendListOpen}
          privateVideo={visibility === "private"}
          disabled={busy}
          onToggleList={toggleFriendList}
          onToggleFriend={toggleFriend}
          onRetry={() => void inviteFriends.load({ force: true })}
        />
        <div className="kx-upload__field">
          <span>作品类型</span>
          <Segments
            label="作品类型"
            options={TYPES}
            value={type}
            disabled={busy}
            onChange={setType}
          />
        </div>
        <label className="kx-upload__field">
          <span>游戏标签</span>
          <select
            value={gameTag}
            disabled={busy}
            onChange={(event) => setGameTag(event.target.value)}
          >
            <option value="">选择游戏标签（可选）</option>
            {games.map((game) => (
              <option key={game.name} value={game.name}>
                {game.name}
              </option>
            ))}
            <option value="其他">其他</option>
          </select>
        </label>
        <p className="kx-upload__limits">{limitLine}</p>
        <div className="kx-upload__field">
          <label htmlFor="kx-upload-duration">视频时长（秒）</label>
          <div className="kx-upload__duration">
            <input
              id="kx-upload-duration"
              type="number"
              min={0}
              value={media.duration > 0 ? media.duration : ""}
              placeholder="自动检测或手动输入"
              disabled={busy}
              onChange={(event) => media.setDuration(event.target.value)}
            />
            <span>
              {media.duration > 0 ? `已检测：${formatVideoDuration(media.duration)}` : "自动检测"}
            </span>
          </div>
          {durationWarning ? <p className="kx-upload__warning">{durationWarning}</p> : null}
        </div>
        <div className="kx-upload__field">
          <span>发布设置</span>
          <Segments
            label="可见性"
            options={VISIBILITIES}
            value={visibility}
            disabled={busy}
            onChange={changeVisibility}
          />
          <label className="kx-upload__switch">
            <input
              type="checkbox"
              checked={allowComments}
              disabled={busy}
              onChange={(event) => setAllowComments(event.target.checked)}
            />
            允许评论
          </label>
          <label className="kx-upload__switch">
            <input
              type="checkbox"
              checked={allowRepost}
              disabled={busy}
              onChange={(event) => setAllowRepost(event.target.checked)}
            />
            允许转发
          </label>
          {visibility === "private" ? <p>仅自己可见，不可提及好友。</p> : null}
        </div>
        <VideoCartSection cart={cart} disabled={busy} />
      </div>
      {message || publish.phase !== "idle" ? (
        <div className="kx-upload__status" aria-live="polite">
          {message ? <p role="alert">{message}</p> : null}
          {publish.phase === "succeeded" ? <p>上传成功，正在跳转到视频详情页...</p> : null}
          {publish.phase === "uploading" ? (
            <>
              <p>正在上传 {publish.progress}%</p>
              <div className="kx-upload__bar" aria-hidden="true">
                <span style={{ width: `${publish.progress}%` }} />
              </div>
            </>
          ) : null}
        </div>
      ) : null}
      <footer className="kx-upload__footer">
        <p>
          {publish.phase === "uploading"
            ? "正在上传，请稍候…"
            : "发布前请确认封面、可见性与关联内容"}
        </p>
        <button type="button" disabled={!canPublish} onClick={submit}>
          {publish.phase === "uploading" ? "上传中..." : "发布视频"}
        </button>
      </footer>
    </div>
  );
}

export default function VideoUploadPage() {
  const { user, loading } = useApp();
  // While the session is still loading, a null user does not yet mean signed out. Waiting here
  // avoids showing the sign-in prompt to someone who has an account open.
  if (loading) return <BrandLoading />;
  return user ? <UploadForm /> : <SignedOutPrompt />;
}

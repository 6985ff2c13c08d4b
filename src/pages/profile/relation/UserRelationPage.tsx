/*
 * Shows the followers or followings of one user, choosing between them by the last part of the
 * path. A hook loads the profile and the list together and returns one state with a reload
 * function; the page then shows the loading shell, the error with a retry, or the list. Switching
 * lists only navigates: the new path changes the kind, which makes the hook load again.
 */
import { motion, useReducedMotion } from "motion/react";
import { useCallback, useEffect, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router-dom";
import { KxIcon } from "@/kit/icons";
import { KxEmptyState } from "@/kit/page-kit";
import { PageShellError, PageShellLoading, VisuallyHidden } from "@/kit/ui";
import type { User } from "@/modules/auth";
import { toUserErrorMessage } from "@/modules/cloud";
import {
  loadProfileFollowers,
  loadProfileFollowing,
  loadPublicUserProfile,
  type PublicProfileUser,
} from "@/modules/profile";
import { formatCompactCount } from "../showcase/formatters";
import {
  RELATION_WORD,
  type RelationKind,
  relationCount,
  relationKindOf,
  relationRowName,
  relationTitle,
} from "./userRelation";
import "./UserRelationPage.css";

const SPRING = { type: "spring", stiffness: 150, damping: 22, mass: 0.9 } as const;
/**
 * Extra delay in seconds per row index, so the row at index 10 starts moving 0.25 s after the
 * first.
 */
const ROW_STAGGER_S = 0.025;

/**
 * Kept as one object so that the flags, the user and the list change in a single update and never
 * disagree within a render.
 */
interface RelationState {
  loading: boolean;
  error: string;
  user: PublicProfileUser | null;
  list: readonly User[];
}

function useRelation(userId: string, kind: RelationKind) {
  // Starts as loading because the effect runs only after the first render, which would otherwise
  // show an empty list for a moment.
  const [state, setState] = useState<RelationState>({
    loading: true,
    error: "",
    user: null,
    list: [],
  });
  const load = useCallback(async () => {
    if (!userId) return;
    // Clears the old error, so a retry shows the loading shell instead of the previous message.
    setState((current) => ({ ...current, loading: true, error: "" }));
    try {
      // Both requests run in parallel, and the rejection of either fails the whole load, so a list
      // is not shown without its profile.
      const [profile, list] = await Promise.all([
        loadPublicUserProfile(userId),
        kind === "following" ? loadProfileFollowing(userId) : loadProfileFollowers(userId),
      ]);
      setState({ loading: false, error: "", user: profile.user, list });
    } catch (failure) {
      // Keeps the earlier user and list. The fallback text names the kind, for example 加载粉丝失败 for
      // followers.
      setState((current) => ({
        ...current,
        loading: false,
        error: toUserErrorMessage(failure, `加载${RELATION_WORD[kind]}失败`),
      }));
    }
  }, [userId, kind]);
  // `load` gets a new identity only when the user id or the kind changes, so the effect runs on
  // mount and after those changes.
  useEffect(() => {
    void load();
  }, [load]);
  return { ...state, reload: load };
}

/** The followers or followings of one user, reached from the counters of their profile. */
export default function UserRelationPage() {
  const userId = (useParams().userId ?? "").trim();
  const kind = relationKindOf(useLocation().pathname);
  const navigate = useNavigate();
  const still = useReducedMotion() === true;
  const { loading, error, user, list, reload } = useRelation(userId, kind);
  // Route parameters arrive decoded, so the id has to be encoded again before it goes into a path.
  const base = `/user/${encodeURIComponent(userId)}`;

  // These early returns must stay below all hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (loading) return <PageShellLoading />;
  if (error) return <PageShellError message={error} onRetry={() => void reload()} />;

  // Builds the entrance props for a motion element: it starts `offset` pixels lower and springs
  // into place. With reduced motion it returns no props, so the element stands still from the
  // start.
  const rise = (offset: number, delay = 0) =>
    still
      ? {}
      : {
          initial: { y: offset },
          animate: { y: 0 },
          transition: { ...SPRING, delay },
        };
  // The target doubles as the last path segment, which `relationKindOf` reads back after the
  // navigation.
  const switchTo = (target: RelationKind, icon: "peoples" | "add-one") => (
    <button
      type="button"
      aria-current={kind === target ? "page" : undefined}
      onClick={() => navigate(`${base}/${target}`)}
    >
      <KxIcon name={icon} size={16} />
      {RELATION_WORD[target]}
    </button>
  );

  return (
    <motion.section className="kx-relation" {...rise(16)}>
      <button type="button" className="kx-relation__back" onClick={() => navigate(base)}>
        ‹ 返回资料
      </button>
      <VisuallyHidden as="h1">{relationTitle(user, kind)}</VisuallyHidden>
      <VisuallyHidden>{`${formatCompactCount(relationCount(user, kind, list))} 个用户`}</VisuallyHidden>
      <nav className="kx-relation__switch" aria-label="粉丝与关注">
        {switchTo("followers", "peoples")}
        {switchTo("following", "add-one")}
      </nav>
      {list.length === 0 ? (
        <KxEmptyState title={kind === "followers" ? "暂无粉丝" : "暂未关注任何人"} />
      ) : (
        <ul className="kx-relation__list">
          {list.map((person, index) => {
            // Also supplies the avatar letter when there is no picture; the helper's last fallback
            // keeps it from being empty.
            const name = relationRowName(person);
            // The row key prefers `kxid`, then the document id, and uses the index only when both
            // are blank.
            return (
              <motion.li
                key={person.kxid || person._id || index}
                {...rise(14, index * ROW_STAGGER_S)}
              >
                <motion.button
                  type="button"
                  className="kx-relation__row"
                  whileHover={still ? undefined : { y: -3 }}
                  whileTap={still ? undefined : { scale: 0.994 }}
                  onClick={() => {
                    // A person without a `kxid` has no profile path, so clicking that row does
                    // nothing.
                    if (person.kxid) navigate(`/user/${encodeURIComponent(person.kxid)}`);
                  }}
                >
                  <span className="kx-relation__avatar" aria-hidden="true">
                    {person.avatar ? (
                      <img src={person.avatar} alt="" />
                    ) : (
                      name.charAt(0).toUpperCase()
                    )}
                  </span>
                  <span className="kx-relation__who">
                    <strong>{name}</strong>
                    <small>@{person.kxid}</small>
                  </span>
                  <span aria-hidden="true">›</span>
                </motion.button>
              </motion.li>
            );
          })}
        </ul>
      )}
    </motion.section>
  );
}

/*
 * Draws the route table and, while the address is a profile path, a profile layer over it. The
 * address alone opens the layer: it is parsed into a target, and the table below is given the last
 * location that was not a profile. Closing navigates to that same location, which makes the target
 * null and removes the layer. In the native mobile app no target is parsed, so profile paths reach
 * the table as ordinary pages.
 */
import { lazy, Suspense, useEffect, useRef } from "react";
import { type Location, useLocation, useNavigate } from "react-router-dom";
import { RouteBoundary } from "@/kit/errors";
import { BrandLoading, PageShellError } from "@/kit/ui";
import { useApp } from "@/session/app";
import { isNativeMobileApp } from "@/session/environment";
import { AppRoutes } from "./appRoutes";
import { type ProfileOverlayTarget, parseProfileOverlayPath } from "./profileOverlayPath";
import { routePage } from "./routePages";

type OverlayPresentation = { presentation: "overlay"; onClose: () => void };
/**
 * Created once at module level, so the component type stays the same across renders and an open
 * profile is not remounted.
 */
const ProfilePage = routePage<OverlayPresentation>("ProfilePage");
const UserProfilePage = routePage<OverlayPresentation & { userId: string }>("UserProfilePage");

// Its dialog primitives come with the profile pages, not with the page entry.
const ProfileOverlay = lazy(() =>
  import("@/pages/profile/ProfileOverlay").then((module) => ({ default: module.ProfileOverlay })),
);

/**
 * Stands in when the app starts on a profile path and no earlier page is remembered; closing then
 * lands on "/feed".
 */
const DIRECT_START_BACKGROUND: Location = Object.freeze({
  pathname: "/feed",
  search: "",
  hash: "",
  state: null,
  key: "profile-background",
});

/**
 * Needs its own Suspense because the lazy overlay may not have loaded yet when the page fails. A
 * retry reloads the window, which also empties the remembered background.
 */
function ProfileOverlayFailure({ own, onClose }: { own: boolean; onClose: () => void }) {
  return (
    <Suspense fallback={null}>
      <ProfileOverlay title={own ? "我的主页" : "TA的主页"} onClose={onClose}>
        <PageShellError message="资料加载失败" onRetry={() => window.location.reload()} />
      </ProfileOverlay>
    </Suspense>
  );
}

interface ProfileLayerProps {
  target: ProfileOverlayTarget;
  viewerKxid: string;
  routeKey: string;
  onClose: () => void;
}

function ProfileLayer({ target, viewerKxid, routeKey, onClose }: ProfileLayerProps) {
  // A viewer "10001" at "/user/10001" gets the same page as at "/profile", not the public one.
  const own = target.kind === "self" || target.userId === viewerKxid;
  return (
    <RouteBoundary
      routeKey={routeKey}
      fallback={<ProfileOverlayFailure own={own} onClose={onClose} />}
    >
      <Suspense
        fallback={
          <div>
            <BrandLoading label="正在加载玩家主页" />
          </div>
        }
      >
        {target.kind === "public" && !own ? (
          <UserProfilePage
            key={target.userId}
            userId={target.userId}
            presentation="overlay"
            onClose={onClose}
          />
        ) : (
          <ProfilePage presentation="overlay" onClose={onClose} />
        )}
      </Suspense>
    </RouteBoundary>
  );
}

/**
 * The route table, with a profile opened from anywhere shown above the page the user was on: the
 * table keeps rendering that page, so it keeps its state.
 */
export function ProfileOverlayRoutes() {
  const location = useLocation();
  const navigate = useNavigate();
  const { user, loading } = useApp();
  const target = isNativeMobileApp() ? null : parseProfileOverlayPath(location.pathname);
  const onProfilePath = target !== null;
  const background = useRef<Location | null>(null);

  // Skipped on profile paths, so going from one profile to another keeps the page first left.
  useEffect(() => {
    if (!onProfilePath) background.current = location;
  }, [onProfilePath, location]);

  const below = target ? (background.current ?? DIRECT_START_BACKGROUND) : location;
  // Replaces the profile's history entry, so the browser's back button does not reopen it, and
  // hands the page its location state again.
  const close = () => {
    const { pathname, search, hash, state } = below;
    navigate({ pathname, search, hash }, { replace: true, state });
  };

  return (
    <>
      <AppRoutes location={below} />
      {target && user && !loading ? (
        <ProfileLayer
          target={target}
          viewerKxid={user.kxid}
          routeKey={location.pathname}
          onClose={close}
        />
      ) : null}
    </>
  );
}

const CITY_SCENE_ROUTE = /^\/city-chat(-2d)?(\/|$)/;

/** The city scene shows the user's profile itself instead of leaving for /profile. */
export function isCitySceneRoute(pathname: string): boolean {
  return CITY_SCENE_ROUTE.test(pathname);
}

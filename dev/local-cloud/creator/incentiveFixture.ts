/**
 * A video a creator publishes on the fixture's clock, for tests: the seeded videos are dated
 * after the fixture's day, so no campaign it opens counts them.
 */
import type { LocalCloudFixture } from "../localCloudFixture";

export function publishVideo(
  cloud: LocalCloudFixture,
  uid: string,
  title: string,
  duration = 30,
): string {
  const reply = cloud.call(
    "videoInteraction",
    { action: "createVideo", title, videoUrl: "/videos/demo-reel.webm", duration },
    uid,
  );
  return String(reply.videoId);
}

export { DEMO_FEED_POSTS } from "./demoFeedPosts";
export { FEED_POST_FUNCTIONS, publishFeedPost } from "./feedPostFunctions";
export { createFeedPosts, type FeedState, type LocalFeedPosts } from "./feedPosts";

export { FeedPostsPage } from "./FeedPostsPage";

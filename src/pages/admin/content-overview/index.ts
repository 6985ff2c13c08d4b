export { ContentOverviewPage } from "./ContentOverviewPage";

import { PagePlaceholder } from "@/pages/placeholder";

function CityScenePage() {
  return <PagePlaceholder page="CityScenePage" />;
}

// The 2D and the 3D city routes each take one of these records; both show the same scene page.
export const CityChatPage = { default: CityScenePage };
export const CityChat3DPage = { default: CityScenePage };

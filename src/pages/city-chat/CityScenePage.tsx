import CityChatPageView from "./CityChatPage";

// The 2D and the 3D city routes each take one of these records; both show the same page.
export const CityChatPage = { default: CityChatPageView };
export const CityChat3DPage = { default: CityChatPageView };

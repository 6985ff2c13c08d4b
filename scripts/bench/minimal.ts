// The start-up benchmark's yardstick: React and react-dom rendering one element.
import { createElement } from "react";
import { createRoot } from "react-dom/client";

const root = document.getElementById("root");
if (root) createRoot(root).render(createElement("h1", null, "Kestrova"));

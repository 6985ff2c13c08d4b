export type { DockAnchor, DockPosition } from "./dockGeometry";
export { snapDockToNearestEdge } from "./dockGeometry";
export { useDraggableDock } from "./useDraggableDock";
export { VoiceMiniDock } from "./VoiceMiniDock";

import type * as THREE from "three";

/** The 3D library's module as the engine and the builders use it. */
export type CityThreeLibrary = typeof THREE;

export type CityThreeLoader = () => Promise<CityThreeLibrary>;

/** Loads the library on demand, so that it stays in a chunk of its own. */
export const loadCityThreeLibrary: CityThreeLoader = () => import("three");

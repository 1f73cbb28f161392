/**
 * The surroundings map elements as the page offers them to detail screens
 * of areas that may not import the map area: a loader of the map area's
 * elements on the root scope, fetched with the first detail that places
 * one. The screen support installs it, so the first screen carries none of it.
 */
import type { Component } from 'vue'

export const SURROUNDINGS_ELEMENTS = 'surroundingsElements'

export interface SurroundingsElements {
  Zbpt: Component
  Quellannewzbpt: Component
}

export type SurroundingsLoader = () => Promise<SurroundingsElements>

/**
 * The surroundings map elements as the page offers them to detail screens
 * of areas that may not import the map area: a loader of the map area's
 * elements on the root scope, fetched with the first detail that places
 * one. The screen support installs it, so the first screen carries none of it.
 */
import type { Component } from 'vue'

/**
 * The name it is offered under. A type, written out by each side, so that
 * no module of code is shared between the screen support and the details
 * (a shared module would be a chunk of its own, one more request).
 */
export type SurroundingsKey = 'surroundingsElements'

export interface SurroundingsElements {
  Zbpt: Component
  Quellannewzbpt: Component
}

export type SurroundingsLoader = () => Promise<SurroundingsElements>

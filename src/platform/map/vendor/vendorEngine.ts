/** Not yet drawn: this engine makes no views, and its searches fail. */
import type { MapEngineModule } from '../engine'

export const createEngine: MapEngineModule['createEngine'] = () => undefined

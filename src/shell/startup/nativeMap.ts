/**
 * The native map plug-in's glue (its tap events turned into screens, its
 * login requests, the map launched again on return). Start-up sets it up
 * once, whether or not the plug-in is present; until the glue is written
 * it listens to nothing.
 */
export interface NativeMapGlue {
  vornMapListener(): void
}

export const noNativeMapGlue: NativeMapGlue = { vornMapListener: () => {} }

// The map service's script, as the sample build loads it. It defines no
// global: the app finds the service by the global its `mapScriptGlobal`
// setting names, and without it degrades as on a phone where the service
// did not load.

// The map service's script, as the sample build loads it. It defines no
// global: the sample build draws its maps with Leaflet over the sample
// server's own tiles, place search and routes, and needs none of the
// vendor's script.

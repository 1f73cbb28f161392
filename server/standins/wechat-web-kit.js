// The WeChat web kit, as the sample build loads it. It defines no `wx`: the
// app's sharing inside WeChat's browser needs the kit's calls and, without
// them, is left out as when the kit did not load.

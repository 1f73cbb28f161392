// The web-analytics script, as the sample build loads it. It leaves the
// page's `_hmt` command queue as it is and sends nothing.

// The web-only switch.

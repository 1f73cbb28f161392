/** This build's version, on the six-digit scale the update check compares (1.03.100). */
export const APP_VERSION = 103100

// The web-only switch: chat with the help group is on for a page that loads js/valve.js.
;(window as Window & { VALVE_IM_WITH_BBT?: number }).VALVE_IM_WITH_BBT = 1

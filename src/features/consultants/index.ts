// The consultant area: its directory, public pages, home tab and paid
// services. Other areas reach its screens only by state name; nothing of it
// is exported yet.
export {}

// The first-run guide's slides arrive with start-up; until then it opens
// the main page directly.
location.replace(new URL('qor/index.html', location.href).href)

// The start page hands over to the main page. What it stamps into storage
// before that (version, hosts, the version switch) arrives with start-up.
location.replace(new URL('qor/index.html', location.href).href)

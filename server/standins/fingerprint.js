// The device-fingerprint script, as the sample build loads it. It stores no
// device id: the app copies the service's stored values into cookies only
// when there are any.

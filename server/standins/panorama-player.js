// The panorama player, as the sample build loads it after the page's load
// event. It defines no player: there is nothing to show a panorama with.

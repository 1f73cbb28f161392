// The chat vendor's web kit, as the sample build loads it on the chat
// layer's first use. It defines no kit: the layer degrades as when the
// kit did not load.

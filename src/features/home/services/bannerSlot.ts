/*
 * The member home's banner slot, apart from the other advert types: start-up
 * asks for the banner's adverts before the home's code has come, and needs
 * no other type.
 */

/** The value every advert request carries with its type. */
export const ADVERT_A = 33

/** The member home's banner. */
export const HOME_BANNER_TYPE = '1172777485'

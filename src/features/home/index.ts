// What other areas use of the home: the advert link rule, which every advert of the app follows.
export { advertHref } from './advertLink'

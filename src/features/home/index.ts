// What other parts of the app may use of the home area: the rule that turns
// an advert's link into an address the page opens.
export { advertHref } from './advertLink'

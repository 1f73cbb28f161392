// What the screens need of the page but the tab bar does not: the widget
// kit's theme variables and base rules, and the app-wide element attributes.
// The main page fetches it beside the first screen and holds screens until
// it is there; the tab bar draws without it.
import '@/runtime/vantStyles'

export { installDirectives } from '@/elements/directives'

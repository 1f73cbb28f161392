// What other parts of the app may use of the second-hand subsystem.
export { calculatorService, type CalculatorService } from './calculator/services/calculatorService'
export type { MyCalculatorFactory } from './calculator/services/MyCalculatorFactory'
export type { CombinedLoan, LoanHandOver, SingleLoan } from './calculator/services/loanInfo'
// the detail pages' scroll-spy and five-force radar, which the community page uses too
export { spy, type SpyMeasure, type SpySection } from './detail/scrollSpy'
export { default as Esfwlmx } from './detail/widgets/Esfwlmx.vue'
export { default as DetailSurroundings } from './detail/page/DetailSurroundings.vue'
export { default as ListSearchHeader } from './list/ListSearchHeader.vue'

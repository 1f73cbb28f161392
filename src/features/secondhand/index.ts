// What other parts of the app may use of the second-hand subsystem.
export { calculatorService, type CalculatorService } from './calculator/services/calculatorService'
export type { MyCalculatorFactory } from './calculator/services/MyCalculatorFactory'
export type { CombinedLoan, LoanHandOver, SingleLoan } from './calculator/services/loanInfo'

// What other parts of the app may use of the second-hand subsystem.
export { calculatorService, type CalculatorService } from './calculator/services/calculatorService'
export type { MyCalculatorFactory } from './calculator/services/MyCalculatorFactory'
export type { CombinedLoan, LoanHandOver, SingleLoan } from './calculator/services/loanInfo'
export type { EsfMapFactory, LoginOwner, SaveCallRecord, ServicePagedListOptions } from './services/EsfMapFactory'
export { ESF_MAP_KEYS } from './services/EsfMapFactory'
export { clearComma, handleSubways, LINPING_GROUP, type SubwayGroups, type SubwayStation } from './services/subwayGroups'

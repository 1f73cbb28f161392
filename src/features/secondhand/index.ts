// What other parts of the app may use of the second-hand subsystem.
export { calculatorService, type CalculatorService } from './calculator/services/calculatorService'
export type { MyCalculatorFactory } from './calculator/services/MyCalculatorFactory'
export type { CombinedLoan, LoanHandOver, SingleLoan } from './calculator/services/loanInfo'
export type { EsfMapFactory, LoginOwner, SaveCallRecord, ServicePagedListOptions } from './services/EsfMapFactory'
export { ESF_MAP_KEYS } from './services/EsfMapFactory'
// screens of other features that build the listing service's paged lists fetch its code with theirs
export { secondhandServiceCode } from './services'
export { clearComma } from './services/commaList'
export { handleSubways, LINPING_GROUP, type SubwayGroups, type SubwayStation } from './services/subwayGroups'
export { createCallGuard, type CallGuard } from './services/callGuard'
export type { EsfalidyplsFactory, RelayLinktype } from './services/EsfalidyplsFactory'
export type { EsfVisitLogFactory, VisitLinktype } from './services/EsfVisitLogFactory'
export type { EsfListFactory } from './services/EsfListFactory'

/**
 * The calculator's service as the app container holds it. Its code (the
 * schedule maths among it) is fetched with the first screen that asks for
 * it, not with the first screen of the app; the one instance then lives for
 * the run, which is what carries the loan from the calculator page to the
 * result page.
 */
import type { MyCalculatorDeps, MyCalculatorFactory } from './MyCalculatorFactory'

export interface CalculatorService {
  /** The one instance of the run; a failed fetch is tried again at the next call. */
  get(): Promise<MyCalculatorFactory>
}

export function calculatorService(deps: MyCalculatorDeps): CalculatorService {
  let built: Promise<MyCalculatorFactory> | undefined
  return {
    get() {
      built ??= import('./MyCalculatorFactory').then(
        (m) => new m.MyCalculatorFactory(deps),
        (err: unknown) => {
          built = undefined
          throw err
        },
      )
      return built
    },
  }
}

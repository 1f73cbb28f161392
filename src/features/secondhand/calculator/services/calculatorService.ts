/**
 * The calculator's service as the app container holds it. Its code (the
 * schedule maths among it) is fetched with the first screen that asks for
 * it, not with the first screen of the app; the one instance then lives for
 * the run, which is what carries the loan from the calculator page to the
 * result page.
 */
import { lazyCode } from '@/core/lazy'
import type { MyCalculatorDeps, MyCalculatorFactory } from './MyCalculatorFactory'

export interface CalculatorService {
  /** The one instance of the run; a failed fetch is tried again at the next call. */
  get(): Promise<MyCalculatorFactory>
}

export function calculatorService(deps: MyCalculatorDeps): CalculatorService {
  const code = lazyCode(() => import('./MyCalculatorFactory'))
  let instance: MyCalculatorFactory | undefined
  return {
    get: () => code.load().then((m) => (instance ??= new m.MyCalculatorFactory(deps))),
  }
}

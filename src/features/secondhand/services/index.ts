/** The second-hand services as the app container holds them, built on first use. */
import { lazyMembers } from '@/core/lazy'
import { calculatorService, type CalculatorService } from '../calculator/services/calculatorService'
import type { MyCalculatorDeps } from '../calculator/services/MyCalculatorFactory'

export type SecondhandServiceDeps = MyCalculatorDeps

export interface SecondhandServices {
  /** the mortgage calculator's model: `get()` fetches its code with the first calculator screen */
  readonly MyCalculatorFactory: CalculatorService
}

export function createSecondhandServices(d: SecondhandServiceDeps): SecondhandServices {
  return lazyMembers<SecondhandServices>({
    MyCalculatorFactory: () => calculatorService(d),
  })
}

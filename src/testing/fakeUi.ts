/**
 * A Ui for unit tests: records every call and answers confirms and action
 * sheets from a script (confirm: true, action sheet: -1 when unscripted).
 */
import type { ActionSheetChoice, Ui } from '@/runtime/ui/types'

export interface RecordedAlert {
  text: string | undefined
  title: string | undefined
}

export interface RecordedToast {
  text: string
  long: boolean
  position: 'top' | 'middle' | 'bottom'
}

export interface RecordedConfirm {
  text: string | undefined
  title: string | undefined
  okText: string | undefined
  cancelText: string | undefined
  answer: boolean
}

export interface RecordedActionSheet {
  choices: ActionSheetChoice[]
  title: string | undefined
  cancelText: string | undefined
  answer: number
}

export class FakeUi implements Ui {
  readonly alerts: RecordedAlert[] = []
  readonly toasts: RecordedToast[] = []
  readonly confirms: RecordedConfirm[] = []
  readonly actionSheets: RecordedActionSheet[] = []
  /** every text the loading indicator was shown with, in order */
  readonly loadingTexts: string[] = []
  loadingShown = false
  private readonly confirmAnswers: boolean[] = []
  private readonly sheetAnswers: number[] = []
  private holding = false
  private readonly openAlerts: (() => void)[] = []

  /** Answers for the next confirms, in order. */
  answerConfirm(...answers: boolean[]): this {
    this.confirmAnswers.push(...answers)
    return this
  }

  /** Indexes for the next action sheets, in order (-1: cancelled). */
  answerActionSheet(...answers: number[]): this {
    this.sheetAnswers.push(...answers)
    return this
  }

  /** The loading indicator's text while it shows. */
  get loadingText(): string | undefined {
    return this.loadingShown ? this.loadingTexts[this.loadingTexts.length - 1] : undefined
  }

  /**
   * From now on alerts stay open, as a browser's dialog does, until
   * `closeAlerts` (the member's "确定"); by default they resolve at once.
   */
  holdAlerts(): this {
    this.holding = true
    return this
  }

  /** Closes every alert held open. */
  closeAlerts(): void {
    for (const close of this.openAlerts.splice(0)) close()
  }

  /** how many alerts are held open */
  get alertsOpen(): number {
    return this.openAlerts.length
  }

  alert(text?: string, title?: string): Promise<void> {
    this.alerts.push({ text, title })
    if (!this.holding) return Promise.resolve()
    return new Promise((resolve) => void this.openAlerts.push(resolve))
  }

  toast(text: string, opts: { long?: boolean; position?: 'top' | 'middle' | 'bottom' } = {}): void {
    this.toasts.push({ text, long: opts.long ?? false, position: opts.position ?? 'middle' })
  }

  showLoading(text?: string): void {
    this.loadingShown = true
    this.loadingTexts.push(text || '正在加载')
  }

  hideLoading(): void {
    this.loadingShown = false
  }

  confirm(text?: string, title?: string, opts: { okText?: string; cancelText?: string } = {}): Promise<boolean> {
    const answer = this.confirmAnswers.shift() ?? true
    this.confirms.push({ text, title, okText: opts.okText, cancelText: opts.cancelText, answer })
    return Promise.resolve(answer)
  }

  actionSheet(choices: ActionSheetChoice[], opts: { title?: string; cancelText?: string } = {}): Promise<number> {
    const answer = this.sheetAnswers.shift() ?? -1
    this.actionSheets.push({ choices, title: opts.title, cancelText: opts.cancelText, answer })
    return Promise.resolve(answer)
  }
}

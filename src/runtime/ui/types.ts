/**
 * What screens and services may ask of the screen's overlays. The real
 * implementation sits on Vant; tests use the recording fake of src/testing.
 */
export interface ActionSheetChoice {
  name: string
  /** extra text under the name */
  subname?: string
}

export interface Ui {
  /**
   * The app-wide alert: a toast inside the app (the title is not shown), a
   * dialog titled `title` ("信息提示") with one button "确定" in a browser.
   * Resolves when the toast was shown or the dialog closed.
   */
  alert(text?: string, title?: string): Promise<void>
  /** A short toast; `long` keeps it longer, `position` defaults to the middle. */
  toast(text: string, opts?: { long?: boolean; position?: 'top' | 'middle' | 'bottom' }): void
  /** The modal loading indicator; calling show again changes its text. */
  showLoading(text?: string): void
  hideLoading(): void
  /** "确定" resolves true, "取消" false. */
  confirm(text?: string, title?: string, opts?: { okText?: string; cancelText?: string }): Promise<boolean>
  /** Resolves with the index of the chosen entry, or -1 when cancelled. */
  actionSheet(choices: ActionSheetChoice[], opts?: { title?: string; cancelText?: string }): Promise<number>
}

/**
 * The six-box code entry: one input takes the typing, six boxes show one
 * character each. The code record travels with the SMS-code login as it is
 * (`telphone`, `checkcode`, `checkcode0` … `checkcode5`).
 */
import { watch } from 'vue'

export const CODE_LENGTH = 6

export interface CodeRecord {
  telphone: string
  checkcode: string
  checkcode0: string
  checkcode1: string
  checkcode2: string
  checkcode3: string
  checkcode4: string
  checkcode5: string
}

type BoxKey = `checkcode${0 | 1 | 2 | 3 | 4 | 5}`
const BOXES: readonly BoxKey[] = ['checkcode0', 'checkcode1', 'checkcode2', 'checkcode3', 'checkcode4', 'checkcode5']

export function emptyCodeRecord(telphone = ''): CodeRecord {
  return { telphone, checkcode: '', checkcode0: '', checkcode1: '', checkcode2: '', checkcode3: '', checkcode4: '', checkcode5: '' }
}

/** Empties the record in place (it may be a screen's reactive record). */
export function resetCodeRecord(record: CodeRecord): void {
  Object.assign(record, emptyCodeRecord())
}

/**
 * Keeps the boxes in step with the typed code and calls `complete` each time
 * the sixth box fills. A longer text (a paste) is cut to six characters;
 * the cut itself then fills the boxes, so a paste logs in once. Returns the
 * watcher's stop.
 */
export function watchCodeBoxes(record: CodeRecord, complete: () => void): () => void {
  return watch(
    () => record.checkcode,
    (code) => {
      const text = String(code ?? '')
      if (text === '') {
        for (const box of BOXES) record[box] = ''
        return
      }
      if (text.length > CODE_LENGTH) {
        record.checkcode = text.slice(0, CODE_LENGTH)
        return
      }
      BOXES.forEach((box, i) => {
        record[box] = text.charAt(i)
      })
      if (BOXES.every((box) => record[box] !== '')) complete()
    },
    { flush: 'sync' },
  )
}

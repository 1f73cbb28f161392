/**
 * The rating's form: one set of fields per paper, both always sent (a paper
 * the community does not take part in goes with its ids 0). The form
 * encoding turns `wyanswer_score` into `wyanswer.score` on the wire.
 */
import type { Paper, StoredAnswer } from '../records'

export type PaperKey = 'wyanswer' | 'ywhanswer'
export const PAPERS: readonly PaperKey[] = ['wyanswer', 'ywhanswer']

export interface House {
  fwcode: string
  communityid: string
  communityname: string
  usertype: string
}

export interface PaperAnswer {
  examid: string
  relexamid: string
  paperid: string
  score: number
  answera: string
}

export type Answers = Record<PaperKey, PaperAnswer>

export const GRADES = [
  { text: '满意', score: 100 },
  { text: '基本满意', score: 60 },
  { text: '不满意', score: 0 },
] as const

export const TEXT_LIMIT = 100

/** A paper is offered only with both of its ids. */
export const offered = (p: Pick<PaperAnswer, 'examid' | 'paperid'>): boolean => p.examid !== '0' && p.paperid !== '0'

export const freshAnswer = (p: Paper): PaperAnswer => ({ ...p, score: 100, answera: '' })

/** A stored answer read back: its id stands for both exam ids. */
export const readBack = (a: StoredAnswer): PaperAnswer => ({ examid: a.myanswerid, relexamid: a.myanswerid, paperid: a.myanswerid, score: a.score, answera: a.answera })

export function answerForm(house: House, answers: Answers): Record<string, string | number> {
  const form: Record<string, string | number> = {}
  for (const key of PAPERS) {
    const a = answers[key]
    Object.assign(form, {
      [`${key}_fwcode`]: house.fwcode,
      [`${key}_communityid`]: house.communityid,
      [`${key}_communityname`]: house.communityname,
      [`${key}_examid`]: a.examid,
      [`${key}_relexamid`]: a.relexamid,
      [`${key}_paperid`]: a.paperid,
      [`${key}_score`]: a.score,
      [`${key}_answera`]: a.answera,
      [`${key}_usertype`]: house.usertype,
    })
  }
  return form
}

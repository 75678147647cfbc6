import type { QualityNote } from '@/api/types/goodsEditor'

export type { QualityNote }

/** An attribute entry the editor chooses from (a grade, branch length, maturity or colour), or the empty choice. */
export interface ChoiceEntry {
  id: number | string
  name: string
}

export interface QualityLists {
  advantage: QualityNote[]
  defect: QualityNote[]
}

export type ChoiceKind = 'level' | 'branch' | 'mature' | 'colour' | 'quality'

/** What the editor hands the selector; the selector changes it in place. */
export interface ChoiceData {
  title: string
  type: ChoiceKind | ''
  data: ChoiceEntry[] | QualityLists | ''
  /** the entry currently chosen, for a single choice */
  id: number | string
}

export const emptyChoice = (): ChoiceEntry => ({ id: '', name: '' })

export const isQualityLists = (data: ChoiceData['data']): data is QualityLists => typeof data === 'object' && !Array.isArray(data)

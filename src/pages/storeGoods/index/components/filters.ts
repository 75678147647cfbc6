/** The filter bar of the goods list: four buttons, each opening a panel of choices. */
import type { Category } from '@/api/types/goods'

export interface Choice {
  id: number
  name: string
}

export type FilterId = 1 | 2 | 3 | 4
/** 0 when no panel is open */
export type PanelId = 0 | FilterId

export interface FilterButton {
  name: string
  id: FilterId
  /** the dot that marks an active filter */
  show: boolean
}

export interface Filters {
  msort: number
  cid: number
  level: number
  upDow: number
}

export const initialOptions = (): FilterButton[] => [
  { name: '排序', id: 1, show: false },
  { name: '分类', id: 2, show: false },
  { name: '等级', id: 3, show: false },
  { name: '上架', id: 4, show: false },
]

export const sortList: Choice[] = [
  { id: 0, name: '低到高' },
  { id: 1, name: '高到底' },
]
export const ALL: Choice = { id: 0, name: '全部' }
export const levelList: Choice[] = [ALL, ...['A', 'B', 'C', 'D', 'E'].map((name, at) => ({ id: at + 1, name }))]
export const statusType: Choice[] = [ALL, { id: 1, name: '上架' }, { id: 2, name: '下架' }]

/** Which filter each button sets. */
export const FILTER_FIELD: Record<FilterId, keyof Filters> = { 1: 'msort', 2: 'cid', 3: 'level', 4: 'upDow' }

/** A tap on a button opens its panel, or closes it when it is the open one. */
export const toggledPanel = (open: PanelId, tapped: FilterId): PanelId => (open === tapped ? 0 : tapped)

/** Records a choice: the filter takes its id, and the button's dot shows unless it is id 0. */
export function applyChoice(options: FilterButton[], filters: Filters, panel: FilterId, choiceId: number): void {
  filters[FILTER_FIELD[panel]] = choiceId
  const button = options.find((option) => option.id === panel)
  if (button) button.show = choiceId !== 0
}

/** The category choices: "全部", then the platform's categories; made anew at every load, never appended to. */
export function categoryChoices(categories: Category[]): Choice[] {
  return [ALL, ...categories.map(({ id, name }) => ({ id, name }))]
}

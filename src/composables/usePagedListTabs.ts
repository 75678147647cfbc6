import type { TabItem } from '@/components/flxTab/tabs'

/** The record screens' usual choice between the current month and everything. */
export const MONTH_TABS: TabItem[] = [
  { id: 1, name: '本月' },
  { id: 2, name: '全部' },
]

/** The goods log looks back one week instead of one month. */
export const WEEK_TABS: TabItem[] = [
  { id: 1, name: '近七天' },
  { id: 2, name: '全部' },
]

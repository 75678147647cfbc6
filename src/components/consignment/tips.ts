import type { NoticeType } from '@/state'

/** How a row asks the screen for a notice: its type and its title. */
export type Tip = (type: NoticeType, title: string) => void

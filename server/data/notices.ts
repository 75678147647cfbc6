/*
 * Builds the announcement list from a few topics repeated in rounds, newest first, with dates
 * counted back from the given clock. The list is handed to the store as its `notices` part, with
 * the seed as a callback.
 */
import { bloomPicture } from './goods.ts'
import { daysAgo } from './records.ts'
import type { Store } from './store.ts'

export interface Announcement {
  id: number
  title: string
  at: number
  /** HTML markup as the platform's editor saves it */
  content: string
}

const TOPICS: [title: string, lead: string][] = [
  ['春节期间收货时间调整通知', '节前最后一个收货日为腊月二十八，节后正月初六恢复收货。'],
  ['关于规范花材等级标注的通知', '请按A至E级如实标注等级，质检不符的将按降级处理。'],
  ['集货点新增冷库的通知', '斗南花卉市场东门集货点冷库已启用，可延长花材保鲜时间。'],
  ['送货迟到处理规则更新', '17:00停止接单后请于次日6:30前送达，迟到将计入本月迟到记录。'],
  ['提现到账时间说明', '工作日16:00前发起的提现当日到账，其余次一工作日到账。'],
]

/** Twenty-five announcements, one every four days back from now: two pages of the list. */
function seed(now: number): Announcement[] {
  return Array.from({ length: 25 }, (_, at) => {
    const [title, lead] = TOPICS[at % TOPICS.length] ?? ['平台公告', '']
    // Counts full passes through the topics, so repeated titles stay distinct: at 7 with five
    // topics gives round 1, the third topic, the suffix 第2期 and id 18.
    const round = Math.floor(at / TOPICS.length)
    return {
      id: 25 - at,
      title: round === 0 ? title : `${title}（第${round + 1}期）`,
      at: daysAgo(now, at * 4 + 1),
      content:
        `<p>各位供货商：</p><p>${lead}</p>` +
        `<p><b>请各位供货商提前安排好采收与送货。</b>如有疑问，请联系您的供货经理。</p>` +
        `<p><img src="${bloomPicture((at % 8) + 1)}" alt="示意图" style="width:120px"></p>` +
        `<p style="text-align:right">Velmora平台运营部</p>`,
    }
  })
}

export const announcements = (store: Store, now: number): Announcement[] => store.part('notices', () => seed(now))

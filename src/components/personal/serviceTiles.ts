import { pages } from '@/app/pages'

export interface ServiceTile {
  id: number
  name: string
  /** a Vant icon name */
  icon: string
  /** the screen the tile opens; "" signs out */
  path: string
  show: boolean
}

/** The service grid of the personal center, in its order. */
export function serviceTiles(): ServiceTile[] {
  return [
    { id: 1, name: '员工账号', icon: 'friends-o', path: pages.staffAdm.url(), show: true },
    { id: 3, name: '售后理赔', icon: 'after-sale', path: pages.claimsList.url(), show: true },
    { id: 4, name: '扣款记录', icon: 'balance-list-o', path: pages.cutPayment.url(), show: true },
    { id: 5, name: '行情参考', icon: 'chart-trending-o', path: pages.trend.url(), show: true },
    { id: 6, name: '平台公告', icon: 'volume-o', path: pages.affiche.url(), show: true },
    { id: 7, name: '关于我们', icon: 'info-o', path: pages.about.url(), show: true },
    { id: 8, name: '操作日志', icon: 'records-o', path: pages.handleLog.url(), show: true },
    { id: 9, name: '退出登录', icon: 'revoke', path: '', show: true },
  ]
}

/** The staff tile, which a staff sub-account never sees. */
export const STAFF_TILE_ID = 1

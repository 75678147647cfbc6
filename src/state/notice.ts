export type NoticeType = 'notice' | 'success' | 'warning' | 'error' | 'info'

/** A link carried by a notice; a tap on the card opens `path` when `type` is "Back". */
export interface NoticeLink {
  type: string
  path: string
}

export interface Notice {
  show: boolean
  type: NoticeType
  title: string
  content: string
  nav: boolean
  url: NoticeLink | ''
  last: string | number
  imgUrl: string
}

export type NoticePayload = Partial<Omit<Notice, 'show'>> & { show: boolean }

export function defaultNotice(): Notice {
  return { nav: false, type: 'notice', title: '', content: '', url: '', last: '2000', show: false, imgUrl: '' }
}

/**
 * Records a notice, or clears it. A payload whose `show` equals the current one is
 * dropped whole: a notice raised while another is on display is not queued, and a clear
 * while nothing is shown changes nothing. Fields the payload omits take their defaults.
 */
export function applyNotice(notice: Notice, payload: NoticePayload): void {
  if (payload.show === notice.show) return
  const defaults = defaultNotice()
  notice.nav = payload.nav ?? defaults.nav
  notice.type = payload.type ?? defaults.type
  notice.title = payload.title ?? defaults.title
  notice.content = payload.content ?? defaults.content
  notice.url = payload.url ?? defaults.url
  notice.last = payload.last ?? defaults.last
  notice.imgUrl = payload.imgUrl ?? defaults.imgUrl
  notice.show = payload.show
}

import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { sendNotice, useAppState, type NoticePayload } from './index'
import { defaultNotice } from './notice'

beforeEach(() => setActivePinia(createPinia()))

const send = (...payloads: NoticePayload[]) => payloads.forEach(sendNotice)

describe('sendNotice', () => {
  it.each<[string, NoticePayload[], Partial<ReturnType<typeof defaultNotice>>]>([
    ['a notice without type takes the "notice" look', [{ show: true, title: '库存修改结果' }], { show: true, type: 'notice', title: '库存修改结果' }],
    [
      'a notice raised while another is shown is dropped',
      [
        { show: true, type: 'success', title: '第一条' },
        { show: true, type: 'error', title: '第二条', nav: true },
      ],
      { show: true, type: 'success', title: '第一条', nav: false },
    ],
    ['a clear while nothing is shown changes nothing', [{ show: false, title: '清除', nav: true }], defaultNotice()],
    [
      'a clear restores every default',
      [
        { show: true, type: 'error', title: '失败', content: '原因', nav: true, url: { type: 'Back', path: '/p' }, last: 5000, imgUrl: 'a.png' },
        { show: false },
      ],
      defaultNotice(),
    ],
    [
      'after a cycle a notice without nav sits under no header',
      [{ show: true, nav: true, type: 'warning', last: 3000 }, { show: false }, { show: true, title: '再次' }],
      { ...defaultNotice(), show: true, title: '再次' },
    ],
  ])('%s', (_name, payloads, expected) => {
    send(...payloads)
    expect(useAppState().notice).toMatchObject(expected)
  })
})

import { defineStore } from 'pinia'
import { computed, reactive, ref } from 'vue'
import { applyNotice, defaultNotice, type Notice, type NoticePayload } from './notice'
import type { BLEInformation, PhoneInfo } from './types'

/** the gap between the banner's slide-out and the clearing of the notice */
export const NOTICE_CLEAR_DELAY_MS = 400

export interface AppState {
  /** null until the device has told its heights */
  phoenInfo: PhoneInfo | null
  notice: Notice
  agentSaleTabID: number
  bindWeiXin: number
  Bluetooth: { BLEInformation: BLEInformation }
}

/**
 * The one shared app state. Its actions are the only ways it changes, each synchronous.
 * The notice banner's cycle belongs here, not to a screen: a notice outlives the screen
 * that raised it, so it is always cleared again and the next one can show.
 */
export const useAppState = defineStore('app', () => {
  const state = reactive<AppState>({
    phoenInfo: null,
    notice: defaultNotice(),
    agentSaleTabID: 0,
    bindWeiXin: 0,
    Bluetooth: { BLEInformation: {} },
  })
  /** the banner card is slid in */
  const noticeInView = ref(false)
  /** when the notice on display was raised */
  const noticeRaisedAt = ref<Date | null>(null)

  const statusBarHeight = computed<number | undefined>(() => state.phoenInfo?.statusBarHeight)

  function runNoticeCycle(): void {
    noticeInView.value = true
    noticeRaisedAt.value = new Date()
    setTimeout(
      () => {
        noticeInView.value = false
        setTimeout(() => sendNotice({ show: false }), NOTICE_CLEAR_DELAY_MS)
      },
      Number(state.notice.last) || 0,
    )
  }

  function sendNotice(payload: NoticePayload): void {
    const wasShown = state.notice.show
    applyNotice(state.notice, payload)
    if (!wasShown && state.notice.show) runNoticeCycle()
    if (!state.notice.show) noticeInView.value = false
  }

  function phoenInfo(info: PhoneInfo): void {
    state.phoenInfo = { statusBarHeight: info.statusBarHeight, windowHeight: info.windowHeight, screenHeight: info.screenHeight }
  }

  function changeTabId(id: number): void {
    state.agentSaleTabID = id
  }

  function changeWeiXin(bound: number): void {
    state.bindWeiXin = bound
  }

  function BLEInformationSet(printer: BLEInformation): void {
    state.Bluetooth.BLEInformation = printer
  }

  return { state, noticeInView, noticeRaisedAt, statusBarHeight, sendNotice, phoenInfo, changeTabId, changeWeiXin, BLEInformationSet }
})

export type AppStateStore = ReturnType<typeof useAppState>

export type { Notice, NoticePayload, NoticeType, NoticeLink } from './notice'
export type { BLEInformation, PhoneInfo } from './types'

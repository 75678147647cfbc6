import { defineStore } from 'pinia'
import { applyNotice, defaultNotice, type Notice, type NoticePayload } from './notice'

export interface PhoneInfo {
  statusBarHeight: number
  windowHeight: number
  screenHeight: number
}

/** The linked label printer; the printer link fills it in. */
export interface BLEInformation {
  deviceId?: string
  writeServiceId?: string
  writeCharaterId?: string
  notifyServiceId?: string
  notifyCharaterId?: string
  readServiceId?: string
  readCharaterId?: string
  platform?: string
}

export interface AppState {
  phoenInfo: PhoneInfo | ''
  notice: Notice
  agentSaleTabID: number
  bindWeiXin: number
  Bluetooth: { BLEInformation: BLEInformation }
}

/** The only ways the shared state changes; each is synchronous. */
export const mutations = {
  phoenInfo(state: AppState, info: PhoneInfo) {
    state.phoenInfo = { statusBarHeight: info.statusBarHeight, windowHeight: info.windowHeight, screenHeight: info.screenHeight }
  },
  changeTabId(state: AppState, id: number) {
    state.agentSaleTabID = id
  },
  changeWeiXin(state: AppState, bound: number) {
    state.bindWeiXin = bound
  },
  sendNotice(state: AppState, payload: NoticePayload) {
    applyNotice(state.notice, payload)
  },
  BLEInformationSet(state: AppState, printer: BLEInformation) {
    state.Bluetooth.BLEInformation = printer
  },
}

type Mutations = typeof mutations
export type MutationName = keyof Mutations

export const useAppState = defineStore('app', {
  state: (): AppState => ({
    phoenInfo: '',
    notice: defaultNotice(),
    agentSaleTabID: 0,
    bindWeiXin: 0,
    Bluetooth: { BLEInformation: {} },
  }),
  actions: {
    commit<K extends MutationName>(name: K, payload: Parameters<Mutations[K]>[1]) {
      ;(mutations[name] as (state: AppState, arg: typeof payload) => void)(this.$state, payload)
    },
  },
})

/** Raises (or clears) the app-wide notice banner. */
export function sendNotice(payload: NoticePayload): void {
  useAppState().commit('sendNotice', payload)
}

export type { Notice, NoticePayload, NoticeType, NoticeLink } from './notice'

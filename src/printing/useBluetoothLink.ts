/**
 * The printer link's state and operations: search, connect, find the characteristics,
 * and print. Every step runs from the completion of the one before.
 */
import { computed, onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import { onUnload, useScreenEntry } from '@/app/lifecycle'
import { openOverlay } from '@/app/navigation'
import { usePlatform } from '@/platform'
import { isBleError, type BleCentral } from '@/platform/ble'
import type { BleDevice, BleService } from '@/platform/ble/types'
import { useAppState, type BLEInformation } from '@/state'
import { errorCodeTip } from './errorCodeTip'
import { buildJob, labelsOfEntries, labelsOfSlots, labelsOfText, type Label } from './printData'
import { JobInterrupted, sendPieces, type JobProgress } from './sendJob'

const REFRESH_AFTER_MS = 3000
const SERVICES_AFTER_MS = 1000

const named = (device: BleDevice) => !!device.name && device.name !== '未知设备'
const codeOf = (error: unknown) => (isBleError(error) ? error.errCode : 0)

export function useBluetoothLink(ble: BleCentral) {
  const app = useAppState()
  const { ui } = usePlatform()
  const tip = (error: unknown) => errorCodeTip(ui, codeOf(error))
  const isShow = ref(false)
  // the panel lies over the tab bar, outside the screen: it must not follow the user to another one
  const screen = useScreenEntry()
  const panelShown = computed(() => isShow.value && screen.shown)
  const isSearching = ref(false)
  const list = ref<BleDevice[]>([])
  const services = shallowRef<BleService[]>([])
  const connect = ref(false)
  const progress = ref<JobProgress | null>(null)
  let busy = false
  /** the print asked for while no printer was linked: it goes on once one is */
  let waitingJob: (() => Label[] | null) | undefined
  let serviceId = 0
  let writeCharacter = false
  let notifyCharacter = false
  let readCharacter = false
  const oneTimeData = 20
  const printerNum = 1
  let currentPrint = 1
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let stopFound: (() => void) | undefined

  const info = (): BLEInformation => app.state.Bluetooth.BLEInformation
  const BLEInformationSet = (fields: BLEInformation) => app.BLEInformationSet({ ...info(), ...fields })

  /** A single timer of the link, cleared when the screen closes; its step reports its own failures. */
  function later(ms: number, run: () => Promise<void>) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      void run()
    }, ms)
    timers.add(timer)
  }

  async function startSearch() {
    try {
      await ble.openAdapter()
    } catch {
      await ui.modal({ title: '提示', content: '蓝牙初始化失败，请打开蓝牙', showCancel: false })
      return
    }
    const adapter = await ble.getAdapterState().catch(() => ({ available: false, discovering: false }))
    if (!adapter.available) {
      await ui.modal({ title: '提示', content: '本机蓝牙不可用', showCancel: false })
      return
    }
    isSearching.value = true
    if (adapter.discovering) {
      ui.toast('正在搜索附近打印机设备')
      return
    }
    await getBluetoothDevices()
  }

  async function getBluetoothDevices() {
    list.value = []
    try {
      await ble.startDiscovery()
    } catch (error) {
      tip(error)
      return
    }
    stopFound?.()
    stopFound = ble.onDeviceFound((devices) => {
      const kept = devices.filter((device, at) => named(device) && !list.value.some((known) => known.deviceId === device.deviceId) && devices.findIndex((other) => other.deviceId === device.deviceId) === at)
      list.value = [...list.value, ...kept.map(({ deviceId, name }) => ({ deviceId, name }))]
    })
    later(REFRESH_AFTER_MS, async () => {
      const devices = await ble.getDevices().catch(() => null)
      if (devices) list.value = devices.filter(named).map(({ deviceId, name }) => ({ deviceId, name }))
    })
  }

  async function stopSearch() {
    try {
      await ble.stopDiscovery()
      isSearching.value = false
    } catch (error) {
      tip(error)
    }
  }

  async function bindViewTap(deviceId: string) {
    await stopSearch()
    serviceId = 0
    writeCharacter = notifyCharacter = readCharacter = false
    const closeLoading = ui.showLoading('正在连接')
    try {
      await ble.createConnection(deviceId)
    } catch (error) {
      const code = codeOf(error)
      closeLoading()
      errorCodeTip(ui, code)
      if (code !== -1) return
      connect.value = true
      // "already connected" to a printer the record does not hold would leave nothing to write to
      if (info().deviceId === deviceId && info().writeCharaterId) return
    }
    BLEInformationSet({ deviceId })
    connect.value = true
    closeLoading()
    getSeviceId()
  }

  function getSeviceId() {
    later(SERVICES_AFTER_MS, async () => {
      try {
        services.value = await ble.getServices(info().deviceId ?? '')
      } catch (error) {
        tip(error)
        return
      }
      await getCharacteristics()
    })
  }

  async function getCharacteristics() {
    const service = services.value[serviceId]
    if (!service) {
      await ui.modal({ title: '提示', content: '找不到该读写的特征值', showCancel: false })
      return
    }
    let characteristics
    try {
      characteristics = await ble.getCharacteristics(info().deviceId ?? '', service.uuid)
    } catch (error) {
      tip(error)
      return
    }
    for (const { uuid, properties } of characteristics) {
      if (!notifyCharacter && properties.notify) {
        notifyCharacter = true
        BLEInformationSet({ notifyServiceId: service.uuid, notifyCharaterId: uuid })
      }
      if (!writeCharacter && properties.write) {
        writeCharacter = true
        BLEInformationSet({ writeServiceId: service.uuid, writeCharaterId: uuid })
      }
      if (!readCharacter && properties.read) {
        readCharacter = true
        BLEInformationSet({ readServiceId: service.uuid, readCharaterId: uuid })
      }
    }
    if (writeCharacter && notifyCharacter && readCharacter) return openControl()
    serviceId++
    await getCharacteristics()
  }

  function openControl() {
    isShow.value = false
    ui.toast('链接打印机成功', { icon: 'success' })
    const job = waitingJob
    waitingJob = undefined
    if (job) void print(job)
  }

  /** Builds and sends a job, or opens the panel when no printer is linked. */
  async function print(labels: () => Label[] | null) {
    if (!connect.value) {
      // the user asked for this print: once a printer is linked it is printed
      waitingJob = labels
      isShow.value = true
      return
    }
    // the link streams one job at a time: a second one would interleave its bytes
    if (busy) {
      ui.toast('正在打印，请等本次打印完成')
      return
    }
    const made = labels()
    if (!made) return
    busy = true
    // a new job replaces what an interrupted one left on the screen
    progress.value = null
    try {
      await prepareSend(await buildJob(made))
    } finally {
      busy = false
    }
  }

  async function prepareSend(job: { bytes: Uint8Array; labelEnds: number[] }) {
    progress.value = { sentBytes: 0, totalBytes: job.bytes.length, labelsSent: 0, labelTotal: job.labelEnds.length }
    try {
      for (;;) {
        await sendPieces(
          job,
          oneTimeData,
          (piece) => ble.write(info().deviceId ?? '', info().writeServiceId ?? '', info().writeCharaterId ?? '', piece.bytes),
          (now) => (progress.value = now),
        )
        ui.toast('已打印第' + currentPrint + '张', { icon: 'success' })
        if (currentPrint === printerNum) break
        currentPrint++
      }
      progress.value = null
    } catch (error) {
      if (!(error instanceof JobInterrupted)) throw error
      // the progress stays, saying where the job stopped, until the user puts it away
      progress.value = error.progress
    } finally {
      currentPrint = 1
    }
  }

  /** The user has read where an interrupted job stopped. */
  function dismissProgress() {
    if (progress.value?.interrupted) progress.value = null
  }

  const doPrintFun = (json: string) => print(() => labelsOfText(json))
  const doPrintAllFun = (entries: unknown) => print(() => labelsOfEntries(entries))
  const doPrintAllByHcode = (entries: unknown) => print(() => labelsOfSlots(entries))

  const stopConnectionEvents = ble.onConnectionStateChange((state) => {
    if (!state.connected) connect.value = false
  })

  /** The user puts the panel away (its close mark, a tap beside it, the back gesture); a running search goes on. */
  function closePanel() {
    isShow.value = false
    // put away without a printer: the print waits no more
    waitingJob = undefined
  }

  let releaseBack: (() => void) | undefined
  watch(panelShown, (shown) => {
    releaseBack?.()
    releaseBack = shown ? openOverlay(closePanel) : undefined
  })

  function close() {
    releaseBack?.()
    releaseBack = undefined
    if (isSearching.value) void stopSearch()
    timers.forEach(clearTimeout)
    timers.clear()
    stopFound?.()
    stopFound = undefined
  }
  onUnload(close)
  onBeforeUnmount(() => {
    close()
    stopConnectionEvents()
  })

  return { panelShown, isSearching, list, connect, progress, startSearch, stopSearch, bindViewTap, closePanel, dismissProgress, doPrintFun, doPrintAllFun, doPrintAllByHcode }
}

import { computed, reactive, ref } from 'vue'
import { getPersonalCenter, getPlatformNotice, getSealNotice, setPlatformNotice } from '@/api/personal'
import type { PersonalCenter } from '@/api/types/personal'
import { onHide, onShow } from '@/app/lifecycle'
import { navigateTo, reLaunch, switchTab } from '@/app/navigation'
import { pageMap, pages } from '@/app/pages'
import { latestReply } from '@/composables/latestReply'
import { blocksOf } from '@/components/personal/centerRules'
import { serviceTiles, STAFF_TILE_ID } from '@/components/personal/serviceTiles'
import { usePlatform } from '@/platform'
import { TOKEN_KEY } from '@/platform/storage'
import { useAppState } from '@/state'

export const SEAL_TITLE = '封号通知'
/** the consignment screen's stage "已完成" */
const FINISHED_STAGE = 4

/**
 * The personal center: the supplier's record reloaded at every show, the seal or
 * platform notice popup, the hand-overs to other screens and the sign-out.
 */
export function usePersonal() {
  const platform = usePlatform()
  const appState = useAppState()

  /** the last record that came; until one has, no figure is known */
  const myInfor = ref<PersonalCenter>()
  /** the record could not be had and none is shown: the screen offers to load it again */
  const failed = ref(false)
  const loading = ref(false)
  const serviceList = reactive(serviceTiles())
  const show = ref(false)
  const popTitle = ref('')
  const popData = ref('')
  const disableTime = ref('')
  const activityId = ref<string | number>('')

  const centerReplies = latestReply()
  const noticeReplies = latestReply()

  async function initMyInfor() {
    const current = centerReplies.begin()
    loading.value = true
    const outcome = await getPersonalCenter()
    if (!current()) return
    loading.value = false
    if (!outcome.ok) {
      // the figures shown before stay; with none shown, the failed state offers 重新加载
      failed.value = myInfor.value === undefined
      if (!outcome.told && outcome.kind !== 'abandoned') platform.ui.toast('出错了~~~~', { icon: 'error' })
      return
    }
    myInfor.value = outcome.data
    failed.value = false
    appState.changeWeiXin(outcome.data.isBindOpenId)
    if (blocksOf(outcome.data).staffAccount) {
      const tile = serviceList.find((one) => one.id === STAFF_TILE_ID)
      if (tile) tile.show = false
    }
  }

  /** 重新加载 after a first load that failed: one load at a time */
  function retry() {
    if (!loading.value) void initMyInfor()
  }

  async function initDisable() {
    const current = noticeReplies.begin()
    const outcome = await getSealNotice()
    if (!current() || !outcome.ok) return
    if (outcome.data.status === 1) {
      disableTime.value = outcome.data.stop_end_time
      popTitle.value = SEAL_TITLE
      show.value = true
      return
    }
    show.value = false
    await initActivity(current)
  }

  async function initActivity(current: () => boolean) {
    const outcome = await getPlatformNotice()
    if (!current() || !outcome.ok) return
    const notice = outcome.data.data
    // "there is a notice" without one to show opens nothing
    if (outcome.data.status !== 1 || !notice) {
      show.value = false
      return
    }
    popTitle.value = notice.title
    popData.value = notice.content
    activityId.value = notice.id
    show.value = true
  }

  /** the notice's acknowledgement is out: the popup's fade leaves time for a second tap */
  const acknowledging = ref(false)

  function closePop() {
    show.value = false
    if (popTitle.value === SEAL_TITLE || acknowledging.value) return
    acknowledging.value = true
    void setPlatformNotice(activityId.value).then(() => (acknowledging.value = false))
  }

  // one question at a time: a second tap while it is asked opens no second dialog
  let askingSignOut = false

  async function signOut() {
    if (askingSignOut) return
    askingSignOut = true
    const confirmed = await platform.ui.modal({ title: '提示', content: '是否要退出该账号' })
    askingSignOut = false
    if (!confirmed) return
    platform.storage.remove(TOKEN_KEY)
    if (platform.storage.get(TOKEN_KEY) === '') reLaunch(pages.signIn.url())
  }

  const pageJump = (url: string) => navigateTo(url)

  function toPage(path: string) {
    if (!path) void signOut()
    else if (pageMap.has(path.split('?')[0] ?? '')) navigateTo(path)
  }

  function settlement() {
    appState.changeTabId(FINISHED_STAGE)
    switchTab(pages.agentSale.url())
  }

  const toCensus = () => navigateTo(pages.stats.url())

  function converse(number: string | undefined) {
    if (number) platform.device.dial(number)
  }

  // a phone platform confirms a copy with its own toast; the browser's clipboard does not
  async function cilp(text: string) {
    if (await platform.device.copy(text)) platform.ui.toast('内容已复制')
    else platform.ui.toast('复制失败', { icon: 'error' })
  }

  // a tab screen is built once: the update check runs once per run of the app
  platform.update.check()

  // the notice lies over the whole app: a reply that comes once the supplier has moved on
  // waits for the center's next show instead of covering another screen
  const onTop = ref(false)
  const noticeShown = computed(() => show.value && onTop.value)

  onShow(() => {
    onTop.value = true
    void initMyInfor()
    void initDisable()
  })
  onHide(() => (onTop.value = false))

  return { myInfor, failed, loading, retry, serviceList, noticeShown, popTitle, popData, disableTime, acknowledging, closePop, pageJump, toPage, settlement, toCensus, converse, cilp }
}

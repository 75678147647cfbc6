import { reactive, ref } from 'vue'
import { getAreaList, getCollectionPoints, register as requestRegistration } from '@/api/account'
import type { Area, CollectionPoint, RegistrationForm } from '@/api/types/account'
import { untoldText, type Refusal } from '@/common/request'
import { firstMissing, type EntryCheck } from '@/components/account/checks'
import { TERMS } from '@/components/account/supplierTerms'
import { useLeaveForSignIn } from '@/components/account/useLeaveForSignIn'
import { useSmsCode } from '@/components/account/useSmsCode'
import { latestReply } from '@/composables/latestReply'
import { usePlatform } from '@/platform'
import { useAppState } from '@/state'

/** the success banner is seen before the sign-in screen takes this one's place */
const LEAVE_AFTER_MS = 500
const UNCHOSEN = '请选择'
/** told when a list arrives refused without a word, or as something else than a list */
export const AREAS_MISSING = '片区加载失败，请稍后再试'
export const POINTS_MISSING = '集货点加载失败，请稍后再试'

function emptyForm(): RegistrationForm {
  return {
    area_id: '',
    username: '',
    shopname: '',
    address: '',
    smobile: '',
    text: '',
    isread: false,
    mobile: '',
    password: '',
    code: '',
    type: '',
    receive_area_id: '',
  }
}

/** The entry checks of "立刻注册", in the order they run; the emergency number is optional. */
export function registrationChecks(form: RegistrationForm): EntryCheck[] {
  return [
    [() => !form.username, '请输入姓名'],
    [() => !form.shopname, '请输入店/公司名称'],
    [() => !form.address, '请输入店/公司地址'],
    [() => !form.password, '请输入密码'],
    [() => form.area_id === '', '请选择片区'],
    [() => form.type === 3 && !form.receive_area_id, '请选择集货点'],
    [() => !form.mobile, '请输入手机号'],
    [() => !form.code, '请输入验证码'],
    [() => !form.text, '请输入可供品种/花材名称'],
  ]
}

/** The registration screen: the form, the area and collection point choice, the SMS code and the sign-up. */
export function useRegistration() {
  const platform = usePlatform()
  const appState = useAppState()
  const form = reactive(emptyForm())
  const areaList = ref<Area[]>([])
  /** the areas never came: without them nobody can register, so the screen offers another try */
  const areasFailed = ref(false)
  const loadingAreas = ref(false)
  const areaName = ref(UNCHOSEN)
  const spotList = ref<CollectionPoint[]>([])
  const spotName = ref(UNCHOSEN)
  const sms = useSmsCode('reg', () => form.mobile)
  const submitting = ref(false)
  const checks = registrationChecks(form)
  // a second area chosen while the first one's points are on their way makes that reply stale
  const spotReplies = latestReply()
  const leaveForSignIn = useLeaveForSignIn(LEAVE_AFTER_MS)

  /** What to tell of a list that did not come: nothing when the client has told why. */
  const missingText = (outcome: Refusal, missing: string) => untoldText(outcome, missing, missing) ?? ''

  /** At the start, again from the failed state, and from the area row while the areas are missing. */
  async function loadAreas(): Promise<void> {
    if (loadingAreas.value) return
    loadingAreas.value = true
    const outcome = await getAreaList()
    loadingAreas.value = false
    if (outcome.ok) {
      areaList.value = outcome.data
      areasFailed.value = false
      return
    }
    if (outcome.kind === 'abandoned') return
    areasFailed.value = areaList.value.length === 0
    const told = missingText(outcome, AREAS_MISSING)
    if (told) platform.ui.toast(told)
  }

  async function pickerArea(position: number): Promise<void> {
    const area = areaList.value[position]
    if (!area) return
    form.area_id = area.id
    areaName.value = area.name
    form.receive_area_id = 0
    spotName.value = UNCHOSEN
    // the points of the area chosen before are not this area's
    spotList.value = []
    const current = spotReplies.begin()
    if (area.is_open_collect !== 1) {
      form.type = 1
      return
    }
    form.type = 3
    const outcome = await getCollectionPoints(area.id)
    if (!current()) return
    if (outcome.ok) {
      spotList.value = outcome.data
      return
    }
    const told = missingText(outcome, POINTS_MISSING)
    if (told) platform.ui.toast(told)
  }

  function pickerSpot(position: number): void {
    const spot = spotList.value[position]
    if (!spot) return
    form.receive_area_id = spot.id
    spotName.value = spot.name
  }

  function checkboxChange(ticked: boolean): void {
    form.isread = ticked
  }

  async function register(): Promise<void> {
    if (submitting.value) return
    const missing = firstMissing(checks)
    if (missing) return platform.ui.toast(missing)
    if (!form.isread) return void platform.ui.modal({ content: `只有阅读并同意${TERMS}才能注册成为供货商`, showCancel: false })
    submitting.value = true
    const outcome = await requestRegistration(form)
    if (outcome.ok) {
      // registered: the screen is about to go, a second tap must not sign up again
      appState.sendNotice({ show: true, type: 'success', title: '注册成功' })
      leaveForSignIn(form.mobile)
      return
    }
    submitting.value = false
    if (outcome.kind === 'refused') appState.sendNotice({ show: true, type: 'error', title: '注册结果', content: outcome.msg })
  }

  return { form, areaList, areasFailed, loadingAreas, areaName, spotList, spotName, sms, submitting, loadAreas, pickerArea, pickerSpot, checkboxChange, register }
}

/*
 * Holds the form of the staff editor and runs its opening, the loading of its lists and the save.
 * On load `takeItem` fills the form before the lists are requested, because the checked categories
 * are worked out from the `type` and `cid` it sets. At saving, an empty `id` registers a new
 * account and any other updates the existing one. Each list has its own failure flag, so `retry`
 * asks only for what did not come.
 */
import { computed, ref } from 'vue'
import { getCategory } from '@/api/goods'
import { getEmployeeRole, registerEmployerAccount, updateEmployerAccount, type StaffForm } from '@/api/staff'
import type { EmployeeRole } from '@/api/types/staff'
import { onLoad } from '@/app/lifecycle'
import { navigateBack, setNavigationBarTitle } from '@/app/navigation'
import { MALFORMED_DATA, type Refusal } from '@/common/request'
import { answered } from '@/common/utils/answered'
import { usePlatform } from '@/platform'
import { useAppState } from '@/state'
import { parseStaffItem } from './staffItem'

export interface CheckedCategory {
  id: number | string
  name: string
  checked: boolean
}

/** The staff editor: adds an account, or changes the one handed over in `item`. */
export function useStaffEditor() {
  const platform = usePlatform()
  const appState = useAppState()

  const type = ref<'add' | 'edit' | ''>('')
  const id = ref('')
  const name = ref('')
  const account = ref('')
  const password = ref('')
  const switchValue = ref(false)
  const areaList = ref<EmployeeRole[]>([])
  const roleName = ref('')
  // 0 means no role chosen yet; `pickerArea` accepts a choice only in that state.
  const roleId = ref(0)
  const classifyData = ref<CheckedCategory[]>([])
  const cid = ref('')
  const saving = ref(false)

  /** the roles or the categories could not be had: the screen offers to load them again */
  const rolesFailed = ref(false)
  const categoriesFailed = ref(false)
  const loadFailed = computed(() => rolesFailed.value || categoriesFailed.value)
  const loadingLists = ref(false)

  const errTips = (title: string) => appState.sendNotice({ show: true, type: 'error', title })
  // an empty picker would look like "no roles" or "no categories": the missing list is said
  function tellRefusal(outcome: Refusal) {
    // A refusal that was already told would otherwise show a second toast.
    if (outcome.told || outcome.kind === 'abandoned') return
    platform.ui.toast(outcome.kind === 'refused' && outcome.msg ? outcome.msg : MALFORMED_DATA, { icon: 'error' })
  }

  function takeItem(text: string | undefined) {
    const item = text === undefined ? undefined : parseStaffItem(text)
    if (!item) {
      type.value = 'add'
      setNavigationBarTitle('添加员工账号')
      // No text at all is the ordinary way to add an account; only a text that could not be read
      // is worth a warning.
      if (text !== undefined) platform.ui.toast('员工信息有误，请重新选择；现为添加员工账号', { duration: 2500 })
      return
    }
    type.value = 'edit'
    setNavigationBarTitle('编辑员工账号')
    id.value = String(item.id)
    account.value = item.mobile
    name.value = item.username
    roleName.value = item.employee_role_text
    roleId.value = item.employee_role
    cid.value = item.cid
    switchValue.value = item.status === 1
  }

  async function initRoleList() {
    const outcome = await getEmployeeRole()
    // Written after success too, so a retry that works clears the failed state.
    rolesFailed.value = !outcome.ok
    if (outcome.ok) areaList.value = outcome.data
    else tellRefusal(outcome)
  }

  async function getMyCategory() {
    const outcome = await getCategory()
    categoriesFailed.value = !outcome.ok
    if (!outcome.ok) return tellRefusal(outcome)
    // Ids are compared as whole texts: '3,7' gives '3' and '7', which match the ids 3 and 7 but
    // not 37. A new account starts with nothing checked.
    const pieces = type.value === 'edit' && cid.value ? cid.value.split(',') : []
    classifyData.value = outcome.data.map((category) => ({ id: category.id, name: category.name, checked: pieces.includes(String(category.id)) }))
  }

  /** The lists of the opening, or after a failed one, those that did not come. */
  async function loadLists(roles: boolean, categories: boolean) {
    loadingLists.value = true
    // A list passed as false is skipped; the others load side by side, and the flag drops once all
    // have finished.
    await Promise.all([roles && initRoleList(), categories && getMyCategory()])
    loadingLists.value = false
  }

  function retry() {
    if (!loadingLists.value) void loadLists(rolesFailed.value, categoriesFailed.value)
  }

  /** A role can be chosen once; after that (or when the edited account has one) it stays. */
  function pickerArea(index: number) {
    const role = areaList.value[index]
    if (!role || roleId.value !== 0) return
    roleName.value = role.name
    roleId.value = Number(role.id) || 0
  }

  function checkboxChange(values: (number | string)[]) {
    // Keeps the order of `values`, so checking 1 after 3 and 7 gives '3,7,1'.
    cid.value = values.join(',')
    const checked = new Set(values.map(String))
    for (const category of classifyData.value) category.checked = checked.has(String(category.id))
  }

  async function ctrlS() {
    // A second tap during a running save would post the form twice.
    if (saving.value) return
    if (!name.value) return errTips('用户名不能为空')
    if (!account.value) return errTips('账号不能为空，且必须大于2位')
    // An existing account may be saved with the password left empty; only a new one needs it.
    if (!id.value && !password.value) return errTips('密码不能为空，且必须大于6位')
    const form: StaffForm = {
      username: name.value,
      mobile: account.value,
      id: id.value,
      password: password.value,
      employee_role: roleId.value,
      cid: cid.value,
      status: switchValue.value ? 1 : 0,
    }
    saving.value = true
    const options = { loading: true }
    const outcome = await (id.value ? updateEmployerAccount(form, options) : registerEmployerAccount(form, options))
    saving.value = false
    if (!answered(outcome)) return
    appState.sendNotice({ show: true, type: outcome.ok ? 'success' : 'error', title: outcome.msg })
    // After a refusal the screen stays open with its fields as typed, so they can be corrected and
    // saved again.
    if (outcome.ok) navigateBack()
  }

  onLoad((query) => {
    takeItem(query.item)
    void loadLists(true, true)
  })

  return {
    type,
    id,
    name,
    account,
    password,
    switchValue,
    areaList,
    roleName,
    roleId,
    classifyData,
    cid,
    saving,
    loadFailed,
    loadingLists,
    pickerArea,
    checkboxChange,
    ctrlS,
    retry,
  }
}

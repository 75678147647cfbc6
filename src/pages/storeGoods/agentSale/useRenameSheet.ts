import { ref, type Ref } from 'vue'
import { updateGoodId } from '@/api/consignment'
import type { NamedChoice, PickupEntry } from '@/api/types/consignment'
import { usePlatform } from '@/platform'
import { useAppState } from '@/state'
import { untoldText } from '@/common/request'

export const NO_NAME_CHOSEN = '请选择要修改的商品名称'

/**
 * Renaming a goods waiting for pickup to a library name: choose one in the sheet, confirm
 * it in a dialog, and the pickup list is loaded again to show the new name.
 */
export function useRenameSheet(popShow: Ref<boolean>, carryList: () => PickupEntry[], reloadPickup: () => Promise<void>) {
  const platform = usePlatform()
  const appState = useAppState()
  const nameList = ref<NamedChoice[]>([])
  const repairWares = ref<PickupEntry | ''>('')
  const choiceWares = ref('')
  const nameID = ref(0)
  const busy = ref(false)

  function clearChoice(): void {
    nameID.value = 0
    choiceWares.value = ''
  }

  function carryRename(index: number): void {
    const row = carryList()[index]
    if (!row) return
    repairWares.value = row
    popShow.value = true
  }

  function choiceName(choice: NamedChoice): void {
    if (nameID.value === choice.id) return clearChoice()
    nameID.value = choice.id
    choiceWares.value = choice.name
  }

  function popArrCancel(): void {
    clearChoice()
    popShow.value = false
  }

  async function popArrDefine(): Promise<void> {
    const row = repairWares.value
    if (busy.value || row === '') return
    // without a chosen name the dialog would name nothing and the request carry no goods
    if (nameID.value === 0) return platform.ui.toast(NO_NAME_CHOSEN)
    const chosen = { id: nameID.value, name: choiceWares.value }
    busy.value = true
    const confirmed = await platform.ui.modal({ title: '温馨提示', content: `是否将${row.name}商品改为${chosen.name}` })
    popShow.value = false
    clearChoice()
    if (!confirmed) {
      busy.value = false
      return
    }
    const outcome = await updateGoodId({ id: row.goodId, goodId: chosen.id }, { loading: true })
    busy.value = false
    if (!outcome.ok) {
      const told = untoldText(outcome)
      if (told !== undefined) appState.sendNotice({ show: true, type: 'error', title: '', content: told })
      return
    }
    appState.sendNotice({ show: true, type: 'success', title: outcome.msg })
    await reloadPickup()
  }

  return { nameList, repairWares, choiceWares, nameID, busy, carryRename, choiceName, popArrCancel, popArrDefine }
}

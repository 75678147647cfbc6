import { computed, ref } from 'vue'

/** The bottom bar of the offline home: its panels by id, in their order. */
export const HOME_TABS = [
  { id: 1, text: '订单记录', icon: 'orders-o' },
  { id: 2, text: '提现记录', icon: 'balance-list-o' },
  { id: 3, text: '订单结算', icon: 'bill-o' },
  { id: 4, text: '商户中心', icon: 'shop-o' },
] as const

export type HomeTab = (typeof HOME_TABS)[number]['id']

/** Which panel is up and which segment the withdrawal and settlement panels are asked for. */
export function useOfflineHome() {
  const tabID = ref<HomeTab>(1)
  const itemTab = ref(0)
  const title = computed(() => HOME_TABS.find((tab) => tab.id === tabID.value)?.text ?? '')
  // the announcement greets every new start of the home
  const show = ref(true)
  const popTitle = '平台公告'

  function changeTab(id: HomeTab): void {
    tabID.value = id
    itemTab.value = 0
  }

  function JumpGo(tab: HomeTab, segment: number): void {
    tabID.value = tab
    itemTab.value = segment
  }

  return { tabID, itemTab, title, show, popTitle, changeTab, JumpGo }
}

import { ref } from 'vue'
import { getCategory } from '@/api/goods'
import { getBaseGoods } from '@/api/library'
import type { Category } from '@/api/types/goods'
import type { LibraryTile } from '@/api/types/library'
import { onLoad } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { pages } from '@/app/pages'
import { latestReply } from '@/composables/latestReply'
import { useAppState } from '@/state'

const ALL: Category = { id: 0, name: '全部' }

/**
 * The goods library: the categories, loaded once per opening, and the library goods of
 * the chosen category and keyword. Loads may overlap (quick taps on the column): only
 * the newest one's reply counts.
 */
export function useLibrary() {
  const appState = useAppState()
  const leftList = ref<Category[]>([ALL])
  const leftID = ref(0)
  const keyword = ref('')
  const waresList = ref<LibraryTile[]>([])
  const onData = ref(false)
  const loads = latestReply()

  async function loadCategories() {
    const reply = await getCategory()
    if (reply.code === 1) leftList.value = [ALL, ...reply.data]
  }

  async function getWares() {
    const newest = loads.begin()
    const reply = await getBaseGoods({ id: leftID.value, keyword: keyword.value }, { loading: true })
    if (!newest()) return
    if (reply.code === 1) {
      waresList.value = reply.data
      onData.value = reply.data.length === 0
    } else {
      appState.sendNotice({ show: true, type: 'error', title: '商品信息错误', content: reply.msg })
    }
  }

  function chooseCategory(category: Category) {
    leftID.value = category.id
    void getWares()
  }

  const openEditor = (goods: LibraryTile) => navigateTo(pages.addWares.url({ type: 'add', id: goods.id }))

  onLoad(() => {
    void loadCategories()
    void getWares()
  })

  return { leftList, leftID, keyword, waresList, onData, getWares, chooseCategory, openEditor }
}

import { ref } from 'vue'
import { signIn as requestSignIn } from '@/api/account'
import type { AccountType } from '@/api/types/account'
import { reLaunch } from '@/app/navigation'
import { pages } from '@/app/pages'
import { usePlatform } from '@/platform'
import { ROLE_KEY, TOKEN_KEY } from '@/platform/storage'
import { useAppState, type NoticePayload } from '@/state'

export interface SignInOptions {
  /** the account type sent, read at the tap */
  accountType: () => AccountType
  /** the screen draws its own header: every banner goes below it */
  nav: boolean
  /** opens the signed-in user's home, once the token is stored */
  enter: () => void
}

/** What the two sign-in screens share: the fields, the sign-in and the way back to the role choice. */
export function useSignIn(options: SignInOptions) {
  const platform = usePlatform()
  const appState = useAppState()
  const mobile = ref('')
  const password = ref('')
  const inputType = ref<'password' | 'text'>('password')
  // sent as it is: nothing on the screens fills it
  const code = ref('')
  let signingIn = false

  const notify = (payload: Omit<NoticePayload, 'show' | 'nav'>) => appState.sendNotice({ show: true, nav: options.nav, ...payload })

  function changeType(): void {
    inputType.value = inputType.value === 'password' ? 'text' : 'password'
  }

  async function signIn(): Promise<void> {
    // no trimming, no format check: the platform judges what was typed
    if (!mobile.value) return notify({ type: 'warning', content: '请输入手机号码' })
    if (!password.value) return notify({ type: 'warning', content: '请输入密码' })
    if (signingIn) return
    signingIn = true
    const fields = { mobile: mobile.value, password: password.value, type: options.accountType(), code: code.value }
    const reply = await requestSignIn(fields, { loading: true, complete: () => (signingIn = false) })
    if (reply.code === 1) {
      notify({ type: 'success', title: '登陆成功' })
      platform.storage.set(TOKEN_KEY, reply.data.token)
      options.enter()
    } else {
      notify({ type: 'error', title: '错误提示', content: reply.msg })
    }
  }

  /** Forgets the role, so the role screen asks again; a stored token does not matter. */
  function identity(): void {
    platform.storage.remove(ROLE_KEY)
    reLaunch(pages.role.url())
  }

  return { mobile, password, inputType, changeType, signIn, identity }
}

import { seedAccounts, type Account } from './accounts.ts'
import { seedAreas, type Area } from './areas.ts'

export interface Session {
  accountId: number
  expiresAt: number
}

export interface SmsCode {
  code: string
  sentAt: number
  expiresAt: number
  used: boolean
  failures: number
}

interface Seed {
  accounts: Account[]
  areas: Area[]
}

/** Everything the demo platform knows, in memory; reset() brings back the seeded state. */
export class Store {
  accounts: Account[] = []
  areas: Area[] = []
  /** By token. Expired sessions stay, so a late request keeps hearing "expired". */
  readonly sessions = new Map<string, Session>()
  /** By mobile and purpose: the latest code sent. */
  readonly smsCodes = new Map<string, SmsCode>()
  private readonly seed: Seed
  private readonly parts = new Map<string, unknown>()

  constructor(demoPassword: string) {
    this.seed = { accounts: seedAccounts(demoPassword), areas: seedAreas() }
    this.reset()
  }

  reset(): void {
    const fresh = structuredClone(this.seed)
    this.accounts = fresh.accounts
    this.areas = fresh.areas
    this.sessions.clear()
    this.smsCodes.clear()
    this.parts.clear()
  }

  /**
   * The data of one part of the platform (goods, orders, sales …), made from its seed on
   * first use and made anew after a reset. Each part keeps its data in a module of its own.
   */
  part<T>(key: string, seed: () => T): T {
    if (!this.parts.has(key)) this.parts.set(key, seed())
    return this.parts.get(key) as T
  }

  accountById(id: number): Account | undefined {
    return this.accounts.find((account) => account.id === id)
  }

  accountByMobile(mobile: string): Account | undefined {
    return this.accounts.find((account) => account.mobile === mobile)
  }

  addAccount(fields: Omit<Account, 'id'>): Account {
    const account = { id: Math.max(0, ...this.accounts.map((known) => known.id)) + 1, ...fields }
    this.accounts.push(account)
    return account
  }

  area(id: number): Area | undefined {
    return this.areas.find((area) => area.id === id)
  }
}

import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 32

/** Plain bytes rather than Buffers: the store's reset clones them, and a clone is a Uint8Array. */
export interface PasswordHash {
  salt: Uint8Array
  hash: Uint8Array
}

export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16)
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) }
}

function derive(password: string, salt: Uint8Array): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)))
  })
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16)
  return { salt, hash: await derive(password, salt) }
}

/** Without a stored hash it still derives one, so an unknown mobile takes as long as a wrong password. */
export async function verifyPassword(password: string, stored: PasswordHash | undefined): Promise<boolean> {
  const salt = stored?.salt ?? randomBytes(16)
  const key = await derive(password, salt)
  return stored !== undefined && timingSafeEqual(key, stored.hash)
}

/** The supplier's profile. */
export interface ShopInfo {
  /** registered mobile number; changed only by the platform */
  mobile: string
  avatar: string
  /** emergency mobile number */
  smobile: string
  address: string
}

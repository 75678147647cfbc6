import { legacyGet, type LegacyCallOptions } from '@/common/request'
import type { ConsignmentFreight, FreightRules, OrderFigures, OrderFreight, OrderList, OrderStatus, ShopOrderDetail } from './types/orders'

export const getOrderCount = (options?: LegacyCallOptions) => legacyGet<OrderFigures>('/ShopGoodsReceiveApi/getOrderCount', {}, options)

/** The status travels in the path's query. */
export const getOrderList = (status: OrderStatus, options?: LegacyCallOptions) =>
  legacyGet<OrderList>('/ShopGoodsReceiveApi/getOrderList', {}, { ...options, query: { status } })

/** Both codes always travel, empty when not known. */
export const getShopOrderDetail = (order: { orderId: string; shopId: string }, options?: LegacyCallOptions) =>
  legacyGet<ShopOrderDetail>('/ApiService/getShopOrderDetail', {}, { ...options, query: order })

export const getOrderFreightDetail = (id: string, options?: LegacyCallOptions) =>
  legacyGet<OrderFreight>('/ShopOrder/getOrderFreightDetail', {}, { ...options, query: { id } })

export const getConsignmentFreightDetail = (id: string, options?: LegacyCallOptions) =>
  legacyGet<ConsignmentFreight>('/ShopStoreGood/getOrderFreightDetail', {}, { ...options, query: { id } })

export const getOrderFreightRule = (options?: LegacyCallOptions) => legacyGet<FreightRules>('/ShopOrder/getOrderFreightRule', {}, options)

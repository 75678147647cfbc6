import { apiGet, type CallOptions } from '@/common/request'
import { consignmentFreight, freightRules, orderFigures, orderFreight, orderList, shopOrderDetail, type OrderStatus } from './types/orders'

export const getOrderCount = (options?: CallOptions) => apiGet('/ShopGoodsReceiveApi/getOrderCount', orderFigures, {}, options)

/** The status travels in the path's query. */
export const getOrderList = (status: OrderStatus, options?: CallOptions) => apiGet('/ShopGoodsReceiveApi/getOrderList', orderList, {}, { ...options, query: { status } })

/** Both codes always travel, empty when not known. */
export const getShopOrderDetail = (order: { orderId: string; shopId: string }, options?: CallOptions) =>
  apiGet('/ApiService/getShopOrderDetail', shopOrderDetail, {}, { ...options, query: order })

export const getOrderFreightDetail = (id: string, options?: CallOptions) => apiGet('/ShopOrder/getOrderFreightDetail', orderFreight, {}, { ...options, query: { id } })

export const getConsignmentFreightDetail = (id: string, options?: CallOptions) =>
  apiGet('/ShopStoreGood/getOrderFreightDetail', consignmentFreight, {}, { ...options, query: { id } })

export const getOrderFreightRule = (options?: CallOptions) => apiGet('/ShopOrder/getOrderFreightRule', freightRules, {}, options)

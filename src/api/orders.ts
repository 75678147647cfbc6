import { apiGet, type CallOptions } from '@/common/request'
import { whateverTheCode } from './refusedData'
import { consignmentFreight, freightRules, orderFigures, orderFreight, orderList, shopOrderDetail, type OrderStatus } from './types/orders'

export const getOrderCount = (options?: CallOptions) => apiGet('/ShopGoodsReceiveApi/getOrderCount', orderFigures, {}, options)

/** The status travels in the path's query. */
export const getOrderList = (status: OrderStatus, options?: CallOptions) => apiGet('/ShopGoodsReceiveApi/getOrderList', orderList, {}, { ...options, query: { status } })

/** Both codes always travel, empty when not known. */
export const getShopOrderDetail = (order: { orderId: string; shopId: string }, options?: CallOptions) =>
  apiGet('/ApiService/getShopOrderDetail', shopOrderDetail, {}, { ...options, query: order })

// the freight screens take a freight reply's fields whatever its code: the platform sends freight lines with code 0 too
export const getOrderFreightDetail = (id: string, options?: CallOptions) =>
  whateverTheCode(apiGet('/ShopOrder/getOrderFreightDetail', orderFreight, {}, { ...options, query: { id } }), orderFreight, ['data', 'list'])

export const getConsignmentFreightDetail = (id: string, options?: CallOptions) =>
  whateverTheCode(apiGet('/ShopStoreGood/getOrderFreightDetail', consignmentFreight, {}, { ...options, query: { id } }), consignmentFreight, ['total', 'list'])

export const getOrderFreightRule = (options?: CallOptions) => whateverTheCode(apiGet('/ShopOrder/getOrderFreightRule', freightRules, {}, options), freightRules, ['list'])

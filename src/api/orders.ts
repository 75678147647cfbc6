/*
 * Reads order figures, order lists, order details and freight. Where a function sets `query`, it
 * does so after spreading `options`, so a `query` from the caller is replaced while the other
 * options pass through.
 */
import { apiGet, type CallOptions } from '@/common/request'
import type { ConsignmentFreight, FreightRules, OrderFigures, OrderFreight, OrderList, OrderStatus, ShopOrderDetail } from './types/orders'

export const getOrderCount = (options?: CallOptions) => apiGet<OrderFigures>('/ShopGoodsReceiveApi/getOrderCount', {}, options)

/** The status travels in the path's query. */
export const getOrderList = (status: OrderStatus, options?: CallOptions) =>
  apiGet<OrderList>('/ShopGoodsReceiveApi/getOrderList', {}, { ...options, query: { status } })

/** Both codes always travel, empty when not known. */
export const getShopOrderDetail = (order: { orderId: string; shopId: string }, options?: CallOptions) =>
  apiGet<ShopOrderDetail>('/ApiService/getShopOrderDetail', {}, { ...options, query: order })

/**
 * Its path ends in the same name as the consignment one below; only the prefix tells them apart,
 * and both take a string id, so a mix-up compiles.
 */
export const getOrderFreightDetail = (id: string, options?: CallOptions) =>
  apiGet<OrderFreight>('/ShopOrder/getOrderFreightDetail', {}, { ...options, query: { id } })

export const getConsignmentFreightDetail = (id: string, options?: CallOptions) =>
  apiGet<ConsignmentFreight>('/ShopStoreGood/getOrderFreightDetail', {}, { ...options, query: { id } })

export const getOrderFreightRule = (options?: CallOptions) => apiGet<FreightRules>('/ShopOrder/getOrderFreightRule', {}, options)

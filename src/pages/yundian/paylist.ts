// What the consignment pages decide: the shop a filter row stands for and which time an order
// of that shop carries.
import type { ConsigOrder, ShopFilter } from '@/types/shop'
import { isOne, textOf } from '@/kit/values'

export const isMainShop = (shop: ShopFilter | undefined) => isOne(shop?.type)

/** The position of the main shop in the filter list (the first row when none is marked). */
export function mainIndex(shops: ShopFilter[]): number {
  return Math.max(0, shops.findIndex(isMainShop))
}

export interface FilterRow {
  main: boolean
  title: string
  opened: string
}

export function filterRow(shop: ShopFilter): FilterRow {
  return {
    main: isMainShop(shop),
    title: textOf(shop.title),
    opened: '激活时间：' + textOf(shop.open_time, '--'),
  }
}

/** The main shop's orders are timed by `create_time`, a chain shop's by `order_time`. */
export function orderTime(order: ConsigOrder, mainShop: boolean): string {
  return textOf(mainShop ? order.create_time : order.order_time)
}

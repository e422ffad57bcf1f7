// What a shop's card on the cloud-shop tab shows: the main shop's from the centre record, a chain
// shop's from its entry.
import type { ChainShopEntry, CloudShopCentre } from '@/types/shop'
import { isOne, numberOr, textOf } from '@/kit/values'

/** The level badge of a card; a shop waiting for its first stock flashes. */
export interface Badge {
  text: string
  flash: boolean
}

const START: Badge = { text: '进货开始营业', flash: true }
const TRIAL: Badge = { text: '体验版', flash: false }
const level = (text: string): Badge => ({ text, flash: false })

export interface Figure {
  label: string
  value: string
  /** the figure opens the stock */
  stock: boolean
}

export interface Card {
  badge?: Badge
  /** the settlement date line, or none */
  settleDay?: string
  amount: string
  yesterday: string
  total: string
  third: Figure
  consignLabel: string
  consignOn: boolean
  renewOn: boolean
}

const positive = (value: unknown) => numberOr(value, 0) > 0

function thirdFigure(isStock: unknown, money: unknown, stock: unknown, stockSpace = ''): Figure {
  return numberOr(isStock, 0) === 0
    ? { label: '云店剩余货款(元)', value: `${textOf(money, '0.00')}件`, stock: false }
    : { label: '我的库存>>', value: `${textOf(stock, '0')}${stockSpace}件`, stock: true }
}

/** The main shop's card. */
export function mainCard(centre: CloudShopCentre): Card {
  const role = numberOr(centre.user_role, 0)
  const badge: Badge | undefined =
    role === 2
      ? level(
          `${textOf(centre.shop_level)}星云店 Lv${textOf(centre.svip_level)}-${textOf(centre.segment_num)}`,
        )
      : role === 1
        ? START
        : role === 3
          ? TRIAL
          : undefined
  const money = numberOr(centre.is_stock, 0) === 0
  const gift = positive(centre.handsel_balance) ? `+${textOf(centre.handsel_balance)}` : ''
  return {
    badge,
    settleDay: role > 1 ? `结算日期: ${textOf(centre.settle_day)}` : undefined,
    amount: money ? textOf(centre.sale_price) : `${textOf(centre.unsettle_balance)}${gift}`,
    yesterday: textOf(centre.yesterDayPrice),
    total: textOf(centre.allPrice),
    third: thirdFigure(centre.is_stock, centre.left_price, centre.last_stock),
    consignLabel: money ? '代销订单' : '代销库存',
    consignOn: numberOr(centre.is_open_svip_consig, 0) !== 0,
    renewOn: numberOr(centre.is_auto_renew, 0) !== 0,
  }
}

/** A chain shop's card; missing figures show "0.00" and a missing date "--". */
export function chainCard(entry: ChainShopEntry, status: unknown): Card {
  const badge: Badge =
    numberOr(status, 0) === -1
      ? START
      : level(
          `${textOf(entry.shop_level)}星云店 Lv${textOf(entry.level)}-${textOf(entry.segment_num)}`,
        )
  const gift = positive(entry.handsel_balance) ? `+${textOf(entry.handsel_balance)}` : ''
  return {
    badge,
    settleDay: `结算日期: ${textOf(entry.week_end_time) || '--'}`,
    amount: `${textOf(entry.week_price) || '0.00'}${gift}`,
    yesterday: textOf(entry.yester_day_balance) || '0.00',
    total: textOf(entry.all_price) || '0.00',
    third: thirdFigure(entry.is_stock, entry.last_stock, entry.last_stock, ' '),
    consignLabel: '代销库存',
    consignOn: isOne(entry.is_open_consig),
    renewOn: isOne(entry.is_auto_renew),
  }
}

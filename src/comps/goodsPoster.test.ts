/*
 * Checks the text lines of activity posters and then the share flow that draws them. The flow
 * tests mount useGoodsPoster in a scripted page, and the mock backend serves the picture and the
 * member record. They share two variables: openActivity fills `poster`, so it must run before any
 * share, and `goods` is read by the lines getter at the time of each share. The hook before each
 * test puts `goods` back and signs the member in again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import { useStore } from '@/store'
import { lastLoading, toastTexts } from '@/test/dialogs'
import { logged, settle, spyConsole } from '@/test/page'
import { signIn } from '@/test/member'
import { openPage } from '@/test/shell'
import { later, scripted, scriptedLoader } from '@/test/pages/scripted'
import { baseUrl } from '@/api/config'
import { fail, ok, rawBody, withStatus } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { activityPosterLines, type ActivityPosterKind } from './activityPoster'
import { useGoodsPoster, type GoodsPoster } from './useGoodsPoster'

const PICTURE = `${baseUrl}/static/goods/3-1.svg`
const GOODS = {
  image: PICTURE,
  name: '轻量防泼水夹克',
  refer_price: '299.00',
  fold_price: '199.00',
  vip_fold_price: '189.00',
}
/**
 * The check-in lines read other field names than the rest: goods_image, goods_name and
 * official_price.
 */
const ORDERED = {
  goods_image: PICTURE,
  goods_name: '武夷岩茶',
  official_price: '96.00',
}

describe('the lines of an activity goods poster', () => {
  it.each<[ActivityPosterKind, object, string, string, string]>([
    ['checkIn', ORDERED, '原价：￥96.00', '心愿值：20', '武夷岩茶'],
    ['signUp', GOODS, '原价：￥299.00', '活动价：￥189.00', '轻量防泼水夹克'],
    ['lucky', GOODS, '官方价：￥299.00', '幸运价：￥199.00', '轻量防泼水夹克'],
    ['flashSale', GOODS, '官方价：￥299.00', '抢购价：￥199.00', '轻量防泼水夹克'],
  ])('%s: %s, %s, %s', (kind, goods, refer, price, name) => {
    // The 20 is passed for each kind, but only the checkIn row prints it. signUp takes
    // vip_fold_price (189.00), while lucky and flashSale take fold_price (199.00).
    const lines = activityPosterLines(kind, goods as Record<string, unknown>, 20)
    expect(lines).toEqual({ picture: PICTURE, referLine: refer, priceLine: price, name })
  })

  it('shows blanks, never undefined, for goods that have not come', () => {
    expect(activityPosterLines('lucky', undefined)).toEqual({
      picture: '',
      referLine: '官方价：￥',
      priceLine: '幸运价：￥',
      name: '',
    })
  })
})

describe('sharing the goods poster', () => {
  let poster: GoodsPoster
  let goods: Record<string, unknown> = GOODS

  async function openActivity() {
    scripted.on('pages/activities/rush/info', () => {
      poster = useGoodsPoster(() => activityPosterLines('flashSale', goods))
    })
    // The index page goes underneath first, so that navigateBack has a page to return to.
    await openPage('/pages/index/index', scriptedLoader)
    await navigateTo('/pages/activities/rush/info')
  }

  beforeEach(() => {
    scripted.reset()
    localStorage.clear()
    goods = GOODS
    signIn()
  })

  it('downloads the picture once and rebuilds the board from the goods of the moment', async () => {
    await openActivity()
    await poster.share()
    expect(lastLoading()?.title).toBe('分享海报绘制中...')
    expect(poster.show.value).toBe(true)
    // Views are picked by position: 6 is the price line and 2 the nickname, so a view inserted
    // before them breaks these checks.
    expect(poster.board.value?.views[6].text).toBe('抢购价：￥199.00')
    poster.show.value = false
    goods = { ...GOODS, fold_price: '99.00' }
    await poster.share()
    expect(poster.board.value?.views[6].text).toBe('抢购价：￥99.00')
    // Two shares but one request: the second board reuses the picture and renews only its texts.
    expect(requestsTo('/static/goods/3-1.svg')).toHaveLength(1)
  })

  it.each([
    ['a picture the server refuses', PICTURE],
    ['an ftp address', 'ftp://example.com/goods.png'],
    ['no address at all', ''],
  ])('opens no panel for %s, says so, and tries again on the next tap', async (_, image) => {
    const spies = spyConsole()
    goods = { ...GOODS, image }
    if (image === PICTURE)
      mockApi.replyOnce('GET', '/static/goods/3-1.svg', withStatus(fail(0), 404))
    await openActivity()
    await poster.share()
    expect(poster.show.value).toBe(false)
    expect(poster.board.value).toBeUndefined()
    expect(toastTexts()).toContain('下载所需分享图失败！')
    expect(logged(spies)).toContain('下载所需分享图失败！')
    // The 404 was queued for one reply only, so this second share succeeds only if the failure was
    // not remembered.
    goods = GOODS
    await poster.share()
    expect(poster.show.value).toBe(true)
  })

  it('fetches the member record first when the store holds none', async () => {
    useStore().SET_USERINFO('')
    mockApi.replyOnce('GET', '/api/user/index', ok({ nickname: '小红' }))
    await openActivity()
    await poster.share()
    expect(useStore().userInfo).toMatchObject({ nickname: '小红' })
    expect(poster.board.value?.views[2].text).toBe('小红')
  })

  it('opens nothing once the member has left the page', async () => {
    const held = later()
    mockApi.replyOnce('GET', '/static/goods/3-1.svg', async () => {
      await held.promise
      return rawBody('<svg/>')
    })
    await openActivity()
    // Not awaited here: the picture is held back until the page has been left, so awaiting the
    // share first would hang.
    const sharing = poster.share()
    await settle()
    await navigateBack()
    held.resolve()
    await sharing
    expect(poster.show.value).toBe(false)
  })
})

import * as actShop from './actShop'
import * as activity from './activity'
import * as bd from './bd'
import * as community from './community'
import * as grouper from './grouper'
import * as index from './index'
import * as login from './login'
import * as order from './order'
import * as recruit from './recruit'
import * as red from './red'
import * as refund from './refund'
import * as shop from './shop'
import * as user from './user'
import * as ziti from './ziti'

/** The wrapper modules by name, for code that walks every wrapper (the tables of the tests). */
export const apiModules = {
  login,
  user,
  index,
  order,
  refund,
  ziti,
  shop,
  actShop,
  bd,
  grouper,
  recruit,
  activity,
  red,
  community,
}

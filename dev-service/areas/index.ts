import type { Area } from '../kit'
import { account } from './account'
import { booking } from './booking'
import { coupons } from './coupons'
import { help } from './help'
import { home } from './home'
import { member } from './member'
import { messages } from './messages'
import { orderList } from './orderList'
import { orders } from './orders'
import { parks } from './parks'
import { platesArea } from './plates'
import { profile } from './profile'
import { search } from './search'

// One module per area of the backend.
export const AREAS: Area[] = [
  home,
  parks,
  account,
  search,
  platesArea,
  profile,
  orders,
  orderList,
  coupons,
  booking,
  help,
  messages,
  member,
]

import type { Area } from '../kit'
import { account } from './account'
import { booking } from './booking'
import { coupons } from './coupons'
import { home } from './home'
import { member } from './member'
import { orders } from './orders'
import { parks } from './parks'
import { search } from './search'

// One module per area of the backend.
export const AREAS: Area[] = [home, parks, account, search, orders, coupons, booking, member]

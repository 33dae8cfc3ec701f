import type { Area } from '../kit'
import { account } from './account'
export const AREAS: Area[] = [home, parks, account, search, platesArea, profile, orders, coupons, booking, help, messages]

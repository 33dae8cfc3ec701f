import type { Area } from '../kit'
import { account } from './account'
import { help } from './help'
import { home } from './home'
import { messages } from './messages'
import { parks } from './parks'
import { search } from './search'

// One module per area of the backend.
export const AREAS: Area[] = [home, parks, account, search, help, messages]

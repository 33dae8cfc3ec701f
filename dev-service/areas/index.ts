import type { Area } from '../kit'
import { home } from './home'
import { parks } from './parks'

// One module per area of the backend.
export const AREAS: Area[] = [home, parks]

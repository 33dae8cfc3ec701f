import type { Area } from '../kit'
import { home } from './home'

// One module per area of the backend.
export const AREAS: Area[] = [home]

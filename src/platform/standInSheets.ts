// Which stand-in sheets have been called for. The shell loads each sheet, with its service module,
// at the first call, so start-up carries neither.
import { shallowReactive } from 'vue'

export const standInSheets = shallowReactive({ payment: false, share: false })

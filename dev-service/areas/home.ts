import { vue, type Area } from '../kit'

export const home: Area = {
  routes: {
    [vue('Indexjson')]: () => ({}),
  },
  reset() {},
}

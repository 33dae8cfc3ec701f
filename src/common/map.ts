// The map at a car park, for every page that offers one (the park detail's location row, the order list's "导航").
import { openLocation } from '../platform/phone'
import { leadingDecimal } from './values'

/**
 * Opens the phone's map at a car park. Each coordinate is read as a decimal number (of a text,
 * its leading decimal number); without one on either side nothing opens. Returns whether it opened.
 */
export function goNavigation(latitude: unknown, longitude: unknown): boolean {
  return openLocation(leadingDecimal(latitude), leadingDecimal(longitude))
}

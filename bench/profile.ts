// The phone and network the figures are measured on, and the network floor of a request chain.

export const PROFILE = {
  width: 390,
  height: 844,
  deviceScaleFactor: 3,
  rttMs: 150,
  downBitsPerSecond: 1_600_000,
  upBitsPerSecond: 750_000,
  cpuSlowdown: 4,
}

/** The least time a chain of `levels` sequential round trips carrying `bytes` down can take. */
export function networkFloorMs(levels: number, bytes: number, profile = PROFILE): number {
  return levels * profile.rttMs + (bytes * 8 * 1000) / profile.downBitsPerSecond
}

/** Median and spread (max - min) of a list of times. */
export function medianAndSpread(values: number[]): { median: number; spread: number } {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  return { median, spread: sorted[sorted.length - 1] - sorted[0] }
}

export interface ChainRequest {
  id: string
  /** When the request was sent and when its answer had fully arrived (any clock, one for all). */
  sentAt: number
  doneAt: number
}

/**
 * The level of each request in its chain, by waves: the first request (the document) is level 1, and
 * a request sent after requests of level k had finished is at level k + 1 (it may have waited for them).
 */
export function chainLevels(requests: ChainRequest[]): Map<string, number> {
  const levels = new Map<string, number>()
  const bySent = [...requests].sort((a, b) => a.sentAt - b.sentAt)
  for (const r of bySent) {
    let level = 1
    for (const before of bySent) {
      if (before === r) break
      if (before.doneAt <= r.sentAt) level = Math.max(level, (levels.get(before.id) ?? 1) + 1)
    }
    levels.set(r.id, level)
  }
  return levels
}

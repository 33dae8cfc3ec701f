// What the app handed to the phone's own services (dialer, map, payment, share), newest last.
export interface JournalEntry {
  kind: string
  detail: Record<string, unknown>
}

export const journal: JournalEntry[] = []

export function record(kind: string, detail: Record<string, unknown>): void {
  journal.push({ kind, detail })
  if (journal.length > 100) journal.shift()
}

if (typeof window !== 'undefined') (window as unknown as { __journal: JournalEntry[] }).__journal = journal

// Pictures that fail to load: marked, so the app-wide sheet leaves an empty box instead of the browser's sign.

const MARK = 'data-broken'

function mark(e: Event): void {
  const t = e.target
  if (t instanceof HTMLImageElement) t.toggleAttribute(MARK, e.type === 'error')
}

/** Marks every picture of the document that fails, and clears the mark when it loads after all (a new address). */
export function markBrokenPictures(doc: Document): void {
  // load and error do not bubble; they are caught on their way down
  doc.addEventListener('error', mark, true)
  doc.addEventListener('load', mark, true)
}

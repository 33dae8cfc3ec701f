// The FAQ list's headings: the entry's position from 1, a full stop, then its question, with no blank.

export function faqHeading(index: number, title: unknown): string {
  return `${index + 1}.${typeof title === 'string' || typeof title === 'number' ? title : ''}`
}

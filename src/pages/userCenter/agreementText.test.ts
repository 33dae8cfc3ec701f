import { describe, expect, test } from 'vitest'
import { AGREEMENT_BLOCKS, AGREEMENT_TITLE, paragraphs } from './agreementText'

const NUMBERED = /^(\d+)、\S/
const allParagraphs = AGREEMENT_BLOCKS.flatMap((b) => b.bodies.flatMap(paragraphs))
const whole = [AGREEMENT_TITLE, ...AGREEMENT_BLOCKS.flatMap((b) => [b.heading, ...b.bodies])].join('\n')

describe('the user agreement', () => {
  test('has its title and 21 blocks', () => {
    expect(AGREEMENT_TITLE).toBe('鹿角泊车用户协议')
    expect(AGREEMENT_BLOCKS).toHaveLength(21)
  })

  test('numbers every heading 1 to 18 in order except blocks 1, 8 and 15', () => {
    const unnumbered = AGREEMENT_BLOCKS.flatMap((b, i) => (NUMBERED.test(b.heading) ? [] : [i + 1]))
    expect(unnumbered).toEqual([1, 8, 15])
    const numbers = AGREEMENT_BLOCKS.flatMap((b) => {
      const m = NUMBERED.exec(b.heading)
      return m ? [Number(m[1])] : []
    })
    expect(numbers).toEqual(Array.from({ length: 18 }, (_, i) => i + 1))
  })

  test('the compensation heading ends with a colon and no other heading does', () => {
    expect(AGREEMENT_BLOCKS.filter((b) => b.heading.endsWith('：')).map((b) => b.heading)).toEqual(['赔偿：'])
    expect(AGREEMENT_BLOCKS[14].heading).toMatch(/赔偿/)
    expect(AGREEMENT_BLOCKS[0].heading).toMatch(/确认/)
    expect(AGREEMENT_BLOCKS[7].heading).toMatch(/授权/)
  })

  test('the fourth block has three one-paragraph bodies; every other block has one body', () => {
    const fourth = AGREEMENT_BLOCKS[3].bodies
    expect(fourth).toHaveLength(3)
    expect(fourth.map((b) => paragraphs(b).length)).toEqual([1, 1, 1])
    AGREEMENT_BLOCKS.forEach((b, i) => {
      if (i !== 3) expect(b.bodies).toHaveLength(1)
    })
  })

  test('blocks hold from one to twenty-six paragraphs, and one holds twenty-six', () => {
    const counts = AGREEMENT_BLOCKS.map((b) => b.bodies.reduce((n, body) => n + paragraphs(body).length, 0))
    expect(Math.min(...counts)).toBeGreaterThanOrEqual(1)
    expect(Math.max(...counts)).toBe(26)
    expect(allParagraphs.every((p) => p.trim().length > 0 && p === p.trim())).toBe(true)
  })

  test('every list counts (1), (2)… and starts again at (1)', () => {
    for (const body of AGREEMENT_BLOCKS.flatMap((b) => b.bodies)) {
      let expected = 1
      for (const p of paragraphs(body)) {
        const m = /^\((\d+)\)/.exec(p)
        if (m) expect(Number(m[1])).toBe(expected++)
        else expected = 1
      }
    }
    expect(allParagraphs.filter((p) => p.startsWith('(1)')).length).toBeGreaterThanOrEqual(2)
  })

  test('names the app, its short brand and the operating company, and holds plain text only', () => {
    expect(whole).toContain('鹿角泊车')
    expect(whole).toMatch(/鹿角(?!泊车)/)
    expect(whole).toContain('云杉科技服务有限公司')
    expect(whole).not.toMatch(/<|>|https?:|www\.|\*\*|\|/)
  })
})

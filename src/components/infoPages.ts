// The rich-text information pages: one kind of page, its members told by this table.

export interface InfoPageMember {
  /** The backend operation that answers the page's fragment. */
  op: string
  /** The fragment sits in a white panel on the grey page (the contact page) instead of on a white page. */
  panel: boolean
  /** The whole answer goes to the console when it arrives. */
  logsAnswer: boolean
}

const plain = (op: string): InfoPageMember => ({ op, panel: false, logsAnswer: false })

export const INFO_PAGES: Readonly<Record<string, InfoPageMember>> = {
  'pages/userCenter/contactUs': { op: 'Contact', panel: true, logsAnswer: true },
  'pages/userCenter/commonproblem': plain('CommonProblem'),
  'pages/userCenter/costdescription': plain('CostDescription'),
  'pages/userCenter/notesrestrv': plain('NotesRestrv'),
  'pages/userCenter/retreatpolicy': plain('RetreatPolicy'),
  'pages/userCenter/parkingguide': plain('ParkingGuide'),
}

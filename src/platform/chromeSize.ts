// The heights of the shell's bars in CSS px, drawn by the shell and taken off the window height pages are told.
export const TITLE_BAR_HEIGHT = 44
export const TAB_BAR_HEIGHT = 50

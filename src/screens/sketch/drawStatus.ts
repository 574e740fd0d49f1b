/** The item editor, or free drawing with a finger. */
export type DrawStatus = 'sketch' | 'manual'

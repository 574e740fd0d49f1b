/** A flag is always stretched to the box it is given. */
export type FlagProps = { width: number; height: number }

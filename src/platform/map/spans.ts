/** The part of the world the map shows around its centre, in degrees: a few streets. */
export const MAP_SPANS = { latitudeDelta: 0.015, longitudeDelta: 0.0121 } as const

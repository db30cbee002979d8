/** An immutable list of immutable records. */
export const constantList = <T extends object>(records: T[]): readonly T[] =>
  Object.freeze(records.map((record) => Object.freeze(record)));

// The kind of a person record as the forms choose it; stored in `UserDB.gender` as its key.

export enum GenderContext {
  male = 'male',
  female = 'female',
  event = 'event',
}

/** The kind of a stored `gender` key: "male" and "event" read as such, every other text as female. */
export function getGender(key: string | undefined | null): GenderContext {
  if (key === 'male') return GenderContext.male;
  if (key === 'event') return GenderContext.event;
  return GenderContext.female;
}

// An entry of a person's list: a dream, a note or an event (diary or life event).
import { type Doc, declare, fillRecord, fromDocument, registerRecordType, toDocument } from './record_schema';

export const EVENT_SCHEMA = declare('Event', [
  ['eventID', 'uuid'],
  ['eventDate', 'date'],
  ['eventCategory', 'string'],
  ['eventTitle', 'string'],
  ['eventNote', 'string'],
  ['tags', 'string', true],
  ['eventDuration', 'int'],
  ['isDreamLucid', 'bool'],
  ['isDreamOrdinary', 'bool'],
  ['isDreamEmotional', 'bool'],
  ['isDreamNightmare', 'bool'],
  ['isSleepParalysis', 'bool'],
  ['isDreamKinesthetics', 'bool'],
  ['hasPlanForLD', 'bool'],
  ['isWBTB', 'bool'],
  ['isMultipleLD', 'bool'],
  ['isDreamAdult', 'bool'],
  ['dreamLucidMethod', 'string'],
  ['lucidDreamTechnics', 'string'],
  ['dreamDuration', 'int'],
  ['dreamClarity', 'int'],
  ['dreamLucidity', 'int'],
  ['eventMood', 'int'],
  ['stateMentalLoad', 'int'],
  ['stateEmotionalLoad', 'int'],
  ['statePhysicalLoad', 'int'],
  ['stateNutritionalLoad', 'int'],
  ['stateSleepDay', 'int'],
  ['stateHealth', 'int'],
  ['stateWeight', 'double'],
  ['stateNumdayMenstrualCycle', 'int'],
  ['isPsychotropic', 'bool'],
  ['eventMoodAfter', 'int'],
  ['linkedEvents', 'uuid', true],
  ['linkedUsers', 'uuid', true],
  ['linkedUser', 'uuid'],
  ['linkedEvent', 'uuid'],
  ['pathToImage', 'string'],
  ['pathToAudio', 'string'],
  ['extraString1', 'string'],
  ['extraString2', 'string'],
  ['extraBool1', 'bool'],
  ['extraBool2', 'bool'],
  ['extraDouble1', 'double'],
  ['extraDouble2', 'double'],
  ['extraInt1', 'int'],
  ['extraInt2', 'int'],
  ['extraDateTime1', 'date'],
  ['extraDateTime2', 'date'],
  ['extraStringList1', 'string', true],
  ['extraStringList2', 'string', true],
  ['extraIntList1', 'int', true],
  ['extraDoubleList2', 'double', true],
]);

type EventLists =
  | 'tags'
  | 'linkedEvents'
  | 'linkedUsers'
  | 'extraStringList1'
  | 'extraStringList2'
  | 'extraIntList1'
  | 'extraDoubleList2';

/** Constructor values: `eventCategory` is required (it may be undefined), every other one optional. */
export type EventInit = { eventCategory: string | undefined } & Partial<
  Omit<Event, 'eventCategory' | EventLists> & { [K in EventLists]: readonly Event[K][number][] }
>;

/**
 * One entry. `eventCategory` is "dreams", "notes" or "events"; `eventDate` is an
 * instant (read its local fields for the entered date and time); UUIDs are texts.
 */
export class Event {
  static readonly schema = EVENT_SCHEMA;

  declare eventID?: string;
  declare eventDate?: Date;
  declare eventCategory?: string;
  declare eventTitle?: string;
  declare eventNote?: string;
  declare tags: string[];
  declare eventDuration?: number;
  declare isDreamLucid?: boolean;
  declare isDreamOrdinary?: boolean;
  declare isDreamEmotional?: boolean;
  declare isDreamNightmare?: boolean;
  declare isSleepParalysis?: boolean;
  declare isDreamKinesthetics?: boolean;
  declare hasPlanForLD?: boolean;
  declare isWBTB?: boolean;
  declare isMultipleLD?: boolean;
  declare isDreamAdult?: boolean;
  declare dreamLucidMethod?: string;
  declare lucidDreamTechnics?: string;
  declare dreamDuration?: number;
  declare dreamClarity?: number;
  declare dreamLucidity?: number;
  declare eventMood?: number;
  declare stateMentalLoad?: number;
  declare stateEmotionalLoad?: number;
  declare statePhysicalLoad?: number;
  declare stateNutritionalLoad?: number;
  declare stateSleepDay?: number;
  declare stateHealth?: number;
  declare stateWeight?: number;
  declare stateNumdayMenstrualCycle?: number;
  declare isPsychotropic?: boolean;
  declare eventMoodAfter?: number;
  declare linkedEvents: string[];
  declare linkedUsers: string[];
  declare linkedUser?: string;
  declare linkedEvent?: string;
  declare pathToImage?: string;
  declare pathToAudio?: string;
  declare extraString1?: string;
  declare extraString2?: string;
  declare extraBool1?: boolean;
  declare extraBool2?: boolean;
  declare extraDouble1?: number;
  declare extraDouble2?: number;
  declare extraInt1?: number;
  declare extraInt2?: number;
  declare extraDateTime1?: Date;
  declare extraDateTime2?: Date;
  declare extraStringList1: string[];
  declare extraStringList2: string[];
  declare extraIntList1: number[];
  declare extraDoubleList2: number[];

  /** An unstored entry with the given values, set in declaration order. */
  constructor(init: EventInit) {
    fillRecord(this, EVENT_SCHEMA, init);
  }

  /** An entry with no values and empty lists. */
  static empty(): Event {
    return new Event({ eventCategory: undefined });
  }

  /** The entry's extended-JSON document (53 keys in declaration order). */
  static toDocument(event: Event): Doc {
    return toDocument(EVENT_SCHEMA, event);
  }

  /** An unstored entry from its document; throws InvalidDocumentError or ConversionError. */
  static fromDocument(doc: unknown): Event {
    return new Event(fromDocument(EVENT_SCHEMA, doc) as EventInit);
  }
}

registerRecordType({
  decl: EVENT_SCHEMA,
  empty: () => Event.empty(),
  make: (init) => new Event(init as EventInit),
});

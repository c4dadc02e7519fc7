// The parts of the schema library that the app uses, named one by one: a build then carries
// only these (a namespace import of the library would carry all of it). Answers are read
// with them through `v` (./checks); a part missing here is a type error there.
export {
  array,
  boolean,
  custom,
  fallback,
  integer,
  looseObject,
  minLength,
  nullable,
  number,
  object,
  optional,
  parse,
  pipe,
  record,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferOutput, ObjectEntries } from 'valibot';

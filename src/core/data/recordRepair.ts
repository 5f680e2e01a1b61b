import { PROTOTYPE_KEYS, createIdMap, type IdMap } from './idMap';

/**
 * Type checks for records read from storage. The stored text is untrusted: every known field is
 * checked by type (numbers finite, texts, lists of the right element shape, id-keyed maps as plain
 * objects), a field that fails gets its default, and the repair is reported so that the caller can
 * keep the original text.
 */

export type FieldRule =
  | { kind: 'number'; valid?: (n: number) => boolean }
  /** `fromNumber`: a finite number is accepted as its decimal text (day keys). */
  | { kind: 'string'; fromNumber?: boolean }
  | { kind: 'boolean' }
  /**
   * `length`: a fixed-length list is padded with the default's entries or cut to length. An entry
   * that is no number, or that fails `valid`, gets the default's entry at its place.
   */
  | { kind: 'numberList'; length?: number; valid?: (n: number) => boolean }
  | { kind: 'numberMap'; valid?: (n: number) => boolean }
  /** An entry of a list that fails `valid` becomes `fallback`; a list of another shape drops its key. */
  | { kind: 'numberListMap'; length: number; valid?: (n: number) => boolean; fallback?: number }
  | { kind: 'recordList'; schema: RecordSchema<object> }
  | { kind: 'record'; schema: RecordSchema<object> };

export interface RecordSchema<T extends object> {
  /** Builds a record holding every default; its own keys, in order, are the fields supplied when missing. */
  create(): T;
  /** Rules of the known fields; a field with a rule that `create` does not set is optional. */
  fields: Readonly<Record<string, FieldRule>>;
  /** Fields without which a list entry means nothing; such an entry is dropped. */
  required?: readonly string[];
}

type Bag = Record<string, unknown>;

export function isPlainRecord(v: unknown): v is Bag {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** Marks a value that failed its rule. */
const INVALID: unique symbol = Symbol('invalid');

/**
 * Repairs `raw` in place and returns it (or a new default record when `raw` is no record).
 * Stored keys keep their order; missing fields are appended after them. `missing` overrides the
 * value given to an absent field (a field added in a later version may start differently from a
 * new record's default).
 */
export function repairRecord<T extends object>(
  raw: unknown,
  schema: RecordSchema<T>,
  path: string,
  problems: string[],
  missing?: Readonly<Record<string, () => unknown>>,
): T {
  if (!isPlainRecord(raw)) {
    problems.push(`${path}: not a record`);
    return schema.create();
  }
  const defaults = schema.create() as unknown as Bag;
  for (const key of Object.keys(raw)) {
    if (PROTOTYPE_KEYS.has(key)) {
      delete raw[key];
      problems.push(`${path}.${key}: dropped`);
      continue;
    }
    const rule = schema.fields[key];
    const value = raw[key];
    if (!rule) {
      raw[key] = stripPrototypeKeys(value);
      continue;
    }
    const hasDefault = Object.prototype.hasOwnProperty.call(defaults, key);
    if (value === null || value === undefined) {
      if (hasDefault) raw[key] = missing?.[key] ? missing[key]() : defaults[key];
      else delete raw[key];
      continue;
    }
    const fixed = repairValue(value, rule, defaults[key], `${path}.${key}`, problems);
    if (fixed === INVALID) {
      problems.push(`${path}.${key}: wrong type`);
      if (hasDefault) raw[key] = defaults[key];
      else delete raw[key];
    } else {
      raw[key] = fixed;
    }
  }
  for (const key of Object.keys(defaults)) {
    if (!Object.prototype.hasOwnProperty.call(raw, key)) {
      raw[key] = missing?.[key] ? missing[key]() : defaults[key];
    }
  }
  return raw as T;
}

function repairValue(value: unknown, rule: FieldRule, def: unknown, path: string, problems: string[]): unknown {
  switch (rule.kind) {
    case 'number':
      return isFiniteNumber(value) && (!rule.valid || rule.valid(value)) ? value : INVALID;
    case 'string':
      if (typeof value === 'string') return value;
      return rule.fromNumber && isFiniteNumber(value) ? String(value) : INVALID;
    case 'boolean':
      return typeof value === 'boolean' ? value : INVALID;
    case 'numberList':
      return repairNumberList(value, Array.isArray(def) ? (def as number[]) : [], rule, path, problems);
    case 'numberMap':
      return repairMap(value, path, problems, (v) => (isFiniteNumber(v) && (!rule.valid || rule.valid(v)) ? v : INVALID));
    case 'numberListMap':
      return repairMap(value, path, problems, (v) => {
        if (!Array.isArray(v) || v.length !== rule.length || !v.every(isFiniteNumber)) return INVALID;
        const { valid, fallback } = rule;
        if (!valid || fallback === undefined || v.every(valid)) return [...v];
        problems.push(`${path}: entries out of range`);
        return v.map((n) => (valid(n) ? n : fallback));
      });
    case 'recordList':
      return repairRecordList(value, rule.schema, path, problems);
    case 'record':
      return isPlainRecord(value) ? repairRecord(value, rule.schema, path, problems) : INVALID;
  }
}

function repairNumberList(
  value: unknown,
  def: readonly number[],
  rule: { length?: number; valid?: (n: number) => boolean },
  path: string,
  problems: string[],
): number[] | typeof INVALID {
  if (!Array.isArray(value)) return INVALID;
  const { length, valid } = rule;
  const out: number[] = [];
  value.forEach((v, i) => {
    if (isFiniteNumber(v) && (!valid || valid(v))) {
      out.push(v);
    } else {
      problems.push(`${path}[${i}]: ${isFiniteNumber(v) ? 'out of range' : 'wrong type'}`);
      out.push(def[i] ?? 0);
    }
  });
  if (length !== undefined && out.length !== length) {
    problems.push(`${path}: ${out.length} entries instead of ${length}`);
    out.length = Math.min(out.length, length);
    for (let i = out.length; i < length; i++) out.push(def[i] ?? 0);
  }
  return out;
}

function repairMap<T>(
  value: unknown,
  path: string,
  problems: string[],
  check: (v: unknown) => T | typeof INVALID,
): IdMap<T> | typeof INVALID {
  if (!isPlainRecord(value)) return INVALID;
  const out = createIdMap<T>();
  for (const key of Object.keys(value)) {
    const v = PROTOTYPE_KEYS.has(key) ? INVALID : check(value[key]);
    if (v === INVALID) problems.push(`${path}.${key}: dropped`);
    else out[key] = v;
  }
  return out;
}

function repairRecordList(
  value: unknown,
  schema: RecordSchema<object>,
  path: string,
  problems: string[],
): object[] | typeof INVALID {
  if (!Array.isArray(value)) return INVALID;
  const out: object[] = [];
  value.forEach((entry, i) => {
    const entryPath = `${path}[${i}]`;
    if (!isPlainRecord(entry) || !hasRequired(entry, schema)) {
      problems.push(`${entryPath}: dropped`);
      return;
    }
    out.push(repairRecord(entry, schema, entryPath, problems));
  });
  return out;
}

function hasRequired(entry: Bag, schema: RecordSchema<object>): boolean {
  return (schema.required ?? []).every((key) => isFiniteNumber(entry[key]));
}

/** A copy of plain JSON data without prototype keys at any depth. */
function stripPrototypeKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stripPrototypeKeys);
  if (!isPlainRecord(value)) return value;
  const out: Bag = {};
  for (const key of Object.keys(value)) {
    if (!PROTOTYPE_KEYS.has(key)) out[key] = stripPrototypeKeys(value[key]);
  }
  return out;
}

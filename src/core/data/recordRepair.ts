import { PROTOTYPE_KEYS, createIdMap, type IdMap } from './idMap';

/**
 * Type checks for records read from storage. The stored text is untrusted: every known field is
 * checked by type (numbers finite and within their range, texts, lists of the right element shape,
 * id-keyed maps as plain objects), a field that fails gets its default, and the repair is reported
 * so that the caller can keep the original text.
 */

/** Least and greatest value a stored number may hold; a value beyond them is moved onto the bound. */
export type NumberRange = readonly [min: number, max: number];

/**
 * Greatest amount the game can reach: funds, wallet counts, counters, ids. Battle funds stay in
 * the thousands and a wallet count grows by at most thousands a battle, so no play comes near it,
 * and the sum of two such amounts is still an exact whole number.
 */
export const MAX_AMOUNT = 1e12;
/** The range of a number without a range of its own. */
export const ANY_AMOUNT: NumberRange = [-MAX_AMOUNT, MAX_AMOUNT];

/**
 * Unknown parts of a record (fields of later versions, junk) are kept as plain JSON down to this
 * many levels; a part nested deeper is unreadable and dropped, so that no walk of the record, nor
 * writing it out again, can run out of stack.
 */
export const MAX_UNKNOWN_DEPTH = 32;

export type FieldRule =
  | { kind: 'number'; valid?: (n: number) => boolean; range?: NumberRange }
  /** `fromNumber`: a finite number is accepted as its decimal text (day keys). */
  | { kind: 'string'; fromNumber?: boolean }
  | { kind: 'boolean' }
  /**
   * `length`: a fixed-length list is padded with the default's entries or cut to length. An entry
   * that is no number, or that fails `valid`, gets the default's entry at its place.
   */
  | { kind: 'numberList'; length?: number; valid?: (n: number) => boolean; range?: NumberRange }
  | { kind: 'numberMap'; valid?: (n: number) => boolean; range?: NumberRange }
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

/** A stored number as its rule takes it: INVALID when it is none or fails `valid`, else moved into its range. */
function checkNumber(
  v: unknown,
  rule: { valid?: (n: number) => boolean; range?: NumberRange },
  path: string,
  problems: string[],
): number | typeof INVALID {
  if (!isFiniteNumber(v) || (rule.valid && !rule.valid(v))) return INVALID;
  const [min, max] = rule.range ?? ANY_AMOUNT;
  if (v >= min && v <= max) return v;
  problems.push(`${path}: ${v} out of range, now ${v < min ? min : max}`);
  return v < min ? min : max;
}

/**
 * Repairs `raw` in place and returns it (or a new default record when `raw` is no record).
 * Stored keys keep their order; missing fields are appended after them. `missing` overrides the
 * value given to an absent field (a field added in a later version may start differently from a
 * new record's default). The keys of the fields that got a value other than their stored one
 * (absent, null or failing their rule) are added to `defaulted`, so that the caller can infer them
 * from the rest of the record.
 */
export function repairRecord<T extends object>(
  raw: unknown,
  schema: RecordSchema<T>,
  path: string,
  problems: string[],
  missing?: Readonly<Record<string, () => unknown>>,
  defaulted?: Set<string>,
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
      const copy = copyPlainJson(value);
      if (copy === INVALID) {
        delete raw[key];
        problems.push(`${path}.${key}: nested too deep, dropped`);
      } else {
        raw[key] = copy;
      }
      continue;
    }
    const hasDefault = Object.prototype.hasOwnProperty.call(defaults, key);
    if (value === null || value === undefined) {
      if (hasDefault) raw[key] = missing?.[key] ? missing[key]() : defaults[key];
      else delete raw[key];
      defaulted?.add(key);
      continue;
    }
    const fixed = repairValue(value, rule, defaults[key], `${path}.${key}`, problems);
    if (fixed === INVALID) {
      problems.push(`${path}.${key}: wrong type`);
      if (hasDefault) raw[key] = defaults[key];
      else delete raw[key];
      defaulted?.add(key);
    } else {
      raw[key] = fixed;
    }
  }
  for (const key of Object.keys(defaults)) {
    if (!Object.prototype.hasOwnProperty.call(raw, key)) {
      raw[key] = missing?.[key] ? missing[key]() : defaults[key];
      defaulted?.add(key);
    }
  }
  return raw as T;
}

function repairValue(value: unknown, rule: FieldRule, def: unknown, path: string, problems: string[]): unknown {
  switch (rule.kind) {
    case 'number':
      return checkNumber(value, rule, path, problems);
    case 'string':
      if (typeof value === 'string') return value;
      return rule.fromNumber && isFiniteNumber(value) ? String(value) : INVALID;
    case 'boolean':
      return typeof value === 'boolean' ? value : INVALID;
    case 'numberList':
      return repairNumberList(value, Array.isArray(def) ? (def as number[]) : [], rule, path, problems);
    case 'numberMap':
      return repairMap(value, path, problems, (v, at) => checkNumber(v, rule, at, problems));
    case 'numberListMap':
      return repairMap(value, path, problems, (v, at) => {
        if (!Array.isArray(v) || v.length !== rule.length || !v.every(isFiniteNumber)) return INVALID;
        const { valid, fallback } = rule;
        if (!valid || fallback === undefined || v.every(valid)) return [...v];
        problems.push(`${at}: entries out of range`);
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
  rule: { length?: number; valid?: (n: number) => boolean; range?: NumberRange },
  path: string,
  problems: string[],
): number[] | typeof INVALID {
  if (!Array.isArray(value)) return INVALID;
  const { length } = rule;
  const out: number[] = [];
  value.forEach((v, i) => {
    const n = checkNumber(v, rule, `${path}[${i}]`, problems);
    if (n !== INVALID) {
      out.push(n);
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
  check: (v: unknown, path: string) => T | typeof INVALID,
): IdMap<T> | typeof INVALID {
  if (!isPlainRecord(value)) return INVALID;
  const out = createIdMap<T>();
  for (const key of Object.keys(value)) {
    const v = PROTOTYPE_KEYS.has(key) ? INVALID : check(value[key], `${path}.${key}`);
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

/**
 * A copy of plain JSON data without prototype keys at any depth, or INVALID when it nests deeper
 * than `MAX_UNKNOWN_DEPTH`. Walks with a list of its own instead of recursion, so that no text
 * can exhaust the stack.
 */
function copyPlainJson(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const root: { v: unknown } = { v: undefined };
  const work: Array<{ from: unknown; into: Bag | unknown[]; key: string | number; depth: number }> = [
    { from: value, into: root as unknown as Bag, key: 'v', depth: 1 },
  ];
  while (work.length > 0) {
    const { from, into, key, depth } = work.pop()!;
    let copy: unknown = from;
    if (Array.isArray(from) || isPlainRecord(from)) {
      if (depth > MAX_UNKNOWN_DEPTH) return INVALID;
      if (Array.isArray(from)) {
        const list: unknown[] = new Array<unknown>(from.length);
        from.forEach((item, i) => work.push({ from: item, into: list, key: i, depth: depth + 1 }));
        copy = list;
      } else {
        const bag: Bag = {};
        for (const k of Object.keys(from)) {
          if (PROTOTYPE_KEYS.has(k)) continue;
          // Keys are set in order now; the values arrive as the walk reaches them.
          bag[k] = null;
          work.push({ from: from[k], into: bag, key: k, depth: depth + 1 });
        }
        copy = bag;
      }
    }
    (into as Record<string | number, unknown>)[key] = copy;
  }
  return root.v;
}

/**
 * Moves every number of a live record that its rule would not take back into its range, in place,
 * before the record is written: a value beyond its range goes onto the bound, a value that is no
 * finite number (or fails `valid`) gets the field's default, an entry of a map is dropped. Reports
 * each change; the record's shape is left alone.
 */
export function clampRecordNumbers(
  record: object,
  schema: RecordSchema<object>,
  path: string,
  problems: string[],
): void {
  const bag = record as Bag;
  let defaults: Bag | null = null;
  const defaultOf = (key: string): unknown => (defaults ??= schema.create() as unknown as Bag)[key];
  for (const key of Object.keys(schema.fields)) {
    const rule = schema.fields[key];
    const value = bag[key];
    const at = `${path}.${key}`;
    switch (rule.kind) {
      case 'number': {
        if (value === undefined) break;
        const n = checkNumber(value, rule, at, problems);
        if (n === INVALID) {
          problems.push(`${at}: ${String(value)} not stored, now its default`);
          bag[key] = defaultOf(key);
        } else {
          bag[key] = n;
        }
        break;
      }
      case 'numberList':
        if (!Array.isArray(value)) break;
        value.forEach((v, i) => {
          const n = checkNumber(v, rule, `${at}[${i}]`, problems);
          if (n !== INVALID) value[i] = n;
          else {
            problems.push(`${at}[${i}]: ${String(v)} not stored`);
            value[i] = (defaultOf(key) as number[] | undefined)?.[i] ?? 0;
          }
        });
        break;
      case 'numberMap':
        if (!isPlainRecord(value)) break;
        for (const k of Object.keys(value)) {
          const n = checkNumber(value[k], rule, `${at}.${k}`, problems);
          if (n !== INVALID) value[k] = n;
          else {
            problems.push(`${at}.${k}: ${String(value[k])} not stored`);
            delete value[k];
          }
        }
        break;
      case 'record':
        if (isPlainRecord(value)) clampRecordNumbers(value, rule.schema, at, problems);
        break;
      case 'recordList':
        if (Array.isArray(value))
          value.forEach(
            (entry, i) => isPlainRecord(entry) && clampRecordNumbers(entry, rule.schema, `${at}[${i}]`, problems),
          );
        break;
      default:
        break;
    }
  }
}

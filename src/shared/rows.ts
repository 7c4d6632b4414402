// Checks on the rows of a server reply, made where they arrive: whatever a
// screen shows or opens later can rely on them. Plain data in, plain data out.
import { readDecimal } from './numbers';

export type Row = Record<string, unknown>;

/** What one kind of row must hold, by member name. */
export interface RowShape {
  /** Ids (a text or a number) without which the row can't be used: it is left out. */
  readonly ids?: readonly string[];
  /** File names without which the row has nothing to show: it is left out. */
  readonly files?: readonly string[];
  /** Members shown as text; a value that is neither text nor number is dropped. */
  readonly texts?: readonly string[];
  /** Picture file names shown when present; anything but a file name is dropped. */
  readonly pictures?: readonly string[];
  /** Members holding lists of rows, each list checked with its own shape. */
  readonly lists?: Readonly<Record<string, RowShape>>;
}

/** A JSON object: not null, not a list. */
export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Something other than white space. */
const FILLED = /\S/;

/** An id: a text with something in it, or a finite number. */
export function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && FILLED.test(value)) || (typeof value === 'number' && Number.isFinite(value));
}

/** A value a screen can show as it is. */
export function isShownText(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** A file name on the image host: a text with something in it. */
export function isFileName(value: unknown): value is string {
  return typeof value === 'string' && FILLED.test(value);
}

const NO_SHAPE: RowShape = {};
const NO_KEYS: readonly string[] = [];
/** Each shape's inner lists, read once: a reply of thousands of rows checks them all. */
const innerLists = new WeakMap<RowShape, readonly [string, RowShape][]>();

function listsOf(shape: RowShape): readonly [string, RowShape][] {
  let lists = innerLists.get(shape);
  if (!lists) {
    lists = Object.entries(shape.lists ?? {});
    innerLists.set(shape, lists);
  }
  return lists;
}

/** Drops the members named whose value fails `keep`. */
function dropUnless(row: Row, keys: readonly string[] | undefined, keep: (value: unknown) => boolean): void {
  for (const key of keys ?? NO_KEYS) {
    if (!keep(row[key]) && key in row) {
      delete row[key];
    }
  }
}

/** The row with what it must hold, or undefined when it is to be left out; unusable members are dropped. */
export function checkRow(value: unknown, shape: RowShape = NO_SHAPE): Row | undefined {
  if (!isRow(value)) {
    return undefined;
  }
  for (const key of shape.ids ?? NO_KEYS) {
    if (!isId(value[key])) {
      return undefined;
    }
  }
  for (const key of shape.files ?? NO_KEYS) {
    if (!isFileName(value[key])) {
      return undefined;
    }
  }
  dropUnless(value, shape.texts, isShownText);
  dropUnless(value, shape.pictures, isFileName);
  for (const [key, inner] of listsOf(shape)) {
    if (key in value) {
      value[key] = Array.isArray(value[key]) ? checkRows(value[key], inner) : [];
    }
  }
  return value;
}

/** The rows of a list that pass `checkRow`, in their order. */
export function checkRows(list: readonly unknown[], shape?: RowShape): Row[] {
  const kept: Row[] = [];
  for (const entry of list) {
    const row = checkRow(entry, shape);
    if (row) {
      kept.push(row);
    }
  }
  return kept;
}

/** The image base followed by the file name, or undefined when there is no file name. */
export function serverPicture(imagelink: string, file: unknown): string | undefined {
  return isFileName(file) ? imagelink + file : undefined;
}

/** A star count or theme id, 1 to 5, read as every server number is; undefined for anything else. */
export function oneToFive(value: unknown): 1 | 2 | 3 | 4 | 5 | undefined {
  const n = readDecimal(value);
  return n !== null && Number.isInteger(n) && n >= 1 && n <= 5 ? (n as 1 | 2 | 3 | 4 | 5) : undefined;
}

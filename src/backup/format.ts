// The backup file: one JSON document that carries every stored record of the
// app, as stored, under its storage key. Reading a file checks all of it before
// anything is written, so a bad file can never leave half a restore behind.
// Records are keyed by storage key so that later records can travel in the same
// file: a reader keeps the records it knows and ignores the others.

import { BUILDS_STORAGE_KEY } from '../builds';
import { COLLECTION_STORAGE_KEY, readCollection } from '../collection';
import { HISTORY_STORAGE_KEY, mergeHistories, readHistory } from '../history';
import { DEFAULT_LANG, isLang } from '../i18n/languages';
import { SETTINGS_STORAGE_KEY, THEMES } from '../i18n/settings';
import { DISPLAY_STORAGE_KEY, TEXT_SIZES } from '../shell/display';

export const BACKUP_FORMAT = 'scorvix-backup';
export const BACKUP_VERSION = 1;
export const APP_VERSION = '1.1.0';
/** Files above this size are refused before they are read. */
export const BACKUP_MAX_BYTES = 5 * 1024 * 1024;

/** The records every backup holds; `null` stands for "nothing stored". */
export const REQUIRED_KEYS = [SETTINGS_STORAGE_KEY, BUILDS_STORAGE_KEY, COLLECTION_STORAGE_KEY] as const;
export type RequiredKey = (typeof REQUIRED_KEYS)[number];
/** Records a file may hold or not: files written before them lack them and still restore. */
export const OPTIONAL_KEYS = [HISTORY_STORAGE_KEY, DISPLAY_STORAGE_KEY] as const;
export type OptionalKey = (typeof OPTIONAL_KEYS)[number];
/** Every record of a backup: the required ones always, an optional one when the file holds it. */
export type BackupRecords = Record<RequiredKey, unknown> & Partial<Record<OptionalKey, unknown>>;
/** Stored texts as `storageGet` gives them; an optional key may be left out. */
export type StoredTexts = Record<RequiredKey, string | null> & Partial<Record<OptionalKey, string | null>>;

export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  version: number;
  app: string;
  exportedAt: string;
  records: Record<string, unknown>;
}

/** A checked backup: the three records, each a parsed value or null, and the optional ones it holds. */
export interface Backup {
  version: number;
  app: string;
  exportedAt: string;
  records: BackupRecords;
}

export type BackupError =
  | { kind: 'size' }
  | { kind: 'not_backup' }
  | { kind: 'damaged' }
  | { kind: 'newer' }
  | { kind: 'records'; key: string };

export type ReadResult = { ok: true; backup: Backup } | { ok: false; error: BackupError };

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function parseStored(text: string | null): unknown {
  if (text == null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The app reads unreadable text as its defaults; the backup says "nothing stored".
    return null;
  }
}

/** "scorvix-backup-YYYY-MM-DD.json", from the local date of the export. */
export function backupFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `scorvix-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

/**
 * A stored record as the app reads it, for a file: the settings' known values
 * (the defaults for the others), the collection's marks, the battles that read.
 */
function asRead(key: RequiredKey | OptionalKey, value: unknown): unknown {
  if (value === null) return null;
  if (key === SETTINGS_STORAGE_KEY) {
    if (!isPlainObject(value)) return null;
    return {
      theme: (THEMES as unknown[]).includes(value.theme) ? value.theme : 'dark',
      lang: isLang(value.lang) ? value.lang : DEFAULT_LANG,
    };
  }
  if (key === COLLECTION_STORAGE_KEY) return readCollection(value);
  if (key === HISTORY_STORAGE_KEY) return readHistory(value);
  if (key === DISPLAY_STORAGE_KEY) {
    const size = isPlainObject(value) ? value.textSize : undefined;
    return { textSize: (TEXT_SIZES as readonly unknown[]).includes(size) ? size : 'standard' };
  }
  return Array.isArray(value) ? value.filter(isBuild) : null;
}

/**
 * A stored record as JSON text for the file, always one the file's reader
 * takes back: a record it would refuse goes in as the app reads it, and a
 * build list without the elements it would refuse or that cannot be written.
 * The reader takes JSON nested deeper than the writer can follow (the stack
 * runs out); each record is written by itself, so the file's own nesting adds
 * no depth, and one too deep goes in as the app reads it too.
 */
export function recordText(key: RequiredKey | OptionalKey, value: unknown): string {
  if (key === BUILDS_STORAGE_KEY && Array.isArray(value)) {
    const texts: string[] = [];
    for (const b of value) {
      const text = isBuild(b) ? textOf(b) : null;
      if (text !== null) texts.push(text);
    }
    return `[${texts.join(',')}]`;
  }
  const kept = CHECKS[key](value) ? value : asRead(key, value);
  return textOf(kept) ?? textOf(asRead(key, value)) ?? 'null';
}

/**
 * A restored record as the text to store. Builds are written one by one and
 * one that cannot be written is left out (as saving the builds does: a
 * device's own builds of any shape are kept); any other record that cannot be
 * written as a whole is stored as the app reads it.
 */
export function storedText(key: RequiredKey | OptionalKey, value: unknown): string {
  if (key === BUILDS_STORAGE_KEY && Array.isArray(value)) {
    const texts: string[] = [];
    for (const b of value) {
      const text = textOf(b);
      if (text !== null) texts.push(text);
    }
    return `[${texts.join(',')}]`;
  }
  return textOf(value) ?? recordText(key, value);
}

/** The file text for the stored texts of the records (as `storageGet` gives them). */
export function formatBackup(stored: StoredTexts, now: Date): string {
  const records: string[] = [];
  for (const key of REQUIRED_KEYS)
    records.push(`  ${JSON.stringify(key)}: ${recordText(key, parseStored(stored[key]))}`);
  // An optional record goes in only when something readable is stored.
  for (const key of OPTIONAL_KEYS) {
    const value = parseStored(stored[key] ?? null);
    if (value !== null) records.push(`  ${JSON.stringify(key)}: ${recordText(key, value)}`);
  }
  const head: Omit<BackupFile, 'records'> = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    app: APP_VERSION,
    exportedAt: now.toISOString(),
  };
  const top = Object.entries(head).map(([k, v]) => ` ${JSON.stringify(k)}: ${JSON.stringify(v)}`);
  return `{\n${top.join(',\n')},\n "records": {\n${records.join(',\n')}\n }\n}\n`;
}

// ---------- record checks: the shapes the app itself writes and reads ----------

function optional(v: unknown, check: (x: unknown) => boolean): boolean {
  return v === undefined || check(v);
}

function isSettings(v: unknown): boolean {
  if (v === null) return true;
  if (!isPlainObject(v)) return false;
  return optional(v.theme, (x) => (THEMES as unknown[]).includes(x)) && optional(v.lang, isLang);
}

function isBuild(v: unknown): boolean {
  if (!isPlainObject(v)) return false;
  return (
    optional(v.id, (x) => typeof x === 'string') &&
    optional(v.name, (x) => typeof x === 'string') &&
    optional(v.zorbletId, (x) => typeof x === 'string') &&
    optional(v.form, (x) => x === null || x === 'A' || x === 'B') &&
    optional(v.moveIds, (x) => Array.isArray(x) && x.every((id) => typeof id === 'string')) &&
    optional(v.voltcubs, Array.isArray) &&
    optional(v.updatedAt, (x) => typeof x === 'number' && Number.isFinite(x))
  );
}

function isBuilds(v: unknown): boolean {
  return v === null || (Array.isArray(v) && v.every(isBuild));
}

function isMarks(v: unknown): boolean {
  return v == null || (isPlainObject(v) && Object.values(v).every((x) => x === true));
}

function isForms(v: unknown): boolean {
  if (v == null) return true;
  if (!isPlainObject(v)) return false;
  return Object.values(v).every(
    (f) =>
      isPlainObject(f) && optional(f.A, (x) => typeof x === 'boolean') && optional(f.B, (x) => typeof x === 'boolean'),
  );
}

function isCollection(v: unknown): boolean {
  if (v === null) return true;
  return isPlainObject(v) && isMarks(v.figrells) && isForms(v.forms) && isMarks(v.moves);
}

// A list is enough: remembered battles that do not read are dropped at restore,
// as they are when the app reads its own stored history.
function isHistory(v: unknown): boolean {
  return v === null || Array.isArray(v);
}

function isDisplay(v: unknown): boolean {
  if (v === null) return true;
  return isPlainObject(v) && optional(v.textSize, (x) => (TEXT_SIZES as readonly unknown[]).includes(x));
}

const CHECKS: Record<RequiredKey | OptionalKey, (v: unknown) => boolean> = {
  [SETTINGS_STORAGE_KEY]: isSettings,
  [BUILDS_STORAGE_KEY]: isBuilds,
  [COLLECTION_STORAGE_KEY]: isCollection,
  [HISTORY_STORAGE_KEY]: isHistory,
  [DISPLAY_STORAGE_KEY]: isDisplay,
};

/**
 * Reads a file's text and checks all of it. Text that does not parse is a cut
 * or damaged backup when it starts like one, else not a backup at all.
 */
export function readBackup(text: string, byteSize = text.length): ReadResult {
  const fail = (error: BackupError): ReadResult => ({ ok: false, error });
  if (byteSize > BACKUP_MAX_BYTES || text.length > BACKUP_MAX_BYTES) return fail({ kind: 'size' });
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch {
    const looksLikeOurs = /^\s*\{/.test(text) && text.includes(`"${BACKUP_FORMAT}"`);
    return fail({ kind: looksLikeOurs ? 'damaged' : 'not_backup' });
  }
  if (!isPlainObject(parsed) || parsed.format !== BACKUP_FORMAT) return fail({ kind: 'not_backup' });
  const version = parsed.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return fail({ kind: 'damaged' });
  if (version > BACKUP_VERSION) return fail({ kind: 'newer' });
  const records = parsed.records;
  if (!isPlainObject(records)) return fail({ kind: 'damaged' });
  const out = {} as BackupRecords;
  for (const key of REQUIRED_KEYS) {
    if (!Object.hasOwn(records, key)) return fail({ kind: 'damaged' });
    const value = records[key];
    if (!CHECKS[key](value)) return fail({ kind: 'records', key });
    out[key] = value;
  }
  for (const key of OPTIONAL_KEYS) {
    if (!Object.hasOwn(records, key)) continue;
    const value = records[key];
    if (!CHECKS[key](value)) return fail({ kind: 'records', key });
    out[key] = value;
  }
  return {
    ok: true,
    backup: {
      version,
      app: typeof parsed.app === 'string' ? parsed.app : '',
      exportedAt: typeof parsed.exportedAt === 'string' ? parsed.exportedAt : '',
      records: out,
    },
  };
}

// ---------- merge ----------

type Obj = Record<string, unknown>;

/** An element as JSON text, or null when the writer cannot follow it (nested too deep, cyclic). */
function textOf(v: unknown): string | null {
  try {
    return JSON.stringify(v) ?? null;
  } catch {
    return null;
  }
}

/**
 * Builds by id: a backup build replaces the stored one in place only when its
 * `updatedAt` is newer (a tie keeps the stored one, so merging twice changes
 * nothing); builds with new ids go to the front, in the backup's order, as new
 * builds do. Builds without an id cannot be matched and are added unless an
 * equal one is already there. One pass over each list, whatever their sizes.
 */
export function mergeBuilds(current: unknown, incoming: unknown): unknown[] {
  const list: unknown[] = Array.isArray(current) ? [...current] : [];
  const add: unknown[] = [];
  const stamp = (b: Obj) => (typeof b.updatedAt === 'number' ? b.updatedAt : Number.NEGATIVE_INFINITY);
  // Where each stored id first stands, and the texts of the stored elements
  // that no id matches (only those can equal a build without an id).
  const at = new Map<string, number>();
  let unmatched: Set<string> | null = null;
  const unmatchedTexts = (): Set<string> => {
    if (unmatched) return unmatched;
    unmatched = new Set();
    for (const x of list) {
      if (isPlainObject(x) && typeof x.id === 'string') continue;
      const text = textOf(x);
      if (text !== null) unmatched.add(text);
    }
    return unmatched;
  };
  list.forEach((x, i) => {
    if (isPlainObject(x) && typeof x.id === 'string' && !at.has(x.id)) at.set(x.id, i);
  });
  const added = new Set<string>();
  for (const b of Array.isArray(incoming) ? incoming : []) {
    if (!isPlainObject(b)) continue;
    if (typeof b.id !== 'string') {
      const text = textOf(b);
      if (text === null || !unmatchedTexts().has(text)) add.push(b);
      continue;
    }
    const i = at.get(b.id);
    if (i === undefined) {
      if (!added.has(b.id)) {
        added.add(b.id);
        add.push(b);
      }
      continue;
    }
    if (stamp(b) > stamp(list[i] as Obj)) list[i] = b;
  }
  return [...add, ...list];
}

function marksOf(v: unknown): Obj {
  return isPlainObject(v) ? v : {};
}

// Maps without a prototype: a stored id such as "__proto__" stays an ordinary key.
function emptyMap(): Obj {
  return Object.create(null) as Obj;
}

function unionMarks(a: unknown, b: unknown): Obj {
  const out = emptyMap();
  for (const src of [marksOf(a), marksOf(b)]) for (const [k, v] of Object.entries(src)) if (v === true) out[k] = true;
  return out;
}

/** Pose flags of one side; a figure marked without pose flags is the older record shape: pose A. */
function flagsOf(side: Obj, id: string): Obj | undefined {
  const forms = marksOf(side.forms);
  if (Object.hasOwn(forms, id) && isPlainObject(forms[id])) return forms[id] as Obj;
  return marksOf(side.figrells)[id] === true ? { A: true } : undefined;
}

/** Collection marks united: owned on either side is owned after. */
export function mergeCollection(current: unknown, incoming: unknown): Obj {
  const a = marksOf(current);
  const b = marksOf(incoming);
  const forms = emptyMap();
  const ids = new Set([...Object.keys(marksOf(a.forms)), ...Object.keys(marksOf(b.forms))]);
  for (const id of ids) {
    const fa = flagsOf(a, id);
    const fb = flagsOf(b, id);
    const flags = emptyMap();
    for (const key of ['A', 'B'] as const) {
      const va = fa?.[key];
      const vb = fb?.[key];
      if (va === true || vb === true) flags[key] = true;
      else if (typeof va === 'boolean' || typeof vb === 'boolean') flags[key] = false;
    }
    forms[id] = flags;
  }
  return { figrells: unionMarks(a.figrells, b.figrells), forms, moves: unionMarks(a.moves, b.moves) };
}

function settingsOf(v: unknown): { theme: unknown; lang: unknown } {
  const rec = isPlainObject(v) ? v : {};
  return { theme: rec.theme ?? 'dark', lang: rec.lang ?? DEFAULT_LANG };
}

/**
 * The records to write for a restore. Merge keeps the current settings, merges
 * builds and collection; replace takes the backup's records as they are. A
 * record the backup holds as null writes what the app reads for "nothing".
 */
export function restoreRecords(current: BackupRecords, backup: Backup, mode: 'merge' | 'replace'): BackupRecords {
  const r = backup.records;
  // A file without the history (an older one) leaves the stored history as it is.
  const history = (): Partial<Record<OptionalKey, unknown>> => {
    if (r[HISTORY_STORAGE_KEY] === undefined) return {};
    const incoming = readHistory(r[HISTORY_STORAGE_KEY]);
    return {
      [HISTORY_STORAGE_KEY]:
        mode === 'replace' ? incoming : mergeHistories(readHistory(current[HISTORY_STORAGE_KEY]), incoming),
    };
  };
  if (mode === 'replace') {
    // The text size goes with the settings: replace takes it when the file holds it, merge keeps this device's.
    const display = r[DISPLAY_STORAGE_KEY];
    return {
      // The settings record keeps its two members, in order, whatever else a file held.
      [SETTINGS_STORAGE_KEY]: settingsOf(r[SETTINGS_STORAGE_KEY]),
      [BUILDS_STORAGE_KEY]: r[BUILDS_STORAGE_KEY] ?? [],
      [COLLECTION_STORAGE_KEY]: r[COLLECTION_STORAGE_KEY] ?? { figrells: {}, forms: {}, moves: {} },
      ...history(),
      ...(display === undefined ? {} : { [DISPLAY_STORAGE_KEY]: display ?? { textSize: 'standard' } }),
    } as BackupRecords;
  }
  return {
    [SETTINGS_STORAGE_KEY]: current[SETTINGS_STORAGE_KEY],
    [BUILDS_STORAGE_KEY]: mergeBuilds(current[BUILDS_STORAGE_KEY], r[BUILDS_STORAGE_KEY]),
    [COLLECTION_STORAGE_KEY]:
      r[COLLECTION_STORAGE_KEY] === null && current[COLLECTION_STORAGE_KEY] === null
        ? null
        : mergeCollection(current[COLLECTION_STORAGE_KEY], r[COLLECTION_STORAGE_KEY]),
    ...history(),
  } as BackupRecords;
}

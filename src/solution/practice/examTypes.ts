import type { ExamSubtypeEntry, ExamTypeEntry } from '../common/storage';

type Id = number | string;

/** Ids match loosely: 21 and "21" are the same subtype. */
export function sameId(a: { id?: Id } | null | undefined, b: { id?: Id } | null | undefined) {
  return !!a && !!b && a.id !== undefined && b.id !== undefined && String(a.id) === String(b.id);
}

function isEntry(value: unknown): value is { id: Id; name: unknown } {
  if (typeof value !== 'object' || value === null) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

function subtypes(value: unknown): ExamSubtypeEntry[] {
  return Array.isArray(value)
    ? value.filter(isEntry).map(entry => ({ ...entry, name: String(entry.name ?? '') }))
    : [];
}

/** The exam types of a reply; null when the reply is not a list, so nothing breaks on it. */
export function readExamTypes(reply: unknown): ExamTypeEntry[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isEntry).map(entry => ({
    ...entry,
    name: String(entry.name ?? ''),
    examSubtypes: subtypes((entry as { examSubtypes?: unknown }).examSubtypes),
  }));
}

import type { ModuleField } from '../../../core/module_fields/models/module_field';

const normalised = (text: string) => text.toLowerCase().replace(/[\s_-]/g, '');

/**
 * The proposed matches of fields to file columns: a field takes the header that reads like its
 * label, else like its name, ignoring case, blanks, underscores and hyphens. Of two headers that
 * read alike the later wins; a header may be proposed for several fields.
 */
export function guessColumns(
  fields: readonly ModuleField[],
  headers: readonly string[],
): Readonly<Record<string, string>> {
  const byForm = new Map(headers.map((header) => [normalised(header), header]));
  const mapping: Record<string, string> = {};
  for (const field of fields) {
    const header = byForm.get(normalised(field.label)) ?? byForm.get(normalised(field.name));
    if (header !== undefined) mapping[field.name] = header;
  }
  return mapping;
}

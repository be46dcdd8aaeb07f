import type { ModuleField } from '../../../core/module_fields/models/module_field';
import type { SyncOption } from '../models/sync_option';

const normalised = (text: string) => text.toLowerCase().replace(/[\s_-]/g, '');

/**
 * The proposed question for each CRM field: the one whose label or id reads like the field's
 * label, else like its name, ignoring case, blanks, underscores and hyphens. Of two questions
 * that read alike the later wins, and an id outranks a label of the same question.
 */
export function matchQuestions(
  questions: readonly SyncOption[],
  fields: readonly ModuleField[],
): ReadonlyMap<string, string> {
  const byKey = new Map<string, string>();
  for (const question of questions) {
    byKey.set(normalised(question.label), question.id);
    byKey.set(normalised(question.id), question.id);
  }
  const matches = new Map<string, string>();
  for (const field of fields) {
    const id = byKey.get(normalised(field.label)) ?? byKey.get(normalised(field.name));
    if (id !== undefined) matches.set(field.name, id);
  }
  return matches;
}

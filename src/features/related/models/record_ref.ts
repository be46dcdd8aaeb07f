/**
 * Names one record of any module ("LEAD", "CONTACT", "ACCOUNT", "DEAL", "TASK", "CALL",
 * "MEETING") by its upper-case type and id. Equal references key the same panel lists: the
 * provider families compare instances of this class field by field.
 */
export class RecordRef {
  constructor(
    readonly entityType: string,
    readonly entityId: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RecordRef &&
      other.entityType === this.entityType &&
      other.entityId === this.entityId
    );
  }

  /** The start of every query and body that ties data to the record, in this order. */
  toQuery(): { entityType: string; entityId: number } {
    return { entityType: this.entityType, entityId: this.entityId };
  }
}

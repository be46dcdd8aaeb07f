/** The record the picker closed with; two picks are the same record when their ids are. */
export class PickedRecord {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PickedRecord && other.id === this.id;
  }
}

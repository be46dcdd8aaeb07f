import { formatAbsolute } from '../../core/formatting/format_absolute';
import { InfoSection } from './info_section';
import { LabeledValue } from './labeled_value';

/** What a record tells of its making. */
export type LoggedRecord = {
  readonly createdAt: Date | null;
  /** The creator's name, after the date; nothing without a creation date. */
  readonly createdBy: string | null;
  readonly updatedAt: Date | null;
};

export type LogMetadataSectionProps = {
  readonly record: LoggedRecord;
  readonly card: boolean;
};

/** A record's "Log metadata": when it was created and by whom, and when it last changed. */
export function LogMetadataSection({ record, card }: LogMetadataSectionProps) {
  const { createdAt, createdBy, updatedAt } = record;
  const created =
    createdAt === null
      ? null
      : [formatAbsolute(createdAt), createdBy]
          .filter((part) => part !== null && part.trim() !== '')
          .join(' · ');
  return (
    <InfoSection title="Log metadata" card={card}>
      <LabeledValue label="Created" value={created} />
      <LabeledValue label="Updated" value={updatedAt === null ? null : formatAbsolute(updatedAt)} />
    </InfoSection>
  );
}

import { styled } from '@mui/material/styles';
import { TIcon } from '../../t_icon';

export type TimelineTileProps = {
  /** The code point of the entry's icon. */
  readonly icon: number;
  readonly title: string;
  readonly description?: string | null;
  /** The line under the title: who and when. */
  readonly meta: string;
  /** The last entry of its list: no rail below its disc. */
  readonly last?: boolean;
};

const Entry = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'stretch',
  '& > .rail': {
    width: 28,
    flex: 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  '& .disc': {
    width: 28,
    height: 28,
    flex: 'none',
    borderRadius: '50%',
    backgroundColor: theme.tokens.surfaceMuted,
    color: theme.tokens.textSecondary,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  '& .line': {
    flex: 1,
    width: 2,
    margin: '2px 0',
    borderRadius: 2,
    backgroundColor: theme.tokens.border,
  },
  '& > .text': { marginLeft: 12, padding: '4px 0 16px', minWidth: 0 },
  '&[data-last] > .text': { paddingBottom: 0 },
  '& .headline': { ...theme.typography.labelLarge, margin: 0 },
  '& .headline > strong': { fontWeight: 600 },
  '& .headline > span': { fontWeight: 500 },
  '& .meta': {
    ...theme.typography.labelMedium,
    fontWeight: 400,
    color: theme.tokens.textMuted,
    marginTop: 2,
  },
}));

/** One entry of a record's timeline: an icon disc on a rail, the title and who and when. */
export function TimelineTile({
  icon,
  title,
  description = null,
  meta,
  last = false,
}: TimelineTileProps) {
  return (
    <Entry data-last={last || undefined}>
      <div className="rail">
        <div className="disc">
          <TIcon code={icon} size={14} />
        </div>
        {!last && <div className="line" />}
      </div>
      <div className="text">
        <p className="headline">
          <strong>{title}</strong>
          {description !== null && description !== '' && <span> · {description}</span>}
        </p>
        <div className="meta">{meta}</div>
      </div>
    </Entry>
  );
}

import { Fragment, useContext, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { NavIcons } from '../../design/nav_icons';
import { useTX } from '../../design/tx';
import { AppNavigatorContext } from '../navigation/app_navigator_context';

export type ChatAppBarProps = {
  /** Shown before the titles. */
  readonly avatar: ReactNode;
  readonly title: string;
  readonly subtitle?: string | null;
  /** The whole title area, its empty parts included, is one tap target. */
  readonly onTitleTap?: () => void;
  readonly actions?: readonly ReactNode[];
  /** Takes the place of the back button. */
  readonly leading?: ReactNode;
};

/** The bar's height, the bottom border included. */
export const chatAppBarHeight = 57;

const Bar = styled('header')(({ theme }) => ({
  flex: 'none',
  boxSizing: 'border-box',
  height: chatAppBarHeight,
  display: 'flex',
  alignItems: 'center',
  paddingRight: 4,
  backgroundColor: theme.tokens.surface,
  borderBottom: `1px solid ${theme.tokens.border}`,
  '& > .titles': {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    border: 0,
    padding: 0,
    background: 'none',
    font: 'inherit',
    color: 'inherit',
    textAlign: 'start',
  },
  '& > button.titles': { cursor: 'pointer' },
  '& .lines': { minWidth: 0, display: 'flex', flexDirection: 'column' },
  '& .title': {
    ...theme.typography.titleMedium,
    margin: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .subtitle': {
    ...theme.typography.bodySmall,
    color: theme.tokens.textMuted,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
}));

/** The top bar of a conversation: back, the avatar with the title and subtitle, the actions. */
export function ChatAppBar({
  avatar,
  title,
  subtitle,
  onTitleTap,
  actions = [],
  leading,
}: ChatAppBarProps) {
  const { isExpanded } = useTX();
  const navigator = useContext(AppNavigatorContext);
  const Back = NavIcons.back;
  let start: ReactNode = leading;
  if (start === undefined && !isExpanded && navigator !== null) {
    start = (
      <IconButton aria-label="Back" onClick={() => navigator.back()}>
        <Back aria-hidden="true" />
      </IconButton>
    );
  }
  // A button holds no heading: the title is the page's heading only where it is not tappable.
  const titles = (
    <>
      {avatar}
      <span className="lines">
        {onTitleTap ? <span className="title">{title}</span> : <h1 className="title">{title}</h1>}
        {subtitle && <span className="subtitle">{subtitle}</span>}
      </span>
    </>
  );
  return (
    <Bar style={{ paddingLeft: start === undefined && isExpanded ? 16 : 4 }}>
      {start}
      {onTitleTap ? (
        <button type="button" className="titles" onClick={onTitleTap}>
          {titles}
        </button>
      ) : (
        <Box className="titles">{titles}</Box>
      )}
      {actions.map((action, index) => (
        <Fragment key={index}>{action}</Fragment>
      ))}
    </Bar>
  );
}

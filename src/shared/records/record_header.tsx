import type { ReactNode } from 'react';
import { themeSheet } from '../../design/theme_sheet';
import type { QuickAction } from './quick_action';
import { QuickActionBar } from './quick_action_bar';

export type RecordHeaderProps = {
  /** The record's name. */
  readonly title: string;
  /** The line under the name, always shown. */
  readonly subtitle: string;
  /** As a rule a `TAvatar`; left out when an amount is given. */
  readonly avatar?: ReactNode;
  /** A large figure under the name (a deal's or payment's amount). */
  readonly amount?: string;
  /** Status chips. */
  readonly chips?: readonly ReactNode[];
  /** A further row under the chips. */
  readonly extra?: ReactNode;
  readonly quickActions?: readonly QuickAction[];
};

// Made once per theme, one class for the whole block: it is drawn in the first frame after a tap,
// where every styled box would build and serialise its styles anew.
const useHeaderClass = themeSheet((theme) => {
  const { color: _color, ...bodySmall } = theme.typography.bodySmall;
  return {
    backgroundColor: theme.tokens.surface,
    padding: '8px 16px 16px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    '& > .header-top': { display: 'flex', alignItems: 'center', width: '100%' },
    '& > .header-top > .header-avatar': { marginRight: 12, display: 'flex' },
    '& > .header-top > .header-text': { flex: 1, minWidth: 0 },
    '& > .header-top > .header-text > h1': {
      ...theme.typography.titleLarge,
      margin: 0,
      overflowWrap: 'anywhere',
    },
    '& > .header-top > .header-text > .header-subtitle': {
      ...bodySmall,
      color: theme.tokens.textMuted,
    },
    '& > .header-top > .header-text > .header-amount': {
      ...theme.typography.displaySmall,
      marginTop: 4,
    },
    '& > .header-chips': { marginTop: 12, display: 'flex', flexWrap: 'wrap', gap: 6 },
    '& > .header-chips > div': { display: 'flex' },
    '& > .header-extra': { marginTop: 12, width: '100%' },
    '& > .header-actions': { marginTop: 16, width: '100%' },
  };
});

/** The top block of a record's detail: avatar, name, figure, chips and the quick actions. */
export function RecordHeader({
  title,
  subtitle,
  avatar,
  amount,
  chips = [],
  extra,
  quickActions = [],
}: RecordHeaderProps) {
  const showAvatar = avatar !== undefined && amount === undefined;
  return (
    <div className={useHeaderClass()}>
      <div className="header-top">
        {showAvatar && <div className="header-avatar">{avatar}</div>}
        <div className="header-text">
          <h1>{title}</h1>
          <div className="header-subtitle">{subtitle}</div>
          {amount !== undefined && <div className="header-amount">{amount}</div>}
        </div>
      </div>
      {chips.length > 0 && (
        <div className="header-chips">
          {chips.map((chip, index) => (
            <div key={index}>{chip}</div>
          ))}
        </div>
      )}
      {extra !== undefined && <div className="header-extra">{extra}</div>}
      {quickActions.length > 0 && (
        <div className="header-actions">
          <QuickActionBar actions={quickActions} />
        </div>
      )}
    </div>
  );
}

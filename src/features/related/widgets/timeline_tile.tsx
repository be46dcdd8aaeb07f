/*
 * Draws one timeline row: an icon disc on a rail at the left, the title and meta text at the
 * right. The rail is a pseudo-element that fills the height the text leaves below the disc, so
 * consecutive rows join into one line.
 */
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { TIcon } from '../../../design/t_icon';

export type TimelineTileProps = {
  readonly icon: number;
  readonly title: string;
  readonly description: string | null;
  readonly meta: string;
  /** The last row draws no rail below its icon. */
  readonly last: boolean;
};

const Row = styled('li')({ display: 'flex', gap: 12, listStyle: 'none', margin: 0, padding: 0 });

/**
 * As a flex item the rail stretches to the row's height, and the line takes what the 32px disc
 * leaves, at least 12px.
 */
const Rail = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flex: 'none',
  width: 32,
  '&::after': {
    content: '""',
    flex: 1,
    width: 2,
    minHeight: 12,
    backgroundColor: theme.tokens.border,
  },
  '&[data-last="true"]::after': { display: 'none' },
}));

const Disc = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 32,
  height: 32,
  borderRadius: '50%',
  backgroundColor: theme.tokens.brandSoft,
  color: theme.tokens.brandText,
}));

/**
 * The bottom padding spaces the rows; a margin outside the row would break the line. The zero
 * minimum width lets long text shrink and wrap.
 */
const Body = styled('div')({ flex: 1, minWidth: 0, paddingBottom: 16 });

const Title = styled('div')(({ theme }) => ({
  ...theme.typography.titleSmall,
  color: theme.tokens.textPrimary,
  overflowWrap: 'anywhere',
}));

const Meta = styled('div')(({ theme }) => ({
  ...theme.typography.bodySmall,
  color: theme.tokens.textMuted,
  marginTop: 2,
}));

/** One history entry on the timeline's rail. */
export const TimelineTile = memo(function TimelineTile({
  icon,
  title,
  description,
  meta,
  last,
}: TimelineTileProps) {
  return (
    <Row>
      <Rail data-last={last}>
        <Disc>
          <TIcon code={icon} size={16} />
        </Disc>
      </Rail>
      <Body>
        <Title>{description ? `${title} · ${description}` : title}</Title>
        <Meta>{meta}</Meta>
      </Body>
    </Row>
  );
});

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { useTX } from '../../design/tx';
import { isEmptyValue } from './is_empty_value';
import { LabeledValue, type LabeledValueProps } from './labeled_value';

export type InfoSectionProps = {
  readonly title: string;
  /** The fields, as a rule `LabeledValue`s; other views are always shown. */
  readonly children: ReactNode;
  /** Column count; 2 on compact screens and 3 otherwise when none. */
  readonly columns?: number;
  /** Inside a card, as detail screens show it on expanded layouts. */
  readonly card?: boolean;
};

const columnGap = 12;

function asLabeledValue(child: ReactNode): ReactElement<LabeledValueProps> | null {
  return isValidElement<LabeledValueProps>(child) && child.type === LabeledValue ? child : null;
}

/**
 * A titled grid of labelled values. When more than half of them are empty it folds the empty
 * ones away behind "Show <n> empty fields", which opens them for as long as the section lives.
 */
export function InfoSection({ title, children, columns, card = false }: InfoSectionProps) {
  const { colors, text, isCompact } = useTX();
  const [showEmpty, setShowEmpty] = useState(false);
  const count = columns ?? (isCompact ? 2 : 3);
  const fields = Children.toArray(children);
  const empty = fields.filter((child) => {
    const field = asLabeledValue(child);
    return field !== null && isEmptyValue(field.props.value);
  });
  const folded = !showEmpty && empty.length * 2 > fields.length;
  const shown = folded ? fields.filter((child) => !empty.includes(child)) : fields;
  const columnWidth = `calc((100% - ${(count - 1) * columnGap}px) / ${count})`;

  const block = (
    <Box
      component="section"
      aria-label={title}
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Box
        component="h3"
        sx={
          card
            ? { ...text.titleMedium, m: 0 }
            : { ...text.labelSmall, m: 0, textTransform: 'uppercase' }
        }
      >
        {title}
      </Box>
      <Box
        sx={{
          mt: '12px',
          width: '100%',
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: `${columnGap}px`,
          rowGap: '16px',
        }}
      >
        {shown.map((child, index) => (
          <Box
            key={isValidElement(child) && child.key !== null ? child.key : index}
            sx={{ width: asLabeledValue(child)?.props.full ? '100%' : columnWidth, minWidth: 0 }}
          >
            {child}
          </Box>
        ))}
      </Box>
      {folded && (
        <Button
          variant="text"
          onClick={() => setShowEmpty(true)}
          sx={{ p: 0, minWidth: 0, color: colors.brandText }}
        >
          {`Show ${empty.length} empty fields`}
        </Button>
      )}
    </Box>
  );
  return card ? <Card>{block}</Card> : block;
}

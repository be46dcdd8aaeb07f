import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { showTSnack } from '../../design/widgets/feedback/show_t_snack';
import { useTX } from '../../design/tx';
import { copyToClipboard } from './copy_to_clipboard';
import { isEmptyValue } from './is_empty_value';
import { useLongPress } from './use_long_press';

export type LabeledValueProps = {
  readonly label: string;
  readonly value?: string | null;
  /** Dial, open or e-mail; only a value that is not empty can be tapped. */
  readonly onTap?: () => void;
  /** Takes the full width of its section instead of one column. */
  readonly full?: boolean;
};

/**
 * One caption over one value. A long press copies the trimmed value and says so; a value with
 * `onTap` is a link in the brand colour.
 */
export function LabeledValue({ label, value, onTap }: LabeledValueProps) {
  const { colors, text } = useTX();
  const empty = isEmptyValue(value);
  const shown = empty ? 'Not set' : value!.trim();

  const handleCopy = async () => {
    try {
      await copyToClipboard(shown);
    } catch {
      // Nothing was copied, so nothing is said.
      return;
    }
    showTSnack(`${label} copied`);
  };
  const { handlers, takeClick } = useLongPress(empty ? undefined : () => void handleCopy());

  const { color: _labelColor, ...bodySmall } = text.bodySmall;
  const { color: _valueColor, ...bodyMedium } = text.bodyMedium;
  const valueColor = empty ? colors.textDisabled : onTap ? colors.brandText : colors.textPrimary;
  const content = (
    <>
      <Box component="span" sx={{ ...bodySmall, color: colors.textMuted, display: 'block' }}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          ...bodyMedium,
          fontWeight: 500,
          color: valueColor,
          display: 'block',
          mt: '2px',
          overflowWrap: 'anywhere',
        }}
      >
        {shown}
      </Box>
    </>
  );
  const layout = {
    minHeight: 48,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
    textAlign: 'start',
    width: '100%',
    // The long press is the app's own; the system's text selection would fight it.
    userSelect: empty ? undefined : 'none',
    WebkitTouchCallout: 'none',
  } as const;

  if (onTap && !empty) {
    return (
      <ButtonBase
        {...handlers}
        onClick={() => {
          if (!takeClick()) onTap();
        }}
        sx={{ ...layout, borderRadius: '8px' }}
      >
        {content}
      </ButtonBase>
    );
  }
  return (
    <Box {...handlers} sx={layout}>
      {content}
    </Box>
  );
}

/*
 * Shows the file part of the import form: a pick button while there is no file, then a card with
 * the name, the size and a button to change it. Both buttons call the same onPick, and the choice
 * comes back as the file prop. The error line stands below either of them.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { UploadFile } from '../../../core/files/upload_file';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';

export type ImportFileSectionProps = {
  /**
   * Null until a file is chosen, which is what selects the pick button over the card.
   */
  readonly file: UploadFile | null;
  /** How many columns were read from the file; none when none were. */
  readonly columns: number;
  /**
   * Undefined shows no message; any string, even an empty one, draws the alert line.
   */
  readonly error: string | undefined;
  /**
   * False disables both buttons, as the form does while it submits.
   */
  readonly enabled: boolean;
  readonly onPick: () => void;
};

/**
 * Built on first use and then kept, as making a number formatter costs far more than using one.
 */
let compact: Intl.NumberFormat | undefined;

/** "1.2K" for 1,234 bytes, in the Indian compact form ("3.4L" past a lakh). */
function compactBytes(count: number): string {
  compact ??= new Intl.NumberFormat('en-IN', { notation: 'compact' });
  // The unit is simply put after the formatter's text, so 512 bytes read "512B". The steps are
  // decimal, not multiples of 1,024.
  return `${compact.format(count)}B`;
}

/** The file to import: the pick button, or the chosen file with its size and "Change". */
export function ImportFileSection({
  file,
  columns,
  error,
  enabled,
  onPick,
}: ImportFileSectionProps) {
  const { colors, text } = useTX();
  const { color: _color, ...bodySmall } = text.bodySmall;
  // The size line joins only the parts that exist: 512 bytes with 5 columns read "512B · 5
  // columns", and with 0 columns just "512B", without a trailing dot. Zero is usual for an Excel
  // file, whose headers aren't read on the device. The name's box has minWidth 0 so that a long
  // name is cut with an ellipsis instead of pushing "Change" out of the card.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      {file === null ? (
        <Button
          variant="outlined"
          disabled={!enabled}
          startIcon={<TIcon code={58154} />}
          onClick={onPick}
          sx={{ alignSelf: 'flex-start' }}
        >
          Choose CSV or Excel file
        </Button>
      ) : (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: '12px',
            borderRadius: '12px',
            border: `1px solid ${colors.border}`,
          }}
        >
          <TIcon code={58150} color={colors.brandText} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              sx={{
                ...text.titleSmall,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {file.name}
            </Box>
            <Box sx={{ ...bodySmall, color: colors.textMuted }}>
              {[compactBytes(file.bytes.byteLength), columns > 0 ? `${columns} columns` : null]
                .filter((part) => part !== null)
                .join(' · ')}
            </Box>
          </Box>
          <Button variant="text" disabled={!enabled} onClick={onPick}>
            Change
          </Button>
        </Box>
      )}
      {error !== undefined && (
        <Box role="alert" sx={{ ...bodySmall, color: colors.danger }}>
          {error}
        </Box>
      )}
    </Box>
  );
}

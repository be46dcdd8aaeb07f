import { useId } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useTX } from '../../tx';

export type TSwitchFieldProps = {
  readonly title: string;
  /** The explanation line, always shown. */
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
};

/** An on/off setting with its explanation, read out together as one control. */
export function TSwitchField({ title, subtitle, value, onChanged }: TSwitchFieldProps) {
  const { colors, text } = useTX();
  const id = useId();
  const { color: _color, ...bodySmall } = text.bodySmall;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* A real label: it names the switch wherever the form is scrolled to. */}
        <Box
          component="label"
          htmlFor={`${id}-input`}
          sx={{ ...text.titleSmall, display: 'block' }}
        >
          {title}
        </Box>
        <Box id={`${id}-subtitle`} sx={{ ...bodySmall, color: colors.textMuted }}>
          {subtitle}
        </Box>
      </Box>
      <Switch
        checked={value}
        onChange={(_event, checked) => onChanged(checked)}
        slotProps={{
          input: {
            id: `${id}-input`,
            'aria-describedby': `${id}-subtitle`,
          },
        }}
      />
    </Box>
  );
}

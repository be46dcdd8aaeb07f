import Box from '@mui/material/Box';
import { useTX } from '../../tx';
import { TAvatar } from './t_avatar';

export type TAvatarStackPerson = { readonly id: number; readonly name: string };

export type TAvatarStackProps = {
  readonly people: readonly TAvatarStackPerson[];
  /** How many avatars are drawn; the rest are counted in a "+n" disc. */
  readonly max: number;
};

// Each disc is a small avatar in a 2 px ring and starts 26 px after the one before.
const ring = 2;
const disc = 28 + 2 * ring;
const step = 26;

/** A few overlapping small avatars, with a "+n" disc for the people not drawn. */
export function TAvatarStack({ people, max }: TAvatarStackProps) {
  const { colors, text } = useTX();
  const shown = people.slice(0, Math.max(0, max));
  const hidden = people.length - shown.length;
  const discs = shown.length + (hidden > 0 ? 1 : 0);
  const { color: _color, ...labelSmall } = text.labelSmall;

  const ringAt = (index: number) =>
    ({
      position: 'absolute',
      top: 0,
      left: index * step,
      width: disc,
      height: disc,
      p: `${ring}px`,
      borderRadius: '50%',
      bgcolor: colors.surface,
      display: 'flex',
    }) as const;

  return (
    <Box
      role="img"
      aria-label={people.map((person) => person.name).join(', ')}
      sx={{
        position: 'relative',
        flex: 'none',
        height: disc,
        width: discs === 0 ? 0 : (discs - 1) * step + disc,
      }}
    >
      {shown.map((person, index) => (
        <Box key={index} aria-hidden sx={ringAt(index)}>
          <TAvatar id={person.id} name={person.name} size="sm" />
        </Box>
      ))}
      {hidden > 0 && (
        <Box aria-hidden sx={ringAt(shown.length)}>
          <Box
            sx={{
              ...labelSmall,
              letterSpacing: 0,
              color: colors.textSecondary,
              flex: 1,
              borderRadius: '50%',
              bgcolor: colors.surfaceMuted,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            +{hidden}
          </Box>
        </Box>
      )}
    </Box>
  );
}

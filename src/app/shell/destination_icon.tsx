import Badge from '@mui/material/Badge';
import { TIcon } from '../../design/t_icon';

export type DestinationIconProps = {
  readonly icon: number;
  /** The badge text, or none for no badge. */
  readonly badge: string | null;
};

/** An entry's icon, with the agenda's count of overdue activities when it has one. */
export function DestinationIcon({ icon, badge }: DestinationIconProps) {
  if (badge === null) return <TIcon code={icon} />;
  return (
    <Badge badgeContent={badge}>
      <TIcon code={icon} />
    </Badge>
  );
}

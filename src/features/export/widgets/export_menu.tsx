import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { TIcon } from '../../../design/t_icon';
import { exportFormats, type ExportFormat } from '../models/export_format';

export type ExportMenuProps = {
  /** The button the menu hangs from; kept while it closes. */
  readonly anchor: HTMLElement | null;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onChoose: (format: ExportFormat) => void;
};

const downloadGlyph = 57522;

/** The export button's menu of file formats (loaded with the button's first tap). */
export function ExportMenu({ anchor, open, onClose, onChoose }: ExportMenuProps) {
  return (
    <Menu
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {exportFormats.map((format) => (
        <MenuItem key={format.value} sx={{ minHeight: 48 }} onClick={() => onChoose(format)}>
          <ListItemIcon>
            <TIcon code={downloadGlyph} size={20} />
          </ListItemIcon>
          Export as {format.label}
        </MenuItem>
      ))}
    </Menu>
  );
}

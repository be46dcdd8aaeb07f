import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { bareFileName } from '../../core/files/bare_file_name';
import { mimeTypeFor } from '../../core/files/mime_type_for';
import { UploadFile } from '../../core/files/upload_file';
import { TIcon } from '../../design/t_icon';
import { showTSnack } from '../../design/widgets/feedback/show_t_snack';
import { showTSheet } from '../../design/widgets/overlays/show_t_sheet';
import type { DeviceFile } from './device/device_file';
import { FileAccessError } from './device/file_access_error';
import { pickDeviceFile } from './device/pick_device_file';
import { pickDeviceImage } from './device/pick_device_image';
import { FileSource, fileSources } from './file_source';

export type PickUploadFileOptions = {
  /** Extensions (without the dot) the file browser offers; none means any file. Not for photos. */
  readonly extensions?: readonly string[] | null;
  /** The sources offered; all three by default. */
  readonly sources?: readonly FileSource[];
};

/**
 * Lets the user take a photo, choose one or browse the files, and gives the file ready for
 * upload; none when the user backs out. A file that cannot be opened says "Couldn’t open that
 * file" while the asking screen (`isMounted`) is still open.
 */
export async function pickUploadFile(
  isMounted: () => boolean,
  { extensions = null, sources = fileSources }: PickUploadFileOptions = {},
): Promise<UploadFile | null> {
  const offered = fileSources.filter((source) => sources.includes(source));
  const source = offered.length === 1 ? offered[0] : await chooseSource(offered);
  if (source === undefined) return null;
  let picked: DeviceFile | null;
  try {
    picked =
      source === FileSource.files
        ? await pickDeviceFile(extensions)
        : await pickDeviceImage(source === FileSource.camera ? 'camera' : 'gallery');
  } catch (error) {
    if (!(error instanceof FileAccessError)) throw error;
    if (isMounted()) showTSnack('Couldn’t open that file');
    return null;
  }
  if (picked === null) return null;
  // A name from the device is only ever used bare.
  const name = bareFileName(picked.name) ?? 'file';
  return new UploadFile(name, mimeTypeFor(name), picked.bytes);
}

function chooseSource(offered: readonly FileSource[]): Promise<FileSource | undefined> {
  return showTSheet<FileSource>(
    (close) => (
      <List disablePadding>
        {offered.map((source) => (
          <ListItemButton key={source.name} onClick={() => close(source)}>
            <ListItemIcon>
              <TIcon code={source.icon} />
            </ListItemIcon>
            <ListItemText primary={source.label} />
          </ListItemButton>
        ))}
      </List>
    ),
    'Add file',
  );
}

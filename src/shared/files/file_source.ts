/** Where a file for upload comes from, with its row in the "Add file" chooser. */
export const FileSource = Object.freeze({
  camera: Object.freeze({ name: 'camera', label: 'Take photo', icon: 57444 }),
  gallery: Object.freeze({ name: 'gallery', label: 'Choose photo', icon: 57590 }),
  files: Object.freeze({ name: 'files', label: 'Browse files', icon: 57645 }),
});

export type FileSource = (typeof FileSource)[keyof typeof FileSource];

/** Every source, in the chooser's order. */
export const fileSources: readonly FileSource[] = Object.freeze(Object.values(FileSource));

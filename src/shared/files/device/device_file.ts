/** A file the device handed over: its name as given, and its whole content. */
export type DeviceFile = { readonly name: string; readonly bytes: Uint8Array };

/**
 * Validates the role dialog's two texts independently, giving each its own message or null when it
 * passes. Blank text counts as empty, and the length limits apply after trimming, so surrounding
 * spaces don't use them up.
 */
export type RoleDialogErrors = {
  readonly name: string | null;
  readonly description: string | null;
};

/** The checks of the role dialog, both at once, on texts trimmed first. */
export function roleDialogCheck(name: string, description: string): RoleDialogErrors {
  const trimmedName = name.trim();
  const trimmedDescription = description.trim();
  return {
    name:
      trimmedName.length === 0
        ? 'Enter a name'
        : trimmedName.length > 100
          ? 'Keep it under 100 characters'
          : null,
    description:
      trimmedDescription.length === 0
        ? 'Describe who this role is for'
        : trimmedDescription.length > 1000
          ? 'Keep it under 1000 characters'
          : null,
  };
}

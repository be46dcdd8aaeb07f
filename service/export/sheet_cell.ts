/** One value of an exported table: text, a number, or empty. */
export type SheetCell = string | number | null;

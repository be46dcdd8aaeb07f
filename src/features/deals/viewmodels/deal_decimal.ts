const decimal = /^(?:\d+\.?\d*|\.\d+)$/;

/** A stored amount as the form's text: whole numbers plainly (150), others with two decimals. */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(2);
}

/** An amount as typed, every "," dropped ("1,2,3" reads 123); none when it is no plain number. */
export function readDecimal(text: string): number | null {
  const plain = text.trim().replace(/,/g, '');
  return decimal.test(plain) ? Number(plain) : null;
}

import type { ReactElement } from 'react';
import { mailtoUrl } from '../../platform/launch/mailto_url';
import { telUrl } from '../../platform/launch/tel_url';
import { LabeledValue } from './labeled_value';

export type DetailReachValuesOptions = {
  readonly phone: string | null;
  readonly email: string | null;
  /** Each takes the whole row (expanded layouts). */
  readonly full: boolean;
  readonly onOpen: (url: string | null) => void;
};

/**
 * The record's phone and e-mail as the first values of an `InfoSection`, each opening the
 * dialler or the mail client. A list, so that the section counts them as its own values.
 */
export function detailReachValues({
  phone,
  email,
  full,
  onOpen,
}: DetailReachValuesOptions): readonly ReactElement[] {
  const dialTo = telUrl(phone);
  return [
    <LabeledValue
      key="phone"
      label="Phone"
      value={phone}
      full={full}
      onTap={dialTo === null ? undefined : () => onOpen(dialTo)}
    />,
    <LabeledValue
      key="email"
      label="Email"
      value={email}
      full={full}
      onTap={() => onOpen(mailtoUrl(email))}
    />,
  ];
}

import type { LucideIcon } from 'lucide-react';
import AtSign from 'lucide-react/icons/at-sign';
import CircleExclamationPoint from 'lucide-react/icons/circle-exclamation-point';
import CloudExclamationPoint from 'lucide-react/icons/cloud-exclamation-point';
import Eye from 'lucide-react/icons/eye';
import EyeOff from 'lucide-react/icons/eye-off';
import FileQuestionMark from 'lucide-react/icons/file-question-mark';
import Info from 'lucide-react/icons/info';
import KeyRound from 'lucide-react/icons/key-round';
import LinkHorizontalOff from 'lucide-react/icons/link-horizontal-off';
import Lock from 'lucide-react/icons/lock';
import LogOut from 'lucide-react/icons/log-out';
import Mail from 'lucide-react/icons/mail';
import TriangleExclamationPoint from 'lucide-react/icons/triangle-exclamation-point';
import User from 'lucide-react/icons/user';

/**
 * The icons of the pages a launch may draw before the shell (the auth pages, the splash, the
 * failure pages), by font code point: these come with the first paint, the rest with the shell.
 * Each is imported from its own file: the package's index would bring every icon along.
 */
export const firstIcons: Readonly<Record<number, LucideIcon>> = Object.freeze({
  57422: AtSign, // at-sign
  57463: CircleExclamationPoint, // circle-alert
  57530: Eye, // eye
  57531: EyeOff, // eye-off
  57593: Info, // info
  57604: LinkHorizontalOff, // link-2-off
  57611: Lock, // lock
  57614: LogOut, // log-out
  57615: Mail, // mail
  57747: TriangleExclamationPoint, // triangle-alert
  57759: User, // user
  58146: FileQuestionMark, // file-question-mark
  58531: KeyRound, // key-round
  58931: CloudExclamationPoint, // cloud-alert
});

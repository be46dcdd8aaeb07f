import {
  ArrowRight,
  ArrowUpDown,
  AtSign,
  Bell,
  BellOff,
  BriefcaseBusiness,
  BuildingComplex,
  Calendar,
  CalendarClock,
  CalendarDays,
  Camera,
  Check,
  ChevronDown,
  ChevronRight,
  ChevronUp,
  CircleCheck,
  CircleExclamationPoint,
  Clock,
  CloudExclamationPoint,
  ContactRound,
  Copy,
  CreditCard,
  Download,
  EllipsisVertical,
  Eye,
  EyeOff,
  FileQuestionMark,
  FileSpreadsheet,
  FileText,
  FileUp,
  Flame,
  Handshake,
  Image,
  Info,
  KeyRound,
  LayoutDashboard,
  LayoutGrid,
  LifeBuoy,
  Link,
  LinkHorizontalOff,
  ListChecks,
  Lock,
  LogOut,
  Mail,
  Megaphone,
  MessageCircle,
  Moon,
  Paperclip,
  Pencil,
  Phone,
  Pin,
  Plug,
  Plus,
  Receipt,
  RefreshCw,
  RotateCcwClock,
  Search,
  SearchX,
  Send,
  ShieldCheck,
  SlidersHorizontal,
  Smartphone,
  Snowflake,
  Sparkles,
  SquareCheckBig,
  SquarePen,
  StickyNote,
  Sun,
  Tag,
  Target,
  Thermometer,
  Trash,
  TrendingDown,
  TrendingUp,
  TriangleExclamationPoint,
  Unplug,
  Upload,
  User,
  UserPlus,
  UserRoundCheck,
  Users,
  Video,
  WifiOff,
  Workflow,
  X,
  type LucideIcon,
} from 'lucide-react';

/**
 * The design names icons by their code point in the Lucide icon font; these are the lucide-react
 * components for them. Named imports keep the bundle to the icons listed here.
 */
export const iconTable: Readonly<Record<number, LucideIcon>> = Object.freeze({
  57417: ArrowRight, // arrow-right
  57422: AtSign, // at-sign
  57433: Bell, // bell
  57434: BellOff, // bell-off
  57443: Calendar, // calendar
  57444: Camera, // camera
  57452: Check, // check
  57453: ChevronDown, // chevron-down
  57455: ChevronRight, // chevron-right
  57456: ChevronUp, // chevron-up
  57463: CircleExclamationPoint, // circle-alert
  57479: Clock, // clock
  57502: Copy, // copy
  57514: CreditCard, // credit-card
  57522: Download, // download
  57527: EllipsisVertical, // ellipsis-vertical
  57530: Eye, // eye
  57531: EyeOff, // eye-off
  57548: FileText, // file-text
  57554: Flame, // flame
  57590: Image, // image
  57593: Info, // info
  57599: LayoutGrid, // layout-grid
  57601: LifeBuoy, // life-buoy
  57602: Link, // link
  57604: LinkHorizontalOff, // link-2-off
  57611: Lock, // lock
  57614: LogOut, // log-out
  57615: Mail, // mail
  57622: MessageCircle, // message-circle
  57630: Moon, // moon
  57645: Paperclip, // paperclip
  57651: Phone, // phone
  57661: Plus, // plus
  57669: RefreshCw, // refresh-cw
  57681: Search, // search
  57682: Send, // send
  57699: Smartphone, // smartphone
  57701: Snowflake, // snowflake
  57706: SquareCheckBig, // square-check-big
  57714: SquarePen, // square-pen
  57720: Sun, // sun
  57727: Tag, // tag
  57728: Target, // target
  57734: Thermometer, // thermometer
  57742: Trash, // trash-2
  57744: TrendingDown, // trending-down
  57745: TrendingUp, // trending-up
  57747: TriangleExclamationPoint, // triangle-alert
  57758: Upload, // upload
  57759: User, // user
  57762: UserPlus, // user-plus
  57764: Users, // users
  57765: Video, // video
  57775: WifiOff, // wifi-off
  57778: X, // x
  57793: LayoutDashboard, // layout-dashboard
  57808: ListChecks, // list-checks
  57845: RotateCcwClock, // history
  57849: Pencil, // pencil
  57855: ShieldCheck, // shield-check
  57894: CircleCheck, // circle-check
  57909: Megaphone, // megaphone
  57945: Pin, // pin
  58000: BuildingComplex, // building-2
  58010: SlidersHorizontal, // sliders-horizontal
  58041: CalendarDays, // calendar-days
  58115: StickyNote, // sticky-note
  58116: CalendarClock, // calendar-clock
  58146: FileQuestionMark, // file-question-mark
  58150: FileSpreadsheet, // file-spreadsheet
  58154: FileUp, // file-up
  58237: ArrowUpDown, // arrow-up-down
  58239: Plug, // plug
  58323: Receipt, // receipt
  58386: Sparkles, // sparkles
  58405: Workflow, // workflow
  58461: Unplug, // unplug
  58467: ContactRound, // contact-round
  58473: UserRoundCheck, // user-round-check
  58531: KeyRound, // key-round
  58541: SearchX, // search-x
  58816: Handshake, // handshake
  58837: BriefcaseBusiness, // briefcase-business
  58931: CloudExclamationPoint, // cloud-alert
});

/**
 * The component for a code point. An unknown code point is a mistake in the calling code, so it
 * throws rather than drawing nothing.
 */
export function iconFor(codePoint: number): LucideIcon {
  const icon = iconTable[codePoint];
  if (!icon) throw new Error(`No icon for code point ${codePoint}`);
  return icon;
}
